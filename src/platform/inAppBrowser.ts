import { isNative } from './isNative';
import { browserInAppBrowser } from './inAppBrowserBrowser';
import { nativeInAppBrowser } from './inAppBrowserNative';

/**
 * A browser window over the app for pages of the web (the online payment page). It tells
 * the app the addresses it loads, lets every navigation go on, and reports when it has
 * closed, whoever closed it.
 */
export interface InAppBrowserEvents {
  /** A load starts, at this address. */
  onLoadStart(url: string): void;
  /** A load has ended (or failed); the address is undefined where the page keeps it to itself. */
  onLoadStop(url: string | undefined): void;
  /** The window has closed: by the customer (back key on its first page, close button) or by `close()`. */
  onExit(): void;
}

export interface InAppBrowserWindow {
  close(): void;
}

export interface InAppBrowser {
  /**
   * Whether every load start is reported with its address. Where not (the browser build's
   * sandboxed frame, whose pages the app cannot read), only the server can tell what
   * happened on the page.
   */
  readonly seesEveryAddress: boolean;
  /** Opens `url` full screen over the app. Throws when the platform has no such window. */
  open(url: string, events: InAppBrowserEvents): InAppBrowserWindow;
}

let current: InAppBrowser = isNative() ? nativeInAppBrowser : browserInAppBrowser;

/** The in-app browser of this platform. */
export function inAppBrowser(): InAppBrowser {
  return current;
}

/** Puts another in-app browser in place (tests); returns the one it replaced. */
export function setInAppBrowser(next: InAppBrowser): InAppBrowser {
  const previous = current;
  current = next;
  return previous;
}
