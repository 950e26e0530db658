import { App } from '@capacitor/app';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushData, PushListener, PushMessage, PushMessaging } from './push';

/** How long the push service may take to hand out a token before we give up. */
const TOKEN_TIMEOUT_MS = 15000;

/**
 * The Android push service through the Capacitor plugin.
 *
 * The plugin reports a tap on a system notification the same way whether it launched
 * the app or brought it back from the background. A tap that arrives before the app has
 * ever gone to the background is the launch message: it is kept for `initialMessage`
 * and not reported as an opened message, so a launch from a tap starts like any other.
 */
let backgrounded = false;
let launchMessage: PushMessage | undefined;
let started = false;
const foregroundListeners: PushListener[] = [];
const openedListeners: PushListener[] = [];

/** The intent extras that the push service adds on its own; not part of the message's data. */
function isServiceKey(key: string): boolean {
  return key.startsWith('google.') || key.startsWith('gcm.') || key === 'from' || key === 'collapse_key';
}

function dataOf(raw: unknown): PushData {
  const data: PushData = {};
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (!isServiceKey(key)) data[key] = value;
    }
  }
  return data;
}

function toMessage(n: PushNotificationSchema): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data: dataOf(n.data),
    // The plugin passes on the notification's title and body but not its image address.
    notification: hasNotification ? { title: n.title, body: n.body, android: {} } : undefined,
  };
}

function start(): void {
  if (started) return;
  started = true;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!isActive) backgrounded = true;
  });
  void PushNotifications.addListener('pushNotificationReceived', (n) => {
    const message = toMessage(n);
    for (const listener of foregroundListeners) listener(message);
  });
  void PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
    const message: PushMessage = { data: dataOf(action.notification?.data) };
    if (!backgrounded) {
      launchMessage ??= message;
      return;
    }
    for (const listener of openedListeners) listener(message);
  });
}

export const nativePush: PushMessaging = {
  async initialMessage() {
    start();
    return launchMessage;
  },
  onMessage(listener) {
    start();
    foregroundListeners.push(listener);
  },
  onMessageOpenedApp(listener) {
    start();
    openedListeners.push(listener);
  },
  async requestPermission() {
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  },
  async getToken() {
    const token = new Promise<string>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', (t) => {
          done();
          resolve(t.value);
        }),
        PushNotifications.addListener('registrationError', (e) => {
          done();
          reject(new Error(`push registration failed: ${e.error}`));
        }),
      ];
      const timer = setTimeout(() => {
        done();
        reject(new Error('push registration timed out'));
      }, TOKEN_TIMEOUT_MS);
      function done() {
        clearTimeout(timer);
        for (const h of handles) void h.then((handle) => handle.remove());
      }
    });
    await PushNotifications.register();
    const value = await token;
    return value === '' ? undefined : value;
  },
};
