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
let loadTargets: (() => Promise<NotificationTargets>) | undefined;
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
 * failure is only logged. `leadTo` fetches where the events lead, for the helper: like the
 * helper's own file, that code is not part of the start page.
 */
export function listenForNotifications(leadTo: () => Promise<NotificationTargets>): Promise<void> {
  loadTargets ??= leadTo;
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
 * Fetches the helper's file and where the events lead; the helper takes over with
 * `handleNotifications`. Asked for by the splash once its picture is drawn, and by a
 * message that comes before. While a message waits and the files do not come, they are
 * asked for again every few seconds.
 */
export function fetchHandling(): void {
  // Before the start-up's listening nothing waits to be handled.
  if (handler || fetching || !loadTargets) return;
  fetching = true;
  clearTimeout(retry);
  Promise.all([handlingFile.load(), loadTargets()]).then(
    ([m, targets]) => {
      fetching = false;
      m.startNotifications(targets);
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
