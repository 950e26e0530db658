import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotificationRequest, LocalNotifications, LocalNotificationSetup } from './localNotifications';
import { NOTIFICATION_CHANNEL } from './notificationChannel';

/** Maximum importance: a heads-up notification with sound and vibration. */
const IMPORTANCE_MAX = 5;

/**
 * Android takes a notification's small icon from the drawables only, while the launcher
 * icon lives among the mipmaps: the launcher icon is drawn by its status-bar variant.
 */
const STATUS_BAR_ICONS: Record<string, string> = { ic_launcher: 'ic_stat_notify' };

let smallIcon = STATUS_BAR_ICONS.ic_launcher;
let channelReady: Promise<void> | undefined;

function ensureChannel(): Promise<void> {
  channelReady ??= Plugin.createChannel({
    id: NOTIFICATION_CHANNEL.id,
    name: NOTIFICATION_CHANNEL.name,
    importance: IMPORTANCE_MAX,
    vibration: true,
    lights: false,
  }).catch((error: unknown) => {
    channelReady = undefined;
    throw error;
  });
  return channelReady;
}

/** Android has no markup in these texts through the plugin; tags are dropped. */
function plain(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/**
 * Android local notifications through the Capacitor plugin. The plugin draws a big-text
 * style but no big-picture style, and takes its large icon only from the app's own
 * resources: a picture message is therefore shown in the big-text style with the body as
 * its summary, while its picture files are still saved for it.
 */
export const nativeLocalNotifications: LocalNotifications = {
  async initialise(setup: LocalNotificationSetup) {
    smallIcon = STATUS_BAR_ICONS[setup.smallIcon] ?? setup.smallIcon;
    await Plugin.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification?.extra as { payload?: unknown } | undefined;
      setup.onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
    await ensureChannel();
  },
  async show(request: LocalNotificationRequest) {
    await ensureChannel();
    // The plugin marks every notification "alert only once", so one that merely updated
    // the notification still showing under the same id would arrive without sound or
    // heads-up. Taking the old one down first lets each message alert.
    await Plugin.removeDeliveredNotificationsById({ ids: [request.id] }).catch(() => undefined);
    const picture = request.bigPicture;
    await Plugin.schedule({
      notifications: [
        {
          id: request.id,
          title: picture ? plain(picture.contentTitleHtml) : request.title,
          body: request.body,
          largeBody: picture ? plain(picture.summaryHtml) : undefined,
          summaryText: picture ? plain(picture.summaryHtml) : undefined,
          channelId: NOTIFICATION_CHANNEL.id,
          smallIcon,
          autoCancel: true,
          ongoing: false,
          silent: false,
          extra: { payload: request.payload },
        },
      ],
    });
  },
};
