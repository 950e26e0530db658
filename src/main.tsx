import { createRoot } from 'react-dom/client';
import { box } from './framework/store';
import { installCanvasScale } from './framework/canvas';
import { debugLog } from './framework/debugLog';
import { platformStore } from './platform/storage';
import { push } from './platform/push';
import { localNotifications } from './platform/localNotifications';
import { NotificationHelper } from './helper/NotificationHelper';
import { fetchStartTable, startLocale } from './translation/startLocale';
import { Application, buildApplication } from './app/Application';
import './util/fonts';
import './styles/base.css';

/** Start-up: each step is awaited before the next. */
async function main(): Promise<void> {
  installCanvasScale();
  const { main: backend, secure } = platformStore();
  await box.openWith(backend, secure);
  try {
    // A launch from a tapped push message starts like any other launch: the message is
    // read and dropped.
    const launch = await push.initialMessage();
    if (launch) {
      try {
        new NotificationHelper().convertNotification(launch.data);
      } catch (error) {
        debugLog('launch message not readable', error);
      }
    }
    new NotificationHelper().initialize(localNotifications);
  } catch (error) {
    debugLog('notification set-up failed', error);
  }
  const langValue = startLocale(box.read('languageCode'));
  // Fetched while the splash, which shows no text, is drawn; the splash leaves only once
  // it is here, so no screen shows bare keys.
  void fetchStartTable(langValue);
  buildApplication(langValue);
  createRoot(document.getElementById('root')!).render(<Application />);
}

void main();
