import { App } from '@capacitor/app';
import { isNative } from './isNative';
import { leaveThroughHistory } from './historyMirror';

/**
 * The system back action and app exit. On Android the hardware back button calls
 * `onBack`; in a browser Escape does, and the browser's back button reaches the stack
 * through the history mirror (`historyMirror`).
 */
export function listenForBack(onBack: () => void): () => void {
  if (isNative()) {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') onBack();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
}

/** How many times the app asked to close (the browser cannot close its tab). */
export const exitRecord = { count: 0 };

export function exitApp(): void {
  exitRecord.count++;
  if (isNative()) {
    void App.exitApp();
    return;
  }
  // Recorded for tests and diagnostics; a web page cannot close itself, it can only go
  // back to the page before the app.
  document.documentElement.dataset.exitRequested = String(exitRecord.count);
  leaveThroughHistory();
}
