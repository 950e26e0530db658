import type { InAppBrowser, InAppBrowserEvents, InAppBrowserWindow } from './inAppBrowser';

const ORANGE = '#EE7F1A';

/** How long closing waits for the frame to reach its first page again before it goes. */
const REWIND_WAIT_MS = 1000;

/** What a payment page may do in the frame: never reach the app's storage or navigate the app itself. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox for a page at `url`. A page of the app's own origin runs in an origin
 * of its own (no `allow-same-origin`), so it cannot read the app's store or document; a
 * page of another origin keeps its own origin, which shares nothing with the app's anyway.
 * Top navigation is never allowed.
 */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  let origin: string | undefined;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  return origin !== undefined && origin !== 'null' && origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * Browser build: a full-screen layer with a sandboxed frame. The frame's page is never
 * readable by the app, so each end of a load is reported without an address, and no load
 * start is reported. Escape acts as the back key: back in the frame's history, and on its
 * first page it closes the layer. The close button closes it too.
 */
export const browserInAppBrowser: InAppBrowser = {
  seesEveryAddress: false,
  open(url, events) {
    return new FrameLayer(url, events);
  },
};

class FrameLayer implements InAppBrowserWindow {
  private readonly layer = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private readonly progress = document.createElement('div');
  private closed = false;
  /**
   * The frame's pages in the tab's history behind the current one. The frame's own history
   * cannot be read, so the tab's history length tells whether a load added an entry (a
   * link) or took the current one's place (a replacing load, a reload).
   */
  private pagesBehind = -1;
  /**
   * The tab's history length at the frame's first page, which adds no entry (the frame
   * enters the document with its address). It is read then, not when the layer is made:
   * the app may still add its own entries while the layer opens (the browser build mirrors
   * its screens in the history), and those lie below the frame's pages.
   */
  private baseLength = -1;
  private goingBack = false;

  constructor(url: string, private readonly events: InAppBrowserEvents) {
    const layer = this.layer;
    layer.className = 'in-app-browser';
    layer.dataset.testid = 'in-app-browser';
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483000',
      display: 'flex',
      flexDirection: 'column',
      background: '#fff',
    });
    const bar = document.createElement('div');
    Object.assign(bar.style, {
      height: '48px',
      flex: 'none',
      display: 'flex',
      alignItems: 'center',
      gap: '8px',
      padding: '0 8px',
      borderBottom: '1px solid #eff0f6',
      fontFamily: 'Rubik, sans-serif',
      position: 'relative',
    });
    const close = document.createElement('button');
    close.type = 'button';
    close.dataset.testid = 'in-app-browser-close';
    close.setAttribute('aria-label', 'close');
    close.textContent = '\u2715';
    Object.assign(close.style, { width: '40px', height: '40px', fontSize: '18px', color: '#1f1f39', background: 'none', border: '0', cursor: 'pointer' });
    close.addEventListener('click', () => this.close());
    Object.assign(this.progress.style, { position: 'absolute', insetInline: '0', bottom: '-1px', height: '2px', background: ORANGE, transition: 'opacity 200ms' });
    bar.append(close, this.progress);
    this.frame.dataset.testid = 'in-app-browser-frame';
    this.frame.title = 'payment';
    this.frame.setAttribute('sandbox', frameSandbox(url));
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    // The address is given before the frame enters the document, so it never holds an
    // empty first page that would count as a page of the session.
    this.frame.src = url;
    this.frame.addEventListener('load', this.onLoad);
    layer.append(bar, this.frame);
    document.body.appendChild(layer);
    window.addEventListener('keydown', this.onKey, true);
  }

  private readonly onLoad = (): void => {
    if (this.closed) return;
    this.progress.style.opacity = '0';
    if (this.goingBack) this.goingBack = false;
    else if (this.pagesBehind < 0) {
      this.pagesBehind = 0;
      this.baseLength = window.history.length;
    }
    // A load that added an entry leaves the history just one past the page before it (any
    // pages ahead, left by going back, gave way to it); one that took the current entry's
    // place leaves it as it was.
    else if (window.history.length === this.baseLength + this.pagesBehind + 1) this.pagesBehind++;
    this.events.onLoadStop(undefined);
  };

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || this.closed) return;
    // The app's own back action must not see it while this layer is over the app.
    event.stopImmediatePropagation();
    event.preventDefault();
    this.back();
  };

  private back(): void {
    if (this.pagesBehind > 0) {
      this.pagesBehind--;
      this.goingBack = true;
      // The frame's own history is out of reach; the tab's last entries are the frame's pages.
      window.history.back();
      return;
    }
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    window.removeEventListener('keydown', this.onKey, true);
    this.frame.removeEventListener('load', this.onLoad);
    const rewind = Math.max(0, this.pagesBehind);
    if (rewind === 0) {
      this.layer.remove();
      // As on the phone, closing is reported after the call that closed it has returned.
      setTimeout(() => this.events.onExit(), 0);
      return;
    }
    // The frame's pages lie in the tab's history above the app's own entry for this layer.
    // They are gone back over before the frame goes, so the app's own history entries are
    // where the app left them when it takes the layer's entry away.
    this.layer.style.visibility = 'hidden';
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      this.frame.removeEventListener('load', end);
      this.layer.remove();
      this.events.onExit();
    };
    const timer = setTimeout(end, REWIND_WAIT_MS);
    this.frame.addEventListener('load', end);
    window.history.go(-rewind);
  }
}
