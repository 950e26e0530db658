/*
 * Checks that the set-up reads the launch message before it listens, survives failures and happens
 * once. Push, local notifications and the log are mocks that write to the shared `calls`, while
 * NotificationHelper is real, so an unreadable topic fails in its own conversion. The sequence in
 * `calls.order` is the order the set-up took.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../platform/push';

const calls = vi.hoisted(() => ({
  launch: undefined as (() => Promise<PushMessage | undefined>) | undefined,
  order: [] as string[],
  logged: [] as unknown[][],
}));
vi.mock('../platform/push', () => ({
  push: {
    initialMessage: () => {
      calls.order.push('launch read');
      return calls.launch!();
    },
    onMessage: () => void calls.order.push('foreground listener'),
    onMessageOpenedApp: () => void calls.order.push('opened listener'),
  },
}));
vi.mock('../platform/localNotifications', () => ({
  localNotifications: { initialise: async () => void calls.order.push('local notifications') },
}));
vi.mock('../framework/debugLog', () => ({ debugLog: (...parts: unknown[]) => void calls.logged.push(parts) }));

/** A fresh copy of the module: the set-up runs once per copy. */
async function freshStart(): Promise<() => Promise<void>> {
  // The module keeps its set-up promise, so without the reset a later test would get the finished
  // promise of an earlier one and record no calls.
  vi.resetModules();
  return (await import('./startNotifications')).startNotifications;
}

beforeEach(() => {
  calls.order = [];
  calls.logged = [];
});

describe('notification set-up', () => {
  const LAUNCHES: Array<[string, PushMessage | undefined, string[]]> = [
    ['no launch message', undefined, []],
    ['a launch from an order message', { data: { topic: 'Order Notification', order_id: '7' } }, []],
    ['an unreadable launch message', { data: { topic: 7 } }, ['launch message not readable']],
  ];
  it.each(LAUNCHES)('with %s: reads it first and drops it, then listens', async (_case, launch, logged) => {
    calls.launch = async () => launch;
    await (await freshStart())();
    expect(calls.order).toEqual(['launch read', 'local notifications', 'foreground listener', 'opened listener']);
    expect(calls.logged.map(([what]) => what)).toEqual(logged);
  });

  // The rejection comes from the launch read, before a listener is added; it is logged and the
  // returned promise still resolves.
  it('a push service that fails is logged and stops nothing else', async () => {
    calls.launch = () => Promise.reject(new Error('no push service'));
    await expect((await freshStart())()).resolves.toBeUndefined();
    expect(calls.logged.map(([what]) => what)).toEqual(['notification set-up failed']);
  });

  // The second call gets the promise still pending, the third the settled one.
  it('sets up once however often it is started: no listener twice', async () => {
    calls.launch = async () => undefined;
    const start = await freshStart();
    await Promise.all([start(), start()]);
    await start();
    expect(calls.order).toEqual(['launch read', 'local notifications', 'foreground listener', 'opened listener']);
  });
});
