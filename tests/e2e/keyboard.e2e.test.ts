import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { english } from '../../src/translation/english';
import type { AppSession } from './helpers/appSession';
import { ARTIFACTS } from './helpers/constants';
import { startSignedInCustomer } from './helpers/seedSignedIn';

/**
 * The buy path with the keyboard alone, as a customer who cannot use a pointer walks it:
 * card, sheet option, add, cart, checkout, coupon sheet, place. After each layer opens, focus
 * must already be inside it (no Tab needed); Tab must reach its controls without leaving
 * it; after it closes, focus must be back on the control that opened it.
 */

let app: AppSession;
let page: Page;

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

beforeAll(async () => {
  app = await startSignedInCustomer('en');
  page = app.page;
});
afterAll(async () => {
  // Where focus was after each layer opened and closed, for the record.
  writeFileSync(join(ARTIFACTS, 'keyboard-walk.json'), JSON.stringify(walk, null, 2));
  await app?.close();
});

const walk: Array<{ step: string; focus: Focus }> = [];
/** Notes where focus is after `step`. */
async function note(step: string): Promise<void> {
  walk.push({ step, focus: await focus() });
}

interface Focus {
  testId: string | null;
  tag: string;
  text: string;
  /** The test id of the nearest element with one around the focused element, itself included. */
  within: string[];
}

/** Where keyboard focus is now. */
function focus(): Promise<Focus> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const within: string[] = [];
    for (let e: HTMLElement | null = active; e; e = e.parentElement) if (e.dataset.testid) within.push(e.dataset.testid);
    return {
      testId: active?.dataset.testid ?? null,
      tag: active?.tagName ?? '',
      text: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
      within,
    };
  });
}

/** Whether focus is on `element` itself. */
function focusIsOn(element: Locator): Promise<boolean> {
  return element.evaluate((e) => e === document.activeElement);
}

/**
 * Presses Tab until focus is on the control with `testId`, checking after every press that
 * focus stayed inside the layer `layer`; returns how many presses it took.
 */
async function tabTo(testId: string, layer: string, limit = 60): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    const now = await focus();
    expect(now.within, `Tab ${presses} left ${layer}`).toContain(layer);
    if (now.testId === testId) return presses;
  }
  throw new Error(`${testId} not reached by ${limit} Tabs inside ${layer}`);
}

describe('the buy path with the keyboard alone', () => {
  it('walks card, sheet, add, cart, checkout, coupon sheet and place, focus following every layer', async () => {
    await byTestId('home-view').waitFor();
    // Start on the home page's search button, and open the search page with Enter.
    await byTestId('home-search').focus();
    await page.keyboard.press('Enter');
    const search = byTestId('search-view');
    await search.waitFor();
    await expect.poll(async () => (await focus()).within).toContain('search-view');
    expect(await page.title()).not.toBe('');

    // A card is one control named by the item and its price; Enter opens its sheet.
    const card = search.locator('[data-testid^="item-card"]', { hasText: 'Classic Beef Burger' }).first();
    await card.waitFor();
    const opener = card.getByTestId('item-open');
    expect(await opener.getAttribute('aria-label')).toBe('Classic Beef Burger, $7.65');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = byTestId('item-sheet');
    await sheet.waitFor();
    // Focus is inside the sheet at once, on its title, with no Tab pressed.
    await expect.poll(async () => (await focus()).testId).toBe('sheet-name');
    expect((await focus()).within).toContain('item-sheet');
    const dialog = page.getByRole('dialog', { name: 'Classic Beef Burger' });
    expect(await dialog.count()).toBe(1);
    await note('item sheet opened by Enter on the card');

    // The first Tab is the sheet's close button, then its choices; Space chooses "Large".
    expect(await tabTo('sheet-close', 'item-sheet')).toBe(1);
    const large = sheet.locator('[data-testid="variation-option"]', { hasText: 'Large' });
    for (let i = 0; i < 20 && !(await focusIsOn(large)); i++) await tabTo('variation-option', 'item-sheet');
    expect(await focusIsOn(large)).toBe(true);
    await page.keyboard.press('Space');
    await expect.poll(() => large.getAttribute('aria-pressed')).toBe('true');
    const total = await byTestId('sheet-total').textContent();

    // "Add to Cart" is reached by Tab without leaving the sheet; Shift+Tab steps back inside it.
    const presses = await tabTo('add-to-cart', 'item-sheet');
    await note(`Add to Cart reached by ${presses} more Tabs inside the sheet`);
    await page.keyboard.press('Shift+Tab');
    expect((await focus()).within).toContain('item-sheet');
    expect((await focus()).testId).not.toBe('add-to-cart');
    await page.keyboard.press('Tab');
    expect((await focus()).testId).toBe('add-to-cart');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // Back on the card that opened the sheet; the addition was said in the polite region.
    await expect.poll(() => focusIsOn(opener)).toBe(true);
    await note('item sheet closed by Add to Cart');
    await expect.poll(() => byTestId('polite-region').textContent()).toBe(english.ADDED_TO_CART);

    // The view-cart bar by Tab, then the cart page, focus on its title.
    await tabTo('view-cart', 'search-view');
    expect(await byTestId('view-cart').textContent()).toContain(total ?? '');
    await page.keyboard.press('Enter');
    const cart = page.locator('[data-testid="cart-view"]:visible');
    await cart.waitFor();
    await expect.poll(async () => (await focus()).tag).toBe('H1');
    expect((await focus()).text).toBe(english.MY_CART);
    await note('cart page opened');
    await expect.poll(() => page.title()).toBe(english.MY_CART);
    const minus = cart.getByTestId('line-minus').first();
    expect(await minus.getAttribute('aria-label')).toBe('Remove Classic Beef Burger from cart');

    // The checkout, and back to the cart with Escape: focus on the button that opened it.
    await tabTo('checkout-button', 'cart-view');
    await page.keyboard.press('Enter');
    const checkout = byTestId('checkout-page');
    await checkout.waitFor();
    await expect.poll(async () => (await focus()).within).toContain('checkout-page');
    await expect.poll(() => page.title()).toBe(english.CHECKOUT);
    await note('checkout opened');
    await page.keyboard.press('Escape');
    await checkout.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focus()).testId).toBe('checkout-button');
    await note('checkout closed by Escape');
    await page.keyboard.press('Enter');
    await checkout.waitFor();
    await byTestId('address-section').waitFor();

    // The coupon sheet: focus inside on opening, back on its opener after Escape.
    await tabTo('apply-offer-card', 'checkout-page');
    await page.keyboard.press('Enter');
    const coupons = byTestId('apply-offer-view');
    await coupons.waitFor();
    await expect.poll(async () => (await focus()).within).toContain('apply-offer-view');
    await note('coupon sheet opened');
    expect(await page.getByRole('dialog', { name: english.ENTER_COUPON_CODE }).getAttribute('aria-modal')).toBe('true');
    // In the sheet the code field comes before "Apply".
    await tabTo('coupon-code-input', 'apply-offer-view');
    expect(await tabTo('coupon-apply', 'apply-offer-view')).toBe(1);
    await page.keyboard.press('Escape');
    await coupons.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focus()).testId).toBe('apply-offer-card');
    await note('coupon sheet closed by Escape');

    // Placing without an address is refused, and said in the polite region; Space chooses one.
    await tabTo('place-order', 'checkout-page');
    await page.keyboard.press('Enter');
    await expect.poll(() => byTestId('polite-region').textContent()).toBe(english.PLEASE_CHOOSE_AN_ADDRESS);
    await page.keyboard.press('Shift+Tab');
    for (let i = 0; i < 40 && (await focus()).testId !== 'address-card'; i++) await page.keyboard.press('Shift+Tab');
    expect((await focus()).testId).toBe('address-card');
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('[data-testid="address-card"][aria-checked="true"]').count()).toBe(1);

    // Place the order with Enter: the confirmation dialog has focus, and is named.
    await tabTo('place-order', 'checkout-page');
    await page.keyboard.press('Enter');
    const confirmation = byTestId('order-confirm-dialog');
    await confirmation.waitFor();
    await expect.poll(async () => (await focus()).within).toContain('order-confirm-dialog');
    await note('confirmation dialog opened by placing');
    const named = page.getByRole('dialog', { name: english.THANK_YOU_FOR_YOUR_ORDER });
    expect(await named.getAttribute('aria-modal')).toBe('true');
    // Closed with Escape: the checkout that opened it is gone, so focus lands on the page
    // below, never on nothing.
    await page.keyboard.press('Escape');
    await confirmation.waitFor({ state: 'detached' });
    await expect.poll(async () => (await focus()).tag).not.toBe('BODY');
    await note('confirmation dialog closed by Escape');
  });
});
