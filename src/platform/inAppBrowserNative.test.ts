/*
 * Checks what becomes of addresses that a payment page asks for on the phone, first through the
 * decision function alone, then through the window opened on a fake Cordova plugin. The fake keeps
 * the registered listeners, so the test can fire "beforeload" itself and see which addresses reach
 * the load callback and which reach the launcher.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { beforeLoadDecision, nativeInAppBrowser } from './inAppBrowserNative';
import { setLauncher, type Launcher } from './launcher';

describe('the payment browser on the phone', () => {
  it.each([
    ['a web page', 'https://pay.example/3ds?x=1', 'load'],
    ['a plain http page', 'http://pay.example/', 'load'],
    ['a phone number', 'tel:+8801700000000', 'dial'],
    ['a phone number in capitals', 'TEL:123', 'dial'],
    ['a text message', 'sms:123?body=pay', 'refuse'],
    ['an intent to another app', 'intent://scan/#Intent;scheme=zxing;package=com.x;end', 'refuse'],
    ['an app store page', 'market://details?id=com.x', 'refuse'],
    ['a place on a map', 'geo:0,0?q=x', 'refuse'],
    ['a mail', 'mailto:a@b.c', 'refuse'],
    ['a script address', 'javascript:alert(1)', 'refuse'],
    ['a data address', 'data:text/html,<p>x</p>', 'refuse'],
    ['no address', undefined, 'refuse'],
  ])('%s: %s', (_case, url, decision) => {
    // The scheme is lowercased before comparing, so "TEL:" dials; a missing address has no scheme
    // and falls through to refusal.
    expect(beforeLoadDecision(url)).toBe(decision);
  });

  describe('with the plugin', () => {
    let kept: Launcher | undefined;
    afterEach(() => {
      // The launcher is module state, so the replaced one is put back for later tests.
      if (kept) setLauncher(kept);
      delete (window as { cordova?: unknown }).cordova;
    });

    it('asks the plugin to stop at each load, lets web pages go on, dials a number and hands nothing else over', () => {
      const listeners: Record<string, (event: { url?: string }, load?: (url: string) => void) => void> = {};
      const open = vi.fn(() => ({ addEventListener: (type: string, f: never) => (listeners[type] = f), close: () => {} }));
      // Must be in place before open(), which looks the plugin up on window at each call and
      // throws without it.
      (window as { cordova?: unknown }).cordova = { InAppBrowser: { open } };
      const openUrl = vi.fn(async () => {});
      kept = setLauncher({ canOpenUrl: async () => true, openUrl, isMapAppAvailable: async () => false, showDirections: async () => {} });
      nativeInAppBrowser.open('https://orders.example/payment/1/pay', { onLoadStart: () => {}, onLoadStop: () => {}, onExit: () => {} });
      expect((open.mock.calls[0] as unknown[])[2]).toMatch(/(^|,)beforeload=get(,|$)/);
      const load = vi.fn();
      for (const url of ['https://pay.example/next', 'tel:123', 'intent://x#Intent;end', 'sms:1']) listeners.beforeload({ url }, load);
      // Comparing the whole call lists also proves that the number was not loaded and the refused
      // addresses went nowhere.
      expect(load.mock.calls).toEqual([['https://pay.example/next']]);
      expect(openUrl.mock.calls).toEqual([['tel:123']]);
    });
  });
});
