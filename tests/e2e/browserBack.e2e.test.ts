/*
 * Checks that the browser's back button closes the app's layers one at a time and leaves the app
 * only at the very end. The first test stacks four pages and takes them down again; the second
 * carries on from the dashboard tab where the first ended, so the order matters. Next to what is
 * visible, the helpers read the drawn layers and the depth kept in `history.state`, which shows
 * whether the stack and the browser's history stay in step.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { english } from '../../src/translation/english';
import { startAppSession, type AppSession } from './helpers/appSession';
import { burgersInCart, openCheckout } from './helpers/burgerWalk';
import { seedSignedIn } from './helpers/seedSignedIn';

let app: AppSession;
let appUrl: string;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
/** The kinds of the stack's layers, bottom first, as drawn. */
const layers = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.nav-entry')].map((e) => (e as HTMLElement).dataset.entry));
/**
 * Gives -1 for a history entry whose state holds no depth, which keeps it apart from a real depth
 * of 0.
 */
const depth = (page: Page) => page.evaluate(() => (history.state as { depth?: number } | null)?.depth ?? -1);
/** The browser's own back and forward buttons. */
const browserBack = (page: Page) => page.goBack({ waitUntil: 'commit' });
/**
 * Waits only until the navigation is committed, so the checks that follow must wait for the app's
 * own reaction. With no entry ahead, Playwright returns null instead of failing.
 */
const browserForward = (page: Page) => page.goForward({ waitUntil: 'commit' });

beforeAll(async () => {
  app = await startAppSession({ noOpen: true, store: { languageCode: 'en' } });
  await seedSignedIn(app);
  // A page before the app, as when the customer came from a link.
  await app.page.goto(`${app.url}/__test/none`).catch(() => undefined);
  await app.page.goto(app.url + '/');
  // Taken from the loaded page, in the browser's own spelling, because later checks compare it for
  // equality.
  appUrl = app.page.url();
  await byTestId(app.page, 'dashboard').waitFor({ timeout: 8000 });
});
afterAll(() => app.close());

describe("the browser's back button walks the app's stack", () => {
  it('back closes the item sheet; after the buy path it closes the checkout, the cart and the search in turn, down to home with the cart kept', async () => {
    const page = app.page;
    // The item sheet is a layer too: back closes it and adds nothing.
    await page.locator('[data-testid^="item-card"]:visible', { hasText: 'Classic Beef Burger' }).first().click();
    await byTestId(page, 'item-sheet').waitFor();
    expect(await layers(page)).toEqual(['page', 'sheet']);
    await browserBack(page);
    await byTestId(page, 'item-sheet').waitFor({ state: 'detached' });
    expect(await byTestId(page, 'cart-marker').count()).toBe(0);

    await burgersInCart(page, 2);
    await openCheckout(page);
    // Home, search, cart and checkout, bottom first; the depth in the history must be the same
    // four.
    expect(await layers(page)).toEqual(['page', 'page', 'page', 'page']);
    expect(await depth(page)).toBe(4);
    await app.screenshot('browser-back-checkout');

    await browserBack(page);
    await byTestId(page, 'checkout-page').waitFor({ state: 'detached' });
    await byTestId(page, 'cart-view').waitFor();
    expect(await byTestId(page, 'cart-line').count()).toBe(1);

    await browserBack(page);
    await byTestId(page, 'cart-view').waitFor({ state: 'detached' });
    await byTestId(page, 'search-view').waitFor();

    await browserBack(page);
    await byTestId(page, 'search-view').waitFor({ state: 'detached' });
    expect(await layers(page)).toEqual(['page']);
    expect(await byTestId(page, 'dashboard').getAttribute('data-page')).toBe('0');
    expect(page.url()).toBe(appUrl);
    // Forward does not reopen what back closed.
    await browserForward(page);
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrongly
    // reopened layer time to appear.
    await page.waitForTimeout(300);
    expect(await layers(page)).toEqual(['page']);

    // The cart the customer built is all there.
    await byTestId(page, 'cart-marker').waitFor();
    await byTestId(page, 'cart-button').click();
    expect(await byTestId(page, 'cart-line').count()).toBe(1);
    expect(await byTestId(page, 'cart-line').textContent()).toContain('Classic Beef Burger');
    await app.screenshot('browser-back-cart-kept');
  });

  it('on the dashboard back goes to home, then shows the exit notice, and only then leaves the app', async () => {
    const page = app.page;
    // The cart button at the end of the test before left the dashboard on this tab.
    expect(await byTestId(page, 'dashboard').getAttribute('data-page')).toBe('2');
    await browserBack(page);
    await expect.poll(() => byTestId(page, 'dashboard').getAttribute('data-page')).toBe('0');
    expect(await byTestId(page, 'exit-notice').count()).toBe(0);

    await browserBack(page);
    await byTestId(page, 'exit-notice').waitFor();
    expect(await byTestId(page, 'exit-notice').textContent()).toBe(english.PRESS_BACK_AGAIN_TO_EXIT);
    expect(page.url()).toBe(appUrl);
    // The back that showed the notice used up a history entry. The last press waits until the app
    // stands at depth 1 again, matching its single page.
    await expect.poll(() => depth(page)).toBe(1);

    // Ends on the page visited before the app; the wait for its address starts together with the
    // press.
    await Promise.all([page.waitForURL((url) => url.pathname.startsWith('/__test/none')), browserBack(page)]);
  });
});
