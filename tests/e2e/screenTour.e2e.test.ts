/*
 * Drives one shared page through the app twice, first wholly in Arabic and then in English. The
 * tests of a language build on each other: the catalogue test signs in and resets the picture
 * count, the cart and profile tests carry on from where the page then stands, and the last two
 * reload it signed out. Nearly all steps go through shot, which saves the picture, audits the
 * screen and adds the result to a summary kept for the whole run. Running a middle test alone
 * would leave it without the state it starts from.
 */
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import { english } from '../../src/translation/english';
import type { AppSession } from './helpers/appSession';
import { writeFileSync } from 'node:fs';
import { axeAudit, type AxeFinding } from './helpers/axeAudit';
import { addWithFirstExtra, openCartTab, openCheckout } from './helpers/burgerWalk';
import { ARTIFACTS } from './helpers/constants';
import { startArabicCustomer } from './helpers/startArabicCustomer';

/**
 * A walk through every screen of the app, in Arabic and in English, saving a 360 x 800
 * picture of each (test-artifacts/tour-<language>-<step>.png) to be looked at by eye; each
 * step also checks that its screen is there and no script error happened on the way, and
 * runs the accessibility check on it: no WCAG 2.1 A or AA violation but the listed brand
 * colours' contrast (test-artifacts/axe-summary.json counts them per screen).
 */

let app: AppSession;
let page: Page;
/**
 * Filled by the page's error listener and not emptied between tests, so one script error fails
 * each later test that checks the list, not just the one in which it happened.
 */
const pageErrors: string[] = [];

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

beforeAll(async () => {
  // Pictures of an earlier walk would stand beside this one's under other numbers.
  if (existsSync(ARTIFACTS)) for (const f of readdirSync(ARTIFACTS)) if (f.startsWith('tour-')) rmSync(join(ARTIFACTS, f));
  app = await startArabicCustomer();
  page = app.page;
  // Attached before the first navigation, so that errors thrown while the app first loads are
  // recorded too.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(app.url + '/');
}, 60000);
// axeSummary is declared further down, which works because this hook runs only after the whole
// module has been evaluated. The optional call on app covers a start that failed before app was
// set.
afterAll(async () => {
  writeFileSync(join(ARTIFACTS, 'axe-summary.json'), JSON.stringify(axeSummary, null, 2));
  await app?.close();
});

/** Violations found per language and screen, written out after the walk. */
const axeSummary: Record<string, Record<string, { violations: number; findings: AxeFinding[] }>> = {};

/**
 * Runs on across the tests of one language and goes back to 0 only in the catalogue test. That
 * test takes seven pictures, so the empty cart of the next one is saved as tour-ar-08-cart-empty.
 */
let step = 0;
async function shot(language: string, name: string): Promise<void> {
  // Let entry animations and pictures settle.
  await page.waitForTimeout(450);
  // Raised before the picture is taken, so numbering begins at 01. The padding to two digits keeps
  // the files in walk order when sorted by name, since a language takes 33 pictures.
  step += 1;
  await app.screenshot(`tour-${language}-${String(step).padStart(2, '0')}-${name}`);
  const findings = await axeAudit(page);
  // The findings are stored before they are checked, so a screen with violations still reaches the
  // summary. The key is the screen's name, so using a name twice in one language would overwrite
  // the earlier entry.
  (axeSummary[language] ??= {})[name] = { violations: findings.length, findings };
  // A soft expectation marks the test as failed but lets it go on, so violations on one screen do
  // not cost the pictures of the screens after it.
  expect.soft(findings, `accessibility of ${name} in ${language}`).toEqual([]);
}

/**
 * Waits until the closed screen has left the document, not merely until the key is pressed.
 * Otherwise the next tap could meet a screen that is still closing.
 */
async function back(gone: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await gone.waitFor({ state: 'detached' });
}

/** Opens a screen by a tap, takes its picture and goes back. */
async function visit(language: string, name: string, tap: Locator, screen: Locator): Promise<void> {
  await tap.click();
  await screen.waitFor();
  await shot(language, name);
  await back(screen);
}

/**
 * Puts the language and the signed-in flag into local storage and reloads, so the app starts with
 * them. The page must already be on the app's address, because local storage belongs to the
 * origin; beforeAll's navigation sees to that. Only these two keys are written, so a token already
 * stored stays as it is.
 */
async function startIn(language: 'ar' | 'en', signedIn: boolean): Promise<void> {
  await page.evaluate(
    ({ code, flag }) => {
      // Stored as JSON, so the code ar is kept with its quotation marks and the flag as the bare
      // word true or false.
      localStorage.setItem('CapacitorStorage.languageCode', JSON.stringify(code));
      localStorage.setItem('CapacitorStorage.isLogedIn', JSON.stringify(flag));
    },
    { code: language, flag: signedIn },
  );
  await page.reload();
  await byTestId('home-view').waitFor();
}

const tables = { ar: arabic, en: english };

describe.each(['ar', 'en'] as const)('every screen in %s', (language) => {
  const t = tables[language];
  // Finds a tab by its translated label, so it works only while the app shows the language of this
  // round. The exact match keeps out buttons whose name merely contains the label.
  const tab = (key: 'HOME' | 'MENU' | 'OFFERS' | 'PROFILE') =>
    page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: t[key], exact: true });

  it('the catalogue: home, item and caution sheets, search, menu, offers', async () => {
    step = 0;
    await startIn(language, true);
    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().waitFor();
    // Waits for a picture that has finished loading, so that the home screen is not captured with
    // placeholders only.
    await page.locator('[data-testid="featured-section"] .network-image[data-phase="loaded"]').first().waitFor();
    await shot(language, 'home');

    await page.locator('[data-testid="featured-section"] [data-testid="item-card-grid"]').first().click();
    await byTestId('item-sheet').waitFor();
    await shot(language, 'item-sheet');
    await back(byTestId('item-sheet'));

    // The caution sheet needs just a tap, a wait and a way back, so visit does it all. Steps that
    // wait for loaded content, or go deeper before returning, are written out.
    await visit(language, 'caution-sheet', byTestId('item-details-icon').first(), byTestId('item-caution'));

    await byTestId('home-search').click();
    await page.locator('[data-testid="search-view"] [data-testid^="item-card"]').first().waitFor();
    await shot(language, 'search');
    await back(byTestId('search-view'));

    await tab('MENU').click();
    await page.locator('[data-testid="menu-view"] [data-testid^="item-card"]').first().waitFor();
    await shot(language, 'menu');

    await tab('OFFERS').click();
    await byTestId('offer-banner').first().waitFor();
    await shot(language, 'offers');
    await byTestId('offer-banner').first().click();
    await byTestId('offer-item-view').waitFor();
    await shot(language, 'offer-items');
    await back(byTestId('offer-item-view'));
    expect(pageErrors).toEqual([]);
  });

  // Takes over the page as the catalogue test left it, signed in through that test's startIn. The
  // empty cart is pictured first, because the steps after it add an item and place an order.
  it('the cart, the checkout with its coupon sheet, the confirmation and the order', async () => {
    await byTestId('cart-button').click();
    await page.locator('[data-testid="cart-view"]:visible').waitFor();
    await shot(language, 'cart-empty');

    await tab('HOME').click();
    await page.locator('[data-testid="featured-section"] [data-testid="item-card-grid"]').first().click();
    await byTestId('item-sheet').waitFor();
    await addWithFirstExtra(page);
    await openCartTab(page);
    await shot(language, 'cart');

    await openCheckout(page);
    await byTestId('address-section').waitFor();
    // The slots are awaited as well as the address, so that the picture shows the delivery form
    // with both parts filled.
    await byTestId('slot-chips').waitFor();
    await shot(language, 'checkout-delivery');
    await byTestId('apply-offer-card').click();
    await byTestId('apply-offer-view').waitFor();
    await byTestId('coupon-card').first().waitFor();
    await shot(language, 'coupon-sheet');
    await back(byTestId('apply-offer-view'));

    // The second segment is the takeaway choice; the branch section appearing shows that the form
    // has switched.
    await byTestId('order-type-segment').nth(1).click();
    await byTestId('branch-section').waitFor();
    await byTestId('checkout-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await shot(language, 'checkout-takeaway');

    await byTestId('place-order').click();
    await byTestId('order-confirm-dialog').waitFor();
    // Keeps a passing toast out of the picture. The wait ends at once if no toast is there.
    await page.locator('.toast').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
    await shot(language, 'confirmation');
    await page.locator('[data-testid="confirm-details"]').first().click();
    await byTestId('order-details-page').waitFor();
    await page.waitForTimeout(500);
    await shot(language, 'order-details');
    // The element that scrolls is the pull-to-refresh container inside the marked one, so the
    // scroll has to be sent to that inner element.
    await page.locator('[data-testid="order-details-scroll"] .pull-refresh__scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await shot(language, 'order-details-end');
    await back(byTestId('order-details-page'));
    expect(pageErrors).toEqual([]);
  });

  it('the profile and what it leads to', async () => {
    await tab('PROFILE').click();
    await byTestId('profile-header').waitFor();
    await shot(language, 'profile');

    await byTestId('row-orders').click();
    await byTestId('order-list-page').waitFor();
    await page.locator('[data-testid="order-list-page"] [data-testid="order-card-id"]').first().waitFor();
    await shot(language, 'orders');
    await back(byTestId('order-list-page'));

    await visit(language, 'edit-profile', byTestId('row-edit-profile'), byTestId('edit-profile-page'));

    await byTestId('row-address').click();
    await byTestId('address-card').first().waitFor();
    await shot(language, 'addresses');
    await byTestId('add-new-address').click();
    await page.waitForSelector('[data-testid="pick-location-page"] .leaflet-container');
    await page.waitForTimeout(800);
    await shot(language, 'map-page');
    await byTestId('confirm-location').click();
    await byTestId('add-sheet').waitFor();
    await shot(language, 'address-sheet');
    // Three layers are open here: the address list, the map page and the sheet. They are closed
    // from the top down, each awaited by its own locator, so that the profile rows can be tapped
    // again.
    await back(byTestId('add-sheet'));
    await back(byTestId('pick-location-page'));
    await back(byTestId('address-list-view'));

    await visit(language, 'language', byTestId('row-language'), byTestId('language-page'));

    await visit(language, 'information-page', page.locator('[data-testid^="row-page-"]').first(), byTestId('information-page'));

    await byTestId('delete-account').click();
    await byTestId('delete-account-dialog').waitFor();
    await shot(language, 'delete-dialog');
    // The dialog is left by its close button and the deletion is not confirmed, so the customer
    // remains for the steps that follow.
    await byTestId('delete-account-close').click();
    await byTestId('delete-account-dialog').waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('the signed-out screens: profile, sign-in, password reset, phone sign-up', async () => {
    await startIn(language, false);
    await tab('PROFILE').click();
    await byTestId('profile-login').waitFor();
    await shot(language, 'profile-signed-out');
    await byTestId('profile-login').click();
    await byTestId('login-page').waitFor();
    await shot(language, 'sign-in');
    await byTestId('sign-up-link').click();
    await byTestId('phone-number-page').waitFor();
    // The prefix may be filled in after the page appears, so it is polled; a single read could
    // come too early.
    await expect.poll(() => byTestId('phone-prefix').textContent()).toContain('+880');
    await byTestId('phone-input').fill('1755511122');
    await shot(language, 'phone-number');
    await byTestId('phone-continue').click();
    await byTestId('signup-page').waitFor();
    await shot(language, 'sign-up');
    await back(byTestId('signup-page'));
    await byTestId('login-page').waitFor();

    // Last: the next test starts the app afresh rather than walking back from the code screen.
    await byTestId('forgot-password').click();
    await byTestId('forget-password-page').waitFor();
    await shot(language, 'forgot-password');
    await byTestId('forget-email').fill('customer@example.com');
    await byTestId('forget-next').click();
    await byTestId('verify-otp-page').waitFor();
    await shot(language, 'verify-code');
    expect(pageErrors).toEqual([]);
  });

  // Only requests under /api/ are aborted. The app's own files still load, so the reload in
  // startIn works and the app can start and report the failed loads.
  it('a start with the server out of reach: home, menu and offers say the load failed', async () => {
    const cut = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route('**/api/**', cut);
    try {
      await startIn(language, false);
      await byTestId('load-failed').waitFor();
      await shot(language, 'offline-home');
      await tab('MENU').click();
      await byTestId('load-failed').waitFor();
      await shot(language, 'offline-menu');
      await tab('OFFERS').click();
      await byTestId('load-failed').waitFor();
      await shot(language, 'offline-offers');
    } finally {
      // The page is shared with the next language's round, which would find its requests cut too
      // if the route stayed in place after a failure here. Passing the same function removes just
      // this handler.
      await page.unroute('**/api/**', cut);
    }
  });
});
