import { isNative } from './isNative';
import { nativeLocalNotifications } from './localNotificationsNative';
import { browserLocalNotifications } from './localNotificationsBrowser';

/** Notifications that the app itself puts on the device. */

export interface BigPictureStyle {
  /** Saved picture file shown expanded. */
  picturePath: string;
  /** Saved picture file shown as the large icon while collapsed. */
  largeIconPath: string;
  /** Title and summary of the expanded form; they may hold simple HTML markup. */
  contentTitleHtml: string;
  summaryHtml: string;
}

export interface LocalNotificationRequest {
  /** A notification with the id of one already shown replaces it. */
  id: number;
  title: string;
  body: string;
  /** Handed back to the tap handler. */
  payload: string;
  bigPicture?: BigPictureStyle;
}

export interface LocalNotificationSetup {
  /** Resource name of the small icon (Android). */
  smallIcon: string;
  /** Runs when a shown notification is tapped, with its payload. */
  onTap(payload: string | undefined): void;
}

export interface LocalNotifications {
  initialise(setup: LocalNotificationSetup): Promise<void>;
  /** Shows one notification; rejects when it cannot be shown in the asked form. */
  show(request: LocalNotificationRequest): Promise<void>;
}

/** The app's one local-notification facility. */
export const localNotifications: LocalNotifications = isNative() ? nativeLocalNotifications : browserLocalNotifications;
