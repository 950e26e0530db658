import { createRoot } from 'react-dom/client';
import { box } from './framework/store';
import { installCanvasScale, setTextScale } from './framework/canvas';
import { textScaleSource } from './platform/textScale';
import { platformStore } from './platform/storage';
import { fetchStartTable, startLocale } from './translation/startLocale';
import { Application, buildApplication } from './app/Application';
import { listenForNotifications } from './helper/notificationListeners';
import './util/fonts';
import './styles/base.css';

/**
 * Start-up: the notification listeners and the store first, then the splash drawn while
 * the start language's table is on its way; the splash itself starts what it does without.
 */
async function main(): Promise<void> {
  // Listening from the first moment, beside the store's opening: no push message of the
  // start is lost, and none waits for more than the store. They lead to the orders.
  const notifications = listenForNotifications(() =>
    import('./app/modules/order/orderNotificationTargets').then((m) => m.orderNotificationTargets),
  );
  installCanvasScale();
  // The phone's text size, applied to every font size once it is read.
  void textScaleSource().preferred().then(setTextScale);
  const { main: backend, secure } = platformStore();
  await box.openWith(backend, secure);
  const langValue = startLocale(box.read('languageCode'));
  // Fetched while the splash, which shows no text, is drawn; the splash leaves only once
  // it is here, so no screen shows bare keys.
  void fetchStartTable(langValue);
  buildApplication(langValue);
  await notifications;
  createRoot(document.getElementById('root')!).render(<Application />);
}

void main();
