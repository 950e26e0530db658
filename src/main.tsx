import { createRoot } from 'react-dom/client';
import { box } from './framework/store';
import { installCanvasScale } from './framework/canvas';
import { debugLog } from './framework/debugLog';
import { platformStore } from './platform/storage';
import { fetchStartTable, startLocale } from './translation/startLocale';
import { Application, buildApplication } from './app/Application';
import './util/fonts';
import './styles/base.css';

/**
 * Start-up: the store is read first; then what the splash does without is started on its
 * way and the splash drawn.
 */
async function main(): Promise<void> {
  installCanvasScale();
  const { main: backend, secure } = platformStore();
  await box.openWith(backend, secure);
  // Nothing the splash needs: the set-up is a file of its own, fetched and run while the
  // splash shows.
  void import('./helper/startNotifications').then(
    (m) => m.startNotifications(),
    (error: unknown) => debugLog('notification set-up not fetched', error),
  );
  const langValue = startLocale(box.read('languageCode'));
  // Fetched while the splash, which shows no text, is drawn; the splash leaves only once
  // it is here, so no screen shows bare keys.
  void fetchStartTable(langValue);
  buildApplication(langValue);
  createRoot(document.getElementById('root')!).render(<Application />);
}

void main();
