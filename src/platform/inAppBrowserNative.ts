import { debugLog } from '../framework/debugLog';
import type { InAppBrowser } from './inAppBrowser';
import { launcher } from './launcher';

/** The part of the Cordova in-app browser window that the app uses. */
interface CordovaBrowserRef {
  addEventListener(type: 'loadstart' | 'loadstop' | 'loaderror' | 'exit', callback: (event: { url?: string }) => void): void;
  /** With "beforeload" on, each page's GET load waits here; calling `load` lets it go on. */
  addEventListener(type: 'beforeload', callback: (event: { url?: string }, load: (url: string) => void) => void): void;
  close(): void;
}

export type BeforeLoadDecision = 'load' | 'dial' | 'refuse';

/**
 * What becomes of an address a page of the payment session asks for: web pages load; a
 * phone number goes to the dialer, which only shows it; any other address (text messages,
 * mail, maps, app stores, intents to other apps) is refused rather than handed to another
 * app unasked.
 */
export function beforeLoadDecision(url: string | undefined): BeforeLoadDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url ?? '')?.[1]?.toLowerCase();
  if (scheme === 'https' || scheme === 'http') return 'load';
  if (scheme === 'tel') return 'dial';
  return 'refuse';
}

interface CordovaInAppBrowser {
  open(url: string, target: string, options: string): CordovaBrowserRef;
}

/**
 * No address bar nor page-navigation buttons, but the close button stays; the back key
 * walks back through the page's history and closes the window on its first page. Pages
 * keep scripts, storage and cookies; no zoom controls. Every GET load asks the app first
 * ("beforeload"), which is where the plugin would otherwise hand non-web addresses to
 * other apps by itself.
 */
const OPTIONS = ['location=yes', 'hideurlbar=yes', 'hidenavigationbuttons=yes', 'hardwareback=yes', 'zoom=no', 'clearcache=no', 'clearsessioncache=no', 'beforeload=get'].join(',');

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
    ref.addEventListener('beforeload', (event, load) => {
      const decision = beforeLoadDecision(event.url);
      if (decision === 'load') load(event.url!);
      else if (decision === 'dial') launcher().openUrl(event.url!).catch((error: unknown) => debugLog('dialer not opened', error));
      else debugLog('payment page address refused', event.url);
    });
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
