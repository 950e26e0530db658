/*
 * Checks how a session ends and what becomes of the cart, on one app session whose tests run in
 * order. A refused token first brings the app to the signed-out profile, from which the second
 * test signs in, fills the cart and signs out. The third fills a cart while signed out and follows
 * it through sign-in to the checkout. Each test therefore relies on the screen and sign-in state
 * left by the one before.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { english } from '../../src/translation/english';
import { startAppSession, type AppSession } from './helpers/appSession';
import { seedSignedIn } from './helpers/seedSignedIn';

const byTestId = (page: Page, id: string): Locator => page.locator(`[data-testid="${id}"]`);
const profileTab = (page: Page) => page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: english.PROFILE, exact: true });

/** Every message bar the page shows, by its text, recorded as it appears. */
const RECORD_BARS = `(() => {
  window.__bars = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node instanceof HTMLElement)
          for (const bar of [node, ...node.querySelectorAll('.message-bar')]) if (bar.matches('.message-bar')) window.__bars.push(bar.textContent);
  }).observe(document, { childList: true, subtree: true });
})();`;
/**
 * Gives the texts recorded since the current document was loaded. The recorder is an init script,
 * so each navigation begins a new, empty list.
 */
const barsShown = (page: Page) => page.evaluate(() => (window as unknown as { __bars: string[] }).__bars);

/**
 * Needs the home view and returns only once the cart marker is visible, so callers can rely on a
 * cart that is not empty. The visible filter passes over cards in parts of the app that are not
 * displayed.
 */
async function burgerIntoCart(page: Page): Promise<void> {
  await byTestId(page, 'home-view').waitFor();
  await page.locator('[data-testid^="item-card"]:visible', { hasText: 'Classic Beef Burger' }).first().click();
  await byTestId(page, 'item-sheet').waitFor();
  await byTestId(page, 'add-to-cart').click();
  await byTestId(page, 'item-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'cart-marker').waitFor();
}

describe('the end of a session', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await startAppSession({ noOpen: true, store: { languageCode: 'en' } });
  });
  afterAll(() => app?.close());

  it('a token the server refuses leads once to the signed-out profile with "please sign in again"', async () => {
    // A guest's token the server no longer knows: there is no raw token to renew it with.
    await app.context.addInitScript({ content: RECORD_BARS });
    // The order matters: the token is stored first, the server is then reset so that it no longer
    // knows it, and only then does the page open and send it.
    await seedSignedIn(app);
    await app.control('reset');
    await app.page.goto(app.url + '/');
    const page = app.page;
    await byTestId(page, 'sign-in-invitation').waitFor({ timeout: 10000 });
    expect(await byTestId(page, 'dashboard').getAttribute('data-page')).toBe('4');
    const bar = page.locator('.message-bar');
    await bar.waitFor();
    expect(await bar.textContent()).toContain(english.PLEASE_SIGN_IN_AGAIN);
    // Waits for the bar to reach its showing phase, so the picture does not catch it halfway in.
    await page.locator('.message-bar[data-phase="showing"]').waitFor();
    await app.screenshot('session-end-401-profile');
    // Read straight from storage without parsing, so the flag is the text false and the removed
    // token is null.
    expect(await page.evaluate(() => [localStorage.getItem('CapacitorStorage.isLogedIn'), localStorage.getItem('CapacitorStorage.token')])).toEqual(['false', null]);

    // The other refused loads of that start (several went out signed) said nothing more.
    await bar.waitFor({ state: 'detached', timeout: 8000 });
    await page.waitForTimeout(500);
    // The recorder keeps bars that have since gone, so a second one that flashed up briefly would
    // make the length 2.
    expect(await barsShown(page)).toHaveLength(1);
    const signed = (await app.requests()).filter((r) => r.headers.authorization !== undefined);
    // Shows that the start did send the token; without a signed request there would have been
    // nothing to refuse.
    expect(signed.length).toBeGreaterThan(0);
  });

  it('the next customer after a sign-out starts with an empty cart', async () => {
    const page = app.page;
    await byTestId(page, 'profile-login').click();
    await byTestId(page, 'login-page').waitFor();
    await byTestId(page, 'login-email').fill('customer@example.com');
    await byTestId(page, 'login-password').fill('123456');
    await byTestId(page, 'login-button').click();
    // Also covers the wait for the home view after signing in, and leaves an item in the cart for
    // the sign-out to clear.
    await burgerIntoCart(page);

    await profileTab(page).click();
    await byTestId(page, 'row-log-out').click();
    await byTestId(page, 'home-view').waitFor();
    // Counting does not wait, so the home view is awaited first. The empty cart screen then
    // confirms the same from the cart itself.
    expect(await byTestId(page, 'cart-marker').count()).toBe(0);
    await byTestId(page, 'cart-button').click();
    await byTestId(page, 'empty-cart').waitFor();
    expect(await byTestId(page, 'cart-line').count()).toBe(0);
    await app.screenshot('session-end-empty-cart');
  });

  it('a cart built signed out survives the road cart, sign-in, checkout', async () => {
    const page = app.page;
    // The previous test ended in the cart, so the home tab has to be opened before an item can be
    // picked.
    await byTestId(page, 'dashboard').locator('[data-testid="bottom-bar"]').getByRole('button', { name: english.HOME, exact: true }).click();
    await burgerIntoCart(page);
    await byTestId(page, 'cart-button').click();
    // Signed out, the checkout button leads to the login page instead of the checkout.
    await page.locator('[data-testid="checkout-button"]:visible').click();
    await byTestId(page, 'login-page').waitFor();
    await byTestId(page, 'login-email').fill('customer@example.com');
    await byTestId(page, 'login-password').fill('123456');
    await byTestId(page, 'login-button').click();
    await byTestId(page, 'home-view').waitFor();

    await byTestId(page, 'cart-marker').waitFor();
    await byTestId(page, 'cart-button').click();
    // Exactly one line is expected: none would mean that signing in dropped the cart, two that it
    // added the item again.
    expect(await byTestId(page, 'cart-line').count()).toBe(1);
    await page.locator('[data-testid="checkout-button"]:visible').click();
    await byTestId(page, 'checkout-page').waitFor();
    expect(await byTestId(page, 'checkout-page').textContent()).toContain('Classic Beef Burger');
  });
});
