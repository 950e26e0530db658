/*
 * Opens the real frame layer in the test document and checks how it closes and what it reports.
 * Key presses and frame loads are dispatched by hand, and a timer turn is awaited before onExit is
 * expected, because close() reports it through setTimeout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserInAppBrowser } from './inAppBrowserBrowser';

afterEach(() => {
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
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onExit).toHaveBeenCalledOnce();
    // The layer is already closed, so this returns at once and schedules no second onExit.
    win.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onExit).toHaveBeenCalledOnce();
  });

  // appBack is registered first, but the layer listens in the capture phase and stops the event
  // there. Closing removes that listener, so the second Escape reaches the app.
  it('Escape on its first page closes it, and the app behind never sees the key', async () => {
    const onExit = vi.fn();
    const appBack = vi.fn();
    window.addEventListener('keydown', appBack);
    try {
      browserInAppBrowser.open('about:blank', { onLoadStart: () => {}, onLoadStop: () => {}, onExit });
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(onExit).toHaveBeenCalledOnce();
      expect(appBack).not.toHaveBeenCalled();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      expect(appBack).toHaveBeenCalledOnce();
    } finally {
      window.removeEventListener('keydown', appBack);
    }
  });

  it('the empty page a frame holds when it is put in place is no page of the session', async () => {
    const onExit = vi.fn();
    const onLoadStart = vi.fn();
    const onLoadStop = vi.fn();
    browserInAppBrowser.open('about:blank', { onLoadStart, onLoadStop, onExit });
    const frame = document.querySelector('iframe')!;
    // What the frame reports when it enters the document, and again when its blank page settles.
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    // Had the two loads above been counted, the depth would be 2 and Escape would go back in the
    // frame's history; skipped, they leave it at 0 and Escape closes the layer.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onLoadStart).not.toHaveBeenCalled();
    expect(onLoadStop).not.toHaveBeenCalled();
    expect(onExit).toHaveBeenCalledOnce();
  });
});
