import type { LocalNotificationRequest, LocalNotifications, LocalNotificationSetup } from './localNotifications';

/**
 * Local notifications in a browser, through the Notification API. The notification id
 * becomes the tag, so a new notification replaces the one shown before; a big-picture
 * notification shows its saved picture as the notification's image. Nothing shows until
 * the user has allowed notifications for the page.
 */
let onTap: (payload: string | undefined) => void = () => {};

/** Notification texts are plain; markup meant for the phone's expanded form is dropped. */
function plain(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

export const browserLocalNotifications: LocalNotifications = {
  async initialise(setup: LocalNotificationSetup) {
    onTap = setup.onTap;
  },
  async show(request: LocalNotificationRequest) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const picture = request.bigPicture;
    const options: NotificationOptions & { image?: string; renotify?: boolean } = {
      body: picture ? plain(picture.summaryHtml) : request.body,
      tag: String(request.id),
      renotify: true,
      data: request.payload,
    };
    if (picture) {
      options.icon = picture.largeIconPath;
      options.image = picture.picturePath;
    }
    // Throws where pages may only notify through a service worker; the caller falls back.
    const shown = new Notification(picture ? plain(picture.contentTitleHtml) : request.title, options);
    shown.onclick = () => {
      window.focus();
      shown.close();
      onTap(request.payload);
    };
  },
};
