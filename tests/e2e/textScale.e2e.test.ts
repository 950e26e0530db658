import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { AppSession } from './helpers/appSession';
import { addWithFirstExtra, openCartTab, openCheckout } from './helpers/burgerWalk';
import { startArabicCustomer } from './helpers/startArabicCustomer';

/**
 * The buy path at the text size a customer with low vision sets on the phone (130 %), in
 * Arabic and in English: home, menu, item sheet, cart and checkout, each saved as a 360 x 800
 * picture (test-artifacts/text-1.3-<language>-<screen>.png) and checked for words that are
 * cut off by the box they sit in.
 */

const TEXT_SCALE = 1.3;

let app: AppSession;
let page: Page;

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

beforeAll(async () => {
  app = await startArabicCustomer();
  page = app.page;
  await page.goto(app.url + '/');
}, 60000);
afterAll(() => app?.close());

async function startIn(language: 'ar' | 'en'): Promise<void> {
  await page.evaluate((code) => {
    localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code));
    localStorage.setItem('CapacitorStorage.isLogedIn', JSON.stringify(true));
  }, language);
  await page.reload();
  await byTestId('home-view').waitFor();
  // What the app does with the phone's preferred size on Android.
  await page.evaluate((scale) => document.documentElement.style.setProperty('--ts', String(scale)), TEXT_SCALE);
}

/**
 * Words of the top layer cut off by a box that hides its overflow, or drawn over other
 * words. A text that ends in an ellipsis or is clamped to some lines on purpose (a long
 * name, a description) is not counted as cut: only lines whose glyphs the box cuts through.
 */
function clippedTexts(): Promise<string[]> {
  return page.evaluate(() => {
    const layers = document.querySelectorAll('.nav-entry:not(.nav-covered)');
    const top = layers[layers.length - 1];
    const found: string[] = [];
    const drawn: Array<{ node: Node; text: string; rect: DOMRect }> = [];
    // Hit testing finds what is drawn on top at a point; for this, every element counts
    // (set one by one: the page's security policy refuses an added style sheet).
    const letThrough = [...document.querySelectorAll<HTMLElement>('*')]
      .filter((e) => getComputedStyle(e).pointerEvents === 'none')
      .map((e) => ({ e, own: e.style.getPropertyValue('pointer-events'), priority: e.style.getPropertyPriority('pointer-events') }));
    for (const { e } of letThrough) e.style.setProperty('pointer-events', 'auto', 'important');
    /** Whether the line's middle shows this text, not something drawn over it or a clamped line. */
    const seen = (holder: Element, rect: DOMRect) => {
      const at = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
      return at !== null && (at === holder || holder.contains(at) || at.contains(holder));
    };
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || !holder || holder.closest('.visually-hidden, [aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (lines.length === 0) continue;
      for (const rect of lines) if (seen(holder, rect)) drawn.push({ node, text, rect });
      let visible = lines.map((r) => ({ left: r.left, right: r.right, top: r.top, bottom: r.bottom }));
      for (let box: HTMLElement | null = holder; box && box !== top && visible.length > 0; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowY === 'visible' && style.overflowX === 'visible') continue;
        // A box that scrolls shows the rest by scrolling.
        if (/(auto|scroll)/.test(style.overflowY) || /(auto|scroll)/.test(style.overflowX)) break;
        const edge = box.getBoundingClientRect();
        if ((style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') || style.textOverflow === 'ellipsis') {
          // Clamped or ellipsised on purpose: what it hides ends in an ellipsis. What it
          // shows must still be whole in the boxes around it.
          visible = visible
            .filter((r) => r.top >= edge.top - 1 && r.bottom <= edge.bottom + 1)
            .map((r) => ({ ...r, left: Math.max(r.left, edge.left), right: Math.min(r.right, edge.right) }));
          continue;
        }
        const cut = visible.some((r) => r.top < edge.top - 1 || r.bottom > edge.bottom + 1 || r.left < edge.left - 1 || r.right > edge.right + 1);
        if (cut) {
          found.push(`${text.slice(0, 40)} (in ${box.dataset.testid ?? box.className ?? box.tagName})`);
          break;
        }
      }
    }
    for (const { e, own, priority } of letThrough) {
      if (own === '') e.style.removeProperty('pointer-events');
      else e.style.setProperty('pointer-events', own, priority);
    }
    // Lines of two texts that cross each other by more than a sliver.
    const shown = drawn.filter(({ rect }) => rect.bottom > 0 && rect.top < innerHeight && rect.right > 0 && rect.left < innerWidth);
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        // The lines of one text (an ellipsis splits one) are not two texts over each other.
        if (shown[i].node === shown[j].node) continue;
        const a = shown[i].rect;
        const b = shown[j].rect;
        const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (across > 2 && down > 3) found.push(`${shown[i].text.slice(0, 30)} over ${shown[j].text.slice(0, 30)}`);
      }
    }
    return found;
  });
}

async function shot(language: string, name: string): Promise<string[]> {
  await page.waitForTimeout(450);
  await app.screenshot(`text-1.3-${language}-${name}`);
  return clippedTexts();
}

describe.each(['ar', 'en'] as const)('the buy path at text scale 1.3 in %s', (language) => {
  it('shows home, item sheet, cart and checkout with every word whole', async () => {
    await startIn(language);
    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().waitFor();
    await page.locator('[data-testid="featured-section"] .network-image[data-phase="loaded"]').first().waitFor();
    const clipped: Record<string, string[]> = {};
    clipped.home = await shot(language, 'home');
    await page.locator('[data-testid="bottom-bar"] button').nth(1).click();
    await page.locator('[data-testid="menu-view"] [data-testid^="item-card"]').first().waitFor();
    clipped.menu = await shot(language, 'menu');
    await page.locator('[data-testid="bottom-bar"] button').nth(0).click();
    await byTestId('home-view').waitFor();

    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().click();
    await byTestId('item-sheet').waitFor();
    await byTestId('addon-option').first().waitFor();
    clipped.sheet = await shot(language, 'sheet');
    await addWithFirstExtra(page);

    await openCartTab(page);
    clipped.cart = await shot(language, 'cart');

    await openCheckout(page);
    await byTestId('address-section').waitFor();
    await byTestId('slot-chips').waitFor();
    clipped.checkout = await shot(language, 'checkout');
    expect(clipped).toEqual({ home: [], menu: [], sheet: [], cart: [], checkout: [] });
  });
});
