/*
 * Checks the right-to-left layout in an Arabic session: which layer takes a tap, the order in
 * which times and prices read, and the way back arrows point; a last test cuts the server off and
 * brings it back. The tests share `page` and build on each other: the second needs the caution
 * sheet the first leaves open, and the third must return the language to Arabic for the fourth.
 * The last points `page` at a new tab, which the helpers then follow because they read the
 * variable on each call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import type { AppSession } from './helpers/appSession';
import { ARTIFACTS } from './helpers/constants';
import { startArabicCustomer } from './helpers/startArabicCustomer';

let app: AppSession;
let page: Page;

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

/**
 * The characters of an element in the order they stand on screen, left to right (one
 * line): two texts read alike when this gives the same string, whatever the bidi levels.
 */
function visualText(locator: Locator): Promise<string> {
  return locator.evaluate((el) => {
    const chars: Array<{ c: string; x: number }> = [];
    // Walks the text nodes in the order they are written and measures each character through a
    // one-character range, which gives the place where it is drawn. With "a" centred at x 30 and
    // "b" at x 10, the sort below yields "ba".
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        chars.push({ c: node.data[i], x: rect.x + rect.width / 2 });
      }
    }
    return chars
      .sort((a, b) => a.x - b.x)
      .map((c) => c.c)
      .join('');
  });
}

/** Whether the point at the middle of `locator` hits it (or something inside it), not what lies above. */
async function hitsItself(locator: Locator): Promise<boolean> {
  // `elementFromPoint` takes viewport coordinates and gives null outside the viewport, so an
  // element below the fold would count as covered without this scroll.
  await locator.scrollIntoViewIfNeeded();
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}

async function useLanguage(code: string): Promise<void> {
  // Written the way `seedStore` writes it, prefixed and JSON-encoded, so `en` is stored with its
  // quotes. `c` is passed in because the function runs in the browser and cannot see `code`; the
  // reload then starts the app anew with the value.
  await page.evaluate((c) => localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(c)), code);
  await page.reload();
  await byTestId('home-view').waitFor();
}

/** The burger into the cart, then the checkout with its slots. */
async function burgerToCheckout(): Promise<void> {
  await page.locator('[data-testid="featured-section"] [data-testid="item-card-grid"]').first().click();
  await byTestId('item-sheet').waitFor();
  await byTestId('add-to-cart').click();
  await byTestId('item-sheet').waitFor({ state: 'detached' });
  await byTestId('cart-button').click();
  await page.locator('[data-testid="line-price"]:visible').first().waitFor();
  await page.locator('[data-testid="checkout-button"]:visible').click();
  await byTestId('slot-chips').waitFor();
}

interface Readings {
  slot: string;
  cartLine: string;
  checkoutLine: string;
  total: string;
}

async function readings(): Promise<Readings> {
  await burgerToCheckout();
  // The second slot is taken because today's first one can read "Now", as in the checkout tests,
  // and has no times whose order could turn.
  const slot = await visualText(byTestId('slot-chips').locator('[data-testid="time-slot-chip"]').nth(1));
  const checkoutLine = await visualText(byTestId('checkout-page').locator('[data-testid="line-price"]').first());
  const total = await visualText(byTestId('total-row').locator('bdi'));
  // The checkout is read first because it lies over the cart. Going back uncovers the cart, whose
  // line prices carry the same test id, so `:visible` picks one that is on show.
  await page.keyboard.press('Escape');
  const cartLine = await visualText(page.locator('[data-testid="line-price"]:visible').first());
  return { slot, cartLine, checkoutLine, total };
}

beforeAll(async () => {
  app = await startArabicCustomer();
  page = app.page;
  await page.goto(app.url + '/');
  await byTestId('home-view').waitFor();
});
afterAll(() => app?.close());

describe('in Arabic at 360 x 800', () => {
  it('draws sheets above the dashboard bar: the add button and the caution sheet take the taps at their bottom', async () => {
    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().click();
    await byTestId('item-sheet').waitFor();
    await page.waitForTimeout(300);
    expect(await hitsItself(byTestId('add-to-cart'))).toBe(true);
    await app.screenshot('directions-item-sheet-ar');
    await page.keyboard.press('Escape');
    await byTestId('item-sheet').waitFor({ state: 'detached' });

    await byTestId('item-details-icon').first().click();
    const caution = byTestId('item-caution');
    await caution.waitFor();
    await page.waitForTimeout(300);
    // `hitsItself` would test the middle, far above the dashboard bar. For a sheet from y 500 to
    // 800 the middle is 650, while this point, 10 above the lower edge, is 790, where a bar drawn
    // on top would be hit instead.
    const bottomHit = await caution.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.bottom - 10);
      return hit !== null && el.contains(hit);
    });
    expect(bottomHit).toBe(true);
  });

  it('keeps the screen behind the caution sheet usable: a card tapped there opens its item in place of the sheet', async () => {
    // The home page's search field lies above the 300-point sheet.
    expect(await byTestId('item-caution').count()).toBe(1);
    expect(await page.locator('.nav-scrim').count()).toBe(0);
    await page.locator('[data-testid="featured-section"] [data-testid="item-card-grid"]').first().click();
    await byTestId('item-sheet').waitFor();
    expect(await byTestId('item-caution').count()).toBe(0);
    await page.keyboard.press('Escape');
    await byTestId('item-sheet').waitFor({ state: 'detached' });
  });

  it('reads time slots, line prices and totals in the same visual order as in English', async () => {
    const ar = await readings();
    await app.screenshot('directions-cart-ar');
    // Each language switch reloads onto the home screen, where `burgerToCheckout` has to begin and
    // where the next test looks for the search field.
    await useLanguage('en');
    const en = await readings();
    await useLanguage('ar');
    expect(ar).toEqual(en);
    // And that order is the one the texts are written in.
    expect(en.slot).toMatch(/^\s*\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M\s*$/);
    expect(en.cartLine).toMatch(/^\$\d+\.\d\d$/);
    expect(en.total).toMatch(/^\$\d+\.\d\d$/);
  });

  it('turns the back chevrons of search, the map page and sign-in to point right', async () => {
    // The computed style gives a transform as a matrix whose first number is the horizontal scale,
    // so -1 there with 1 for the vertical means the icon is mirrored left to right.
    const mirrored = (scope: string) =>
      page.locator(`[data-testid="${scope}"] [data-testid="back"] [data-asset="assets/icons/back.svg"]`).evaluate((el) => getComputedStyle(el).transform);
    await byTestId('home-search').click();
    await byTestId('search-view').waitFor();
    expect(await mirrored('search-view')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await page.keyboard.press('Escape');
    await byTestId('search-view').waitFor({ state: 'detached' });

    // The map page of a new address, from the address book.
    await page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: arabic.PROFILE, exact: true }).click();
    await byTestId('row-address').click();
    await byTestId('add-new-address').click();
    await page.waitForSelector('[data-testid="pick-location-page"] .leaflet-container');
    expect(await mirrored('pick-location-page')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await app.screenshot('directions-map-ar');

    // A signed-out start: the profile tab's sign-in button.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.isLogedIn', 'false'));
    await page.reload();
    await page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: arabic.PROFILE, exact: true }).click();
    await byTestId('profile-login').click();
    await byTestId('login-page').waitFor();
    expect(await mirrored('login-page')).toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await app.screenshot('directions-sign-in-ar');
  });
});

describe('a start with the server out of reach', () => {
  it('ends the placeholders with the failure text, and loads again when the device is back online and on page changes', async () => {
    // Kept in a constant because `unroute` must be given the same handler to lift the cut.
    // Aborting makes a request fail as on a dead network, with no response at all.
    const cut = (route: { abort: () => Promise<void> }) => route.abort();
    const fresh = await app.context.newPage();
    page = fresh;
    await page.route('**/api/**', cut);
    await page.goto(app.url + '/');
    await byTestId('home-view').waitFor();
    const failed = byTestId('load-failed');
    await failed.waitFor();
    expect(await failed.textContent()).toContain(arabic.SOMETHING_WRONG);
    expect(await page.locator('.shimmer').count()).toBe(0);
    // Taken from `page` directly, as `app.screenshot` would picture the session's own tab.
    await page.screenshot({ path: `${ARTIFACTS}/directions-offline-home-ar.png` });

    const tab = (label: string) => page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: label, exact: true });
    await tab(arabic.MENU).click();
    await failed.waitFor();
    await tab(arabic.OFFERS).click();
    await failed.waitFor();
    // A failed load must not be told as an empty list of offers.
    expect(await byTestId('offer-view').locator('[data-testid="no-items"]').count()).toBe(0);

    // The server is back: the offers page loads once the device says it is online again.
    await page.unroute('**/api/**', cut);
    // Going offline and back makes the browser fire its `online` event, which needs a real change
    // of state. The route is lifted before, or the loads this sets off would be cut again.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    await byTestId('offer-banner').first().waitFor();
    // The other pages load again as they are shown.
    await tab(arabic.MENU).click();
    await byTestId('menu-category-tile').first().waitFor();
    await page.locator('[data-testid="menu-view"] [data-testid^="item-card"]').first().waitFor();
    await tab(arabic.HOME).click();
    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().waitFor();
    await byTestId('home-category-tile').first().waitFor();
    expect(await failed.count()).toBe(0);
    await page.close();
  });
});
