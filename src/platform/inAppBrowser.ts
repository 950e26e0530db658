import { isNative } from './isNative';
import { browserInAppBrowser } from './inAppBrowserBrowser';
import { nativeInAppBrowser } from './inAppBrowserNative';

/**
 * A browser window over the app for pages of the web (the online payment page). It tells
 * the app each address it starts to load, lets every navigation go on, and reports when
 * it has closed, whoever closed it.
 */
export interface InAppBrowserEvents {
  /** An address the window starts (or, where only that is known, finished) loading. */
  onLoadStart(url: string): void;
  /** The window has closed: by the customer (back key on its first page, close button) or by `close()`. */
  onExit(): void;
}

export interface InAppBrowserWindow {
  close(): void;
}

export interface InAppBrowser {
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
