import type { InAppBrowser, InAppBrowserEvents, InAppBrowserWindow } from './inAppBrowser';

const ORANGE = '#EE7F1A';

/**
 * Browser build: a full-screen layer with a frame. A frame tells its parent only that a
 * load has ended, and its address only while it shows a page of the app's own origin:
 * each end is reported with the address when it can be read, and from such a page the
 * loads it starts are reported too, where the browser has the Navigation API. Escape acts
 * as the back key: back in the frame's history, and on its first page it closes the
 * layer. The close button closes it too.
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
  private readonly title = document.createElement('span');
  private closed = false;
  /** Pages loaded in the frame's history and not gone back over. */
  private depth = 0;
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
    Object.assign(this.title.style, { flex: '1', minWidth: '0', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', fontSize: '15px', fontWeight: '500', color: '#1f1f39' });
    Object.assign(this.progress.style, { position: 'absolute', insetInline: '0', bottom: '-1px', height: '2px', background: ORANGE, transition: 'opacity 200ms' });
    bar.append(close, this.title, this.progress);
    this.frame.dataset.testid = 'in-app-browser-frame';
    this.frame.title = 'payment';
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    this.frame.addEventListener('load', this.onLoad);
    layer.append(bar, this.frame);
    document.body.appendChild(layer);
    window.addEventListener('keydown', this.onKey, true);
    this.frame.src = url;
  }

  private readonly onLoad = (): void => {
    if (this.closed) return;
    let href: string | undefined;
    let doc: Document | null = null;
    try {
      href = this.frame.contentWindow?.location.href;
      doc = this.frame.contentDocument;
    } catch {
      // A page of another origin keeps its address to itself; nothing can be reported.
    }
    // The empty page a frame holds when it is put into the document is no page of the
    // session: counting it would make the back key on the first page go "back" to it
    // instead of closing.
    if (href === 'about:blank') return;
    this.progress.style.opacity = '0';
    if (this.goingBack) this.goingBack = false;
    else this.depth++;
    if (doc) {
      this.title.textContent = doc.title;
      doc.addEventListener('keydown', this.onKey, true);
      // A new page is on its way: show the bar until it has loaded.
      this.frame.contentWindow?.addEventListener('pagehide', () => {
        this.progress.style.opacity = '1';
      });
      this.watchLoadStarts();
    } else {
      this.title.textContent = '';
    }
    this.events.onLoadStop(href);
  };

  /** The loads the page in the frame starts, as they start (its own document only). */
  private watchLoadStarts(): void {
    let navigation: EventTarget | undefined;
    try {
      navigation = (this.frame.contentWindow as (Window & { navigation?: EventTarget }) | null)?.navigation;
    } catch {
      navigation = undefined;
    }
    navigation?.addEventListener('navigate', (event) => {
      const url = (event as Event & { destination?: { url?: unknown } }).destination?.url;
      if (!this.closed && typeof url === 'string') this.events.onLoadStart(url);
    });
  }

  private readonly onKey = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || this.closed) return;
    // The app's own back action must not see it while this layer is over the app.
    event.stopImmediatePropagation();
    event.preventDefault();
    this.back();
  };

  private back(): void {
    if (this.depth > 1) {
      this.depth--;
      this.goingBack = true;
      try {
        this.frame.contentWindow?.history.back();
        return;
      } catch {
        this.goingBack = false;
      }
    }
    this.close();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    window.removeEventListener('keydown', this.onKey, true);
    this.frame.removeEventListener('load', this.onLoad);
    this.layer.remove();
    // As on the phone, closing is reported after the call that closed it has returned.
    setTimeout(() => this.events.onExit(), 0);
  }
}
