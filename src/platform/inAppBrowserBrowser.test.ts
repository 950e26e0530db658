/*
 * Runs the browser build's frame layer in a test document, where frame loads and Escape presses
 * are dispatched by hand. The layer tells a link from a replacing load by the tab's history
 * length, so a test pushes a history entry before each load that stands for a link. Where paging
 * back matters, the history methods are spies that do nothing, and the test supplies the load that
 * going back would cause.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserInAppBrowser, frameSandbox } from './inAppBrowserBrowser';

afterEach(() => {
  // Some tests leave their layer open, and a later querySelector would find that one first. This
  // removes elements only; the key listener on window goes with close().
  document.body.innerHTML = '';
});

describe('the browser build\'s in-app browser', () => {
  it('lays a full-screen frame over the app and reports its closing after the close call', async () => {
    const onExit = vi.fn();
    const win = browserInAppBrowser.open('about:blank#pay', { onLoadStart: () => {}, onLoadStop: () => {}, onExit });
    const layer = document.querySelector<HTMLElement>('[data-testid="in-app-browser"]')!;
    expect(layer.style.position).toBe('fixed');
    expect(layer.querySelector('iframe')!.getAttribute('src')).toBe('about:blank#pay');
    win.close();
    expect(document.querySelector('[data-testid="in-app-browser"]')).toBeNull();
    expect(onExit).not.toHaveBeenCalled();
    // With no pages to go back over, close() queues onExit in a zero timer. This timer is queued
    // later, so it ends after that one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onExit).toHaveBeenCalledOnce();
    win.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onExit).toHaveBeenCalledOnce();
  });

  it('Escape on its first page closes it, and the app behind never sees the key', async () => {
    const onExit = vi.fn();
    const appBack = vi.fn();
    // Added before the layer's own listener, yet that one captures, and capturing listeners run
    // first even on the event's target, so it can stop the key here.
    window.addEventListener('keydown', appBack);
    try {
      browserInAppBrowser.open('about:blank', { onLoadStart: () => {}, onLoadStop: () => {}, onExit });
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(onExit).toHaveBeenCalledOnce();
      expect(appBack).not.toHaveBeenCalled();
      // Closing took the layer's key listener away, so this second press is the one the app
      // counts.
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(appBack).toHaveBeenCalledOnce();
    } finally {
      window.removeEventListener('keydown', appBack);
    }
  });

  it('Escape goes back over the pages that added history entries, then closes; a replacing load adds none', async () => {
    const onExit = vi.fn();
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    try {
      browserInAppBrowser.open('/payment/1/pay', { onLoadStart: () => {}, onLoadStop: () => {}, onExit });
      const frame = document.querySelector('iframe')!;
      const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      frame.dispatchEvent(new Event('load'));
      // A link: the tab's history grows by the frame's new entry.
      window.history.pushState(null, '', window.location.href);
      // If the first load saw a history length of 5, it is now 6, which equals 5 + 0 + 1, so one
      // page lies behind. The next load still sees 6, not 5 + 1 + 1, and adds nothing.
      frame.dispatchEvent(new Event('load'));
      // A replacing load (a script's location.replace): no new entry.
      frame.dispatchEvent(new Event('load'));
      escape();
      expect(back).toHaveBeenCalledOnce();
      // The load that going back causes. The history length has not shrunk, so without the
      // goingBack flag this load would count as a new link and the next Escape would not close the
      // layer.
      frame.dispatchEvent(new Event('load'));
      escape();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(back).toHaveBeenCalledOnce();
      expect(onExit).toHaveBeenCalledOnce();
    } finally {
      back.mockRestore();
    }
  });

  it('closing on a later page goes back over the frame\'s pages first, then reports the exit', async () => {
    const onExit = vi.fn();
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    try {
      const win = browserInAppBrowser.open('/payment/1/pay', { onLoadStart: () => {}, onLoadStop: () => {}, onExit });
      const frame = document.querySelector('iframe')!;
      frame.dispatchEvent(new Event('load'));
      // Two links, each one entry past the last, leave two pages behind, hence the -2 below.
      for (let i = 0; i < 2; i++) {
        window.history.pushState(null, '', window.location.href);
        frame.dispatchEvent(new Event('load'));
      }
      win.close();
      expect(go).toHaveBeenCalledExactlyOnceWith(-2);
      // The frame stays until it has gone back, hidden.
      expect(document.querySelector<HTMLElement>('[data-testid="in-app-browser"]')!.style.visibility).toBe('hidden');
      expect(onExit).not.toHaveBeenCalled();
      // close() has swapped the load listener for the one that ends the rewind. This load arrives
      // before the one-second fallback and reports the exit at once, without a timer.
      frame.dispatchEvent(new Event('load'));
      expect(document.querySelector('[data-testid="in-app-browser"]')).toBeNull();
      expect(onExit).toHaveBeenCalledOnce();
      frame.dispatchEvent(new Event('load'));
      expect(onExit).toHaveBeenCalledOnce();
    } finally {
      go.mockRestore();
    }
  });

  it('reports each load without an address, since the sandboxed page keeps it to itself', () => {
    const onLoadStop = vi.fn();
    const onLoadStart = vi.fn();
    browserInAppBrowser.open('/payment/1/pay', { onLoadStart, onLoadStop, onExit: () => {} });
    document.querySelector('iframe')!.dispatchEvent(new Event('load'));
    expect(onLoadStop).toHaveBeenCalledExactlyOnceWith(undefined);
    expect(onLoadStart).not.toHaveBeenCalled();
  });
});

describe('the payment frame\'s sandbox', () => {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  // A relative path resolves against the app's origin, a port is part of an origin, and a data
  // address has the origin string 'null'.
  it.each([
    ['a path of the app\'s own origin', '/payment/7/pay', base],
    ['an address of the app\'s own origin', 'https://app.example/payment/7/pay', base],
    ['another origin', 'https://orders.example/payment/7/pay', `${base} allow-same-origin`],
    ['another port of the same host', 'https://app.example:8443/pay', `${base} allow-same-origin`],
    ['a data address, whose origin is opaque', 'data:text/html,<p>x</p>', base],
  ])('for %s', (_case, url, expected) => {
    expect(frameSandbox(url, 'https://app.example')).toBe(expected);
    expect(expected).not.toMatch(/allow-top-navigation/);
  });

  it('is on the frame as it enters the document', () => {
    browserInAppBrowser.open('/payment/1/pay', { onLoadStart: () => {}, onLoadStop: () => {}, onExit: () => {} });
    // Sandbox flags take hold when a frame navigates, so they must be set before it is attached.
    expect(document.querySelector('iframe')!.getAttribute('sandbox')).toBe(base);
  });
});
