/*
 * Runs the Android notifications against a mocked Capacitor plugin that writes its calls to one
 * ordered log. The tests read that log to check the channel, the scheduled fields and the order of
 * removing and posting. The module under test keeps its channel promise between tests, so
 * createChannel is logged only by the first show or initialise that needs it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory uses must be hoisted too.
 */
const calls = vi.hoisted(() => ({ log: [] as Array<[string, unknown]>, failRemove: false }));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    createChannel: async (channel: unknown) => void calls.log.push(['createChannel', channel]),
    addListener: async () => ({ remove: async () => {} }),
    removeDeliveredNotificationsById: async (options: unknown) => {
      // Logged before the throw, so a failed removal still appears in the expected order.
      calls.log.push(['remove', options]);
      if (calls.failRemove) throw new Error('not supported');
    },
    schedule: async (options: unknown) => void calls.log.push(['schedule', options]),
  },
}));

import { nativeLocalNotifications } from './localNotificationsNative';

beforeEach(() => {
  calls.log = [];
  calls.failRemove = false;
});

const request = (title: string) => ({ id: 1, title, body: 'Your order is on the way', payload: '{"order_id":"7"}' });

describe('Android local notifications', () => {
  it('files every notification under the one maximum-importance channel', async () => {
    await nativeLocalNotifications.initialise({ smallIcon: 'ic_launcher', onTap: () => {} });
    await nativeLocalNotifications.show(request('Order #7'));
    // The channel comes first in the log because initialise waits for it before show schedules
    // anything.
    const [kind, channel] = calls.log[0];
    expect(kind).toBe('createChannel');
    expect(channel).toMatchObject({ name: 'High Importance Notifications', importance: 5, vibration: true, lights: false });
    const scheduled = calls.log.find(([k]) => k === 'schedule')![1] as { notifications: Array<Record<string, unknown>> };
    expect(scheduled.notifications[0]).toMatchObject({
      id: 1,
      title: 'Order #7',
      channelId: (channel as { id: string }).id,
      autoCancel: true,
      extra: { payload: '{"order_id":"7"}' },
    });
  });

  // show swallows a failed removal, so both cases must give the same log.
  it.each([
    ['the old one is taken down', false],
    ['taking the old one down fails', true],
  ])('a second notification replaces the first and still alerts: %s', async (_label, failRemove) => {
    calls.failRemove = failRemove;
    await nativeLocalNotifications.show(request('First'));
    await nativeLocalNotifications.show(request('Second'));
    // Each one first removes whatever still shows under its id, then is posted afresh.
    expect(calls.log.filter(([k]) => k !== 'createChannel').map(([k, o]) => [k, k === 'remove' ? o : (o as { notifications: Array<{ title: string }> }).notifications[0].title])).toEqual([
      ['remove', { ids: [1] }],
      ['schedule', 'First'],
      ['remove', { ids: [1] }],
      ['schedule', 'Second'],
    ]);
  });
});
