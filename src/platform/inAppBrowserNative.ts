import type { InAppBrowser } from './inAppBrowser';

/** The part of the Cordova in-app browser window that the app uses. */
interface CordovaBrowserRef {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', callback: (event: { url?: string }) => void): void;
  close(): void;
}

interface CordovaInAppBrowser {
  open(url: string, target: string, options: string): CordovaBrowserRef;
}

/**
 * No address bar nor page-navigation buttons, but the close button stays; the back key
 * walks back through the page's history and closes the window on its first page. Pages
 * keep scripts, storage and cookies; no zoom controls.
 */
const OPTIONS = ['location=yes', 'hideurlbar=yes', 'hidenavigationbuttons=yes', 'hardwareback=yes', 'zoom=no', 'clearcache=no', 'clearsessioncache=no'].join(',');

function plugin(): CordovaInAppBrowser | undefined {
  return (window as unknown as { cordova?: { InAppBrowser?: CordovaInAppBrowser } }).cordova?.InAppBrowser;
}

/** Android: the Cordova in-app browser plugin, which reports each load start and end, and its exit. */
export const nativeInAppBrowser: InAppBrowser = {
  seesEveryAddress: true,
  open(url, events) {
    const browser = plugin();
    if (!browser) throw new Error('the in-app browser plugin is not installed');
    const ref = browser.open(url, '_blank', OPTIONS);
    ref.addEventListener('loadstart', (event) => {
      if (typeof event.url === 'string') events.onLoadStart(event.url);
    });
    const stopped = (event: { url?: string }) => events.onLoadStop(typeof event.url === 'string' ? event.url : undefined);
    ref.addEventListener('loadstop', stopped);
    ref.addEventListener('loaderror', stopped);
    ref.addEventListener('exit', () => events.onExit());
    return { close: () => ref.close() };
  },
};
