import { isNative } from './isNative';
import { nativePush } from './pushNative';
import { browserPush } from './pushBrowser';

/**
 * Push messages from the ordering server. On Android they come through the phone's push
 * service; in a browser the local server's event stream stands in for it, in builds for
 * tests only.
 */

/** A message's data map: text keys, values as delivered (normally texts). */
export type PushData = Record<string, unknown>;

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** The Android part; absent when the message carried none. */
  android?: { imageUrl?: string };
}

export interface PushMessage {
  data: PushData;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  /** The message whose system notification launched the app, when there was one. */
  initialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): void;
  /** Messages whose system notification was opened while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): void;
  /** Asks for permission to show notifications; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; nothing when the platform has none; rejects on failure. */
  getToken(): Promise<string | undefined>;
}

export const push: PushMessaging = isNative() ? nativePush : browserPush;
