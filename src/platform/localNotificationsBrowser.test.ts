/*
 * Runs the browser notifications against a fake Notification class put in place of the global one.
 * The fake records each instance it constructs, so a test can read the title and options passed to
 * it and fire the click handler by hand. Its permission and list of instances are static, hence
 * shared between tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLocalNotifications } from './localNotificationsBrowser';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { image?: string },
  ) {
    // Constructing a notification is what displays it in the browser API, so the constructor is
    // the place to record it.
    FakeNotification.shown.push(this);
  }
  close() {
    this.closed = true;
  }
}

afterEach(() => {
  FakeNotification.shown = [];
  FakeNotification.permission = 'granted';
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('browser local notifications', () => {
  it('shows under the id as tag, with the picture, and hands the payload back on a click', async () => {
    vi.stubGlobal('Notification', FakeNotification);
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const taps: Array<string | undefined> = [];
    await browserLocalNotifications.initialise({ smallIcon: 'ic_launcher', onTap: (p) => taps.push(p) });
    await browserLocalNotifications.show({
      id: 1,
      title: 'T',
      body: 'B',
      payload: '{"topicName":"Order Notification"}',
      bigPicture: { picturePath: 'data:image/png;base64,AA', largeIconPath: 'data:image/png;base64,BB', contentTitleHtml: '<b>T</b>', summaryHtml: 'B' },
    });
    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('T');
    expect(shown.options).toMatchObject({ body: 'B', tag: '1', image: 'data:image/png;base64,AA', icon: 'data:image/png;base64,BB' });
    // Stands in for the user's click; the handler closes the notification and passes the payload
    // to the onTap given to initialise.
    shown.onclick?.();
    expect(taps).toEqual(['{"topicName":"Order Notification"}']);
    expect(shown.closed).toBe(true);
  });

  it('shows nothing before the user allowed notifications', async () => {
    // "default" means the user has not answered yet; show returns quietly for anything but
    // "granted", so nothing is constructed.
    FakeNotification.permission = 'default';
    vi.stubGlobal('Notification', FakeNotification);
    await browserLocalNotifications.show({ id: 1, title: 'T', body: 'B', payload: '{}' });
    expect(FakeNotification.shown).toEqual([]);
  });
});
