import { settings } from '../config/env';
import type { PushData, PushListener, PushMessage, PushMessaging } from './push';

/**
 * Push messages in a browser. There is no push service here: in a build for tests
 * (`settings.testMode`) the local ordering server sends the messages that its push control
 * receives over an event stream; any other build receives none. A server without that
 * stream answers 404 and the stream closes for good.
 *
 * As on a phone, a message that arrives while the page is in view goes to the foreground
 * listeners; one that arrives while the page is hidden is shown as a system notification
 * from its notification part, and clicking that notification reports it as opened.
 */
const STREAM_PATH = '/__test/push/stream';

let source: EventSource | undefined;
const foregroundListeners: PushListener[] = [];
const openedListeners: PushListener[] = [];

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads one event of the stream: {data, notification?}; anything else is dropped. */
export function parsePushEvent(raw: string): PushMessage | undefined {
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return undefined;
  const o = json as Record<string, unknown>;
  const data: PushData = o.data && typeof o.data === 'object' && !Array.isArray(o.data) ? { ...(o.data as PushData) } : {};
  const n = o.notification;
  if (!n || typeof n !== 'object') return { data };
  const part = n as Record<string, unknown>;
  const android = part.android && typeof part.android === 'object' ? (part.android as Record<string, unknown>) : undefined;
  return {
    data,
    notification: {
      title: text(part.title),
      body: text(part.body),
      // A browser message always has the Android part that a phone would see; its image
      // address is the one given for Android, else the notification's own image.
      android: { imageUrl: text(android?.imageUrl) ?? text(part.image) ?? text(part.imageUrl) },
    },
  };
}

function showWhileHidden(message: PushMessage): void {
  const n = message.notification;
  if (!n || n.title === undefined || typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(n.title, { body: n.body ?? '', tag: 'push-message' });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of openedListeners) listener(message);
    };
  } catch {
    // A browser that only shows notifications through a service worker: nothing to show.
  }
}

function deliver(message: PushMessage): void {
  if (document.visibilityState === 'hidden') {
    showWhileHidden(message);
    return;
  }
  for (const listener of foregroundListeners) listener(message);
}

function connect(): void {
  if (!settings.testMode || source || typeof EventSource === 'undefined') return;
  let opened = false;
  const stream = new EventSource(settings.baseUrl + STREAM_PATH);
  source = stream;
  stream.onopen = () => {
    opened = true;
  };
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = parsePushEvent(event.data);
    if (message) deliver(message);
  };
  stream.onerror = () => {
    // A stream that never opened is not offered here: stop rather than retry forever.
    // One that worked and dropped is left to the browser's own reconnection.
    if (!opened) stream.close();
  };
}

export const browserPush: PushMessaging = {
  async initialMessage() {
    // A page cannot be launched by a notification without a service worker.
    return undefined;
  },
  onMessage(listener) {
    foregroundListeners.push(listener);
    connect();
  },
  onMessageOpenedApp(listener) {
    openedListeners.push(listener);
    connect();
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getToken() {
    // No push service, so no token: nothing is registered with the server.
    return undefined;
  },
};
