/*
 * Walks one order through a real browser page, from an item sheet to the cart and the sign-in
 * screen, then empties the cart again. Both tests share the session and page made in beforeAll,
 * and the second starts where the first ends: the cart open over the search screen, with two
 * burgers and one portion of fries in it. They therefore have to run in the written order. Amounts
 * are read from the drawn text, so each expected price follows from the choices made before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startAppSession, type AppSession } from './helpers/appSession';

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await startAppSession({ store: { languageCode: 'en' } });
  page = app.page;
});
// The optional call matters when startAppSession throws: app is then still undefined, and a plain
// call would add a second error to the real one.
afterAll(() => app?.close());

/**
 * Reads page when it is called, not when it is defined, so it can stand here before beforeAll has
 * assigned the page.
 */
const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

describe('the road of one order', () => {
  it('goes from an item on the home page through the cart to the sign-in screen', async () => {
    await byTestId('home-view').waitFor();

    // An item from the home page: its sheet opens once its details are here.
    const card = page.locator('[data-testid^="item-card"]', { hasText: 'Classic Beef Burger' }).first();
    await card.waitFor();
    await card.click();
    const sheet = byTestId('item-sheet');
    await sheet.waitFor();
    const total = byTestId('sheet-total');
    // Offer price 7.65 with the preselected "Regular" (0.00).
    await expect.poll(() => total.textContent()).toBe('$7.65');

    await sheet.locator('[data-testid="variation-option"]', { hasText: 'Large' }).click();
    await sheet.locator('[data-testid="extra-option"]', { hasText: 'Extra Cheese' }).click();
    await sheet.locator('[data-testid="addon-option"]', { hasText: 'French Fries' }).getByRole('button').first().click();
    await byTestId('sheet-note').fill('no pickles');
    // Large and Extra Cheese add 3.00 to the burger, making 10.65, and the fries add another 3.00:
    // 7.65 + 3.00 + 3.00 = 13.65. The poll allows for the total being redrawn after the taps.
    await expect.poll(() => total.textContent()).toBe('$13.65');
    await app.screenshot('cart-01-item-sheet');

    await byTestId('add-to-cart').click();
    await sheet.waitFor({ state: 'detached' });

    // The view-cart bar on a screen pushed over the dashboard: lines, not pieces.
    await byTestId('home-search').click();
    const bar = byTestId('view-cart');
    await bar.waitFor();
    // The fries chosen in the burger's sheet become a line of their own, hence two items after one
    // tap on add-to-cart.
    expect(await bar.textContent()).toBe('View cart (2 Items added) $13.65');
    await app.screenshot('cart-02-view-cart-bar');

    await bar.click();
    const cart = byTestId('cart-view');
    await cart.waitFor();
    const lines = cart.locator('[data-testid="cart-line"]');
    await expect.poll(() => lines.count()).toBe(2);
    const burger = lines.nth(0);
    expect(await burger.locator('[data-testid="line-variations"]').textContent()).toBe('Size : Large.');
    expect(await burger.locator('[data-testid="line-extras"]').textContent()).toContain('Extra Cheese.');
    expect(await burger.locator('[data-testid="line-instruction"]').textContent()).toContain('no pickles');
    expect(await burger.locator('[data-testid="line-price"]').textContent()).toBe('$10.65');
    expect(await byTestId('cart-subtotal').textContent()).toBe('$13.65');

    await burger.locator('[data-testid="line-plus"]').click();
    await expect.poll(() => burger.locator('[data-testid="line-quantity"]').textContent()).toBe('2');
    // The line price is for one piece and stays at 10.65 with quantity 2. Only the subtotal grows:
    // 2 × 10.65 + 3.00 = 24.30.
    expect(await burger.locator('[data-testid="line-price"]').textContent()).toBe('$10.65');
    await expect.poll(() => byTestId('cart-subtotal').textContent()).toBe('$24.30');
    await app.screenshot('cart-03-cart');

    // Not signed in: the checkout button leads to sign-in first, over the cart.
    await byTestId('checkout-button').click();
    await byTestId('login-page').waitFor();
    await app.screenshot('cart-04-sign-in');
    await page.locator('[data-testid="login-page"] [data-testid="back"]').click();
    await cart.waitFor();
    expect(await byTestId('cart-subtotal').textContent()).toBe('$24.30');
  });

  it('shows the cart page of the dashboard with the same lines, and an empty cart once they are gone', async () => {
    // Back to the dashboard, then its cart page through the centre button.
    await page.locator('[data-testid="back"]:visible').click();
    await byTestId('search-view').waitFor();
    await page.locator('[data-testid="back"]:visible').click();
    await byTestId('dashboard').waitFor();
    await page.locator('.cart-button').click();
    const cart = byTestId('cart-view');
    await cart.waitFor();
    expect(await cart.getAttribute('data-tab')).toBe('true');
    const lines = cart.locator('[data-testid="cart-line"]');
    await expect.poll(() => lines.count()).toBe(2);
    await app.screenshot('cart-05-cart-tab');
    // The fries go first, while they are still at index 1. The burger then needs two taps, from 2
    // to 1 and from 1 to nothing. Each nth is looked up again at its click, so removing the burger
    // first would move the fries to index 0.
    await lines.nth(1).locator('[data-testid="line-minus"]').click();
    await lines.nth(0).locator('[data-testid="line-minus"]').click();
    await lines.nth(0).locator('[data-testid="line-minus"]').click();
    await byTestId('empty-cart').waitFor();
    await app.screenshot('cart-06-empty');
  });
});
