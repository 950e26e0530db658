/**
 * The device coming back online. The Android web view fires the page's `online` event as
 * the browser does, so one implementation serves both. Returns the unsubscribe.
 */
export function onBackOnline(handler: () => void): () => void {
  window.addEventListener('online', handler);
  return () => window.removeEventListener('online', handler);
}
