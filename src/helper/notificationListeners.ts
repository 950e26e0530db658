import { debugLog } from '../framework/debugLog';
import { isNative } from '../platform/isNative';
import type { LocalNotifications } from '../platform/localNotifications';
import { browserLocalNotifications } from '../platform/localNotificationsBrowser';
import type { PushMessage, PushMessaging } from '../platform/push';
import { browserPush } from '../platform/pushBrowser';
import type { NotificationTargets } from './NotificationTargets';

/**
 * The push and local-notification listeners, subscribed at start-up for the life of the app,
 * before anything is drawn: a message of the first moment is not lost. The start page holds
 * only this; what a message does (the notification shown, the order list opened) is in the
 * notification helper's own file. What arrives before that file is here waits for it, is
 * handed over once when it comes, and is never handled twice.
 */
export type NotificationEvent =
  | { readonly kind: 'launch'; readonly message: PushMessage }
  | { readonly kind: 'message'; readonly message: PushMessage }
  | { readonly kind: 'opened'; readonly message: PushMessage }
  | { readonly kind: 'tap'; readonly payload: string | undefined };

/** How long to wait before asking again for the helper's file that did not come. */
export const HANDLER_RETRY_MS = 3000;

let started: Promise<void> | undefined;
/** Where the events lead once the helper handles them, as the start-up handed it in. */
let targets: NotificationTargets | undefined;
let handler: ((event: NotificationEvent) => void) | undefined;
const waiting: NotificationEvent[] = [];
let fetching = false;
let retry: ReturnType<typeof setTimeout> | undefined;

function relay(event: NotificationEvent): void {
  if (handler) {
    handler(event);
    return;
  }
  waiting.push(event);
  fetchHandling();
}

/**
 * Reads the message that launched the app, sets up local notifications and subscribes to
 * both push streams, once however often it is called (the first call's `leadTo` holds). A
 * failure is only logged. `leadTo`: where the events lead, handed to the helper.
 */
export function listenForNotifications(leadTo: NotificationTargets): Promise<void> {
  targets ??= leadTo;
  started ??= (async () => {
    try {
      const { push, local } = await platformParts();
      const launch = await push.initialMessage();
      if (launch) relay({ kind: 'launch', message: launch });
      void local
        .initialise({ smallIcon: 'ic_launcher', onTap: (payload) => relay({ kind: 'tap', payload }) })
        .catch((error: unknown) => debugLog('local notifications not set up', error));
      push.onMessage((message) => relay({ kind: 'message', message }));
      push.onMessageOpenedApp((message) => relay({ kind: 'opened', message }));
    } catch (error) {
      debugLog('notification set-up failed', error);
    }
  })();
  return started;
}

/**
 * The device's push messages and local notifications: the same objects `push` and
 * `localNotifications` choose, but the Android half is fetched only inside the Android shell
 * (a file of the app itself, before the first frame), so the browser's start page is
 * without it.
 */
async function platformParts(): Promise<{ push: PushMessaging; local: LocalNotifications }> {
  if (!isNative()) return { push: browserPush, local: browserLocalNotifications };
  const [{ nativePush }, { nativeLocalNotifications }] = await Promise.all([
    import('../platform/pushNative'),
    import('../platform/localNotificationsNative'),
  ]);
  return { push: nativePush, local: nativeLocalNotifications };
}

/** Where the helper's file comes from (a settable object, so that tests can make it fail). */
export const handlingFile = { load: () => import('./startNotifications') };

/**
 * Fetches the helper's file, which takes over with `handleNotifications`; asked for by the
 * splash once its picture is drawn, and by a message that comes before. While a message
 * waits and the file does not come, it is asked for again every few seconds.
 */
export function fetchHandling(): void {
  // Without the start-up's targets nothing listens, so nothing waits to be handled.
  if (handler || fetching || !targets) return;
  const leadTo = targets;
  fetching = true;
  clearTimeout(retry);
  handlingFile.load().then(
    (m) => {
      fetching = false;
      m.startNotifications(leadTo);
    },
    (error: unknown) => {
      fetching = false;
      debugLog('notification handling not fetched', error);
      if (waiting.length > 0) retry = setTimeout(fetchHandling, HANDLER_RETRY_MS);
    },
  );
}

/** The helper takes every event from now on, beginning with those that waited, in order. */
export function handleNotifications(handle: (event: NotificationEvent) => void): void {
  handler = handle;
  clearTimeout(retry);
  for (const event of waiting.splice(0)) handle(event);
}
