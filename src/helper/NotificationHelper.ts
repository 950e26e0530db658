import { settings } from '../config/env';
import { debugLog } from '../framework/debugLog';
import { NotificationBody } from '../app/data/model/body/NotificationBody';
import { PayLoadBody } from '../app/data/model/body/PayLoadBody';
import { saveDocument } from '../platform/documents';
import type { LocalNotifications } from '../platform/localNotifications';
import { push, type PushData, type PushMessage } from '../platform/push';
import type { NotificationEvent } from './notificationListeners';
import type { NotificationTargets } from './NotificationTargets';

/** The topic of messages about the customer's orders. */
export const ORDER_TOPIC = 'Order Notification';
/** The topic that, opened from the background, leads to the order list. */
export const GENERAL_TOPIC = 'general';

/** Every notification has this id, so a new one replaces the one shown before. */
const NOTIFICATION_ID = 1;
const LARGE_ICON_FILE = 'largeIcon';
const BIG_PICTURE_FILE = 'bigPicture';

/**
 * Push messages while the app runs: each one is shown as a local notification and its
 * order id is handed on; messages about orders open the order list. Where those lead is
 * handed in (`targets`).
 */
export class NotificationHelper {
  constructor(private readonly targets: NotificationTargets) {}

  /**
   * One event of the listeners subscribed at start-up (`notificationListeners`). A launch
   * from a tapped push message starts like any other launch: the message is read and dropped.
   */
  handle(event: NotificationEvent, local: LocalNotifications): void {
    switch (event.kind) {
      case 'launch':
        try {
          this.convertNotification(event.message.data);
        } catch (error) {
          debugLog('launch message not readable', error);
        }
        return;
      case 'message':
        return this.onForegroundMessage(event.message, local);
      case 'opened':
        return this.onOpenedMessage(event.message);
      case 'tap':
        return this.onLocalNotificationTap(event.payload);
    }
  }

  /** A message received while the app is in the foreground. */
  onForegroundMessage(message: PushMessage, local: LocalNotifications): void {
    void this.showNotification(message, local).catch((error: unknown) => debugLog('notification not shown', error));
    const orderId = message.data.order_id;
    this.targets.takePushedOrderId(orderId === undefined ? 'null' : String(orderId));
    if (Object.keys(message.data).length === 0) return;
    try {
      if (this.convertNotification(message.data).topic === ORDER_TOPIC) this.targets.openOrderList();
    } catch (error) {
      debugLog('push message not readable', error);
    }
  }

  /** A system notification the customer opened while the app was in the background. */
  onOpenedMessage(message: PushMessage | undefined): void {
    if (!message || Object.keys(message.data).length === 0) return;
    try {
      if (this.convertNotification(message.data).topic === GENERAL_TOPIC) this.targets.openOrderList();
    } catch (error) {
      debugLog('opened push message not readable', error);
    }
  }

  /** A tapped local notification, with the payload it carried. */
  onLocalNotificationTap(payload: string | undefined): void {
    if (!payload) return;
    try {
      if (PayLoadBody.fromJson(JSON.parse(payload)).topicName === ORDER_TOPIC) this.targets.openOrderList();
    } catch {
      // A payload of another shape leads nowhere.
    }
  }

  async notificationPermission(): Promise<void> {
    const granted = await push.requestPermission();
    debugLog(granted ? 'User granted permission' : 'User denied permission');
  }

  /** Shows one push message as a local notification: with its picture when it has one. */
  async showNotification(message: PushMessage, local: LocalNotifications): Promise<void> {
    const payload = JSON.stringify(message.data);
    const n = message.notification;
    if (!n || !n.android || n.title === undefined || n.body === undefined) return;
    const picture = pictureAddress(message);
    if (picture) {
      try {
        await this.showBigPictureNotificationHiddenLargeIcon(n.title, n.body, payload, picture, local);
        return;
      } catch (error) {
        debugLog('picture notification failed, shown without picture', error);
      }
    }
    await this.showBigTextNotification(n.title, n.body, payload, local);
  }

  showBigTextNotification(title: string, body: string, payload: string, local: LocalNotifications): Promise<void> {
    return local.show({ id: NOTIFICATION_ID, title, body, payload });
  }

  async showBigPictureNotificationHiddenLargeIcon(
    title: string,
    body: string,
    payload: string,
    pictureUrl: string,
    local: LocalNotifications,
  ): Promise<void> {
    const largeIconPath = await this._downloadAndSaveFile(pictureUrl, LARGE_ICON_FILE);
    const picturePath = await this._downloadAndSaveFile(pictureUrl, BIG_PICTURE_FILE);
    await local.show({
      id: NOTIFICATION_ID,
      title,
      body,
      payload,
      bigPicture: { picturePath, largeIconPath, contentTitleHtml: title, summaryHtml: body },
    });
  }

  /**
   * Fetches a picture with a plain GET (none of the app's request headers) and saves it
   * under `fileName`, replacing the file. An error answer is not a picture: it fails the
   * download, so the notification is shown without one.
   */
  async _downloadAndSaveFile(url: string, fileName: string): Promise<string> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`picture download answered ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return saveDocument(fileName, bytes, response.headers.get('content-type'));
  }

  convertNotification(data: PushData): NotificationBody {
    return NotificationBody.fromJson(data);
  }
}

/**
 * The picture of a message: its Android image address when that is a full address, the
 * data's "image" when the Android address is only a path, and none without an Android
 * image address. Only a picture of the ordering server itself is fetched, over https (or
 * over plain http from a local server on this machine): a message cannot make the device
 * fetch any other address.
 */
export function pictureAddress(message: PushMessage): string | undefined {
  const androidImage = message.notification?.android?.imageUrl;
  if (androidImage === undefined || androidImage === '') return undefined;
  if (androidImage.startsWith('http')) return serverPicture(androidImage);
  const dataImage = message.data.image;
  return typeof dataImage === 'string' && dataImage !== '' ? serverPicture(dataImage) : undefined;
}

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** The address, read against the ordering server's, when it lies at that server's origin. */
function serverPicture(address: string): string | undefined {
  let server: URL;
  let picture: URL;
  try {
    server = new URL(settings.baseUrl);
    picture = new URL(address, `${settings.baseUrl}/`);
  } catch {
    return undefined;
  }
  if (picture.origin !== server.origin) return undefined;
  if (picture.protocol !== 'https:' && !(picture.protocol === 'http:' && LOOPBACK.test(picture.hostname))) return undefined;
  return picture.toString();
}
