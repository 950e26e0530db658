/*
 * Follows the app's frame from its first start: the splash, the bottom bar, leaving by back, and a
 * change of language. The session starts without a stored language, so the tests begin in Arabic,
 * and labels are compared with the app's own translation tables. One page runs through the tests
 * in order, and each begins on the screen the one before it left. Pages are told apart by the
 * data-page number on the dashboard.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import { english } from '../../src/translation/english';
import { startAppSession, type AppSession } from './helpers/appSession';
import { E2E_API_KEY } from './helpers/constants';

let app: AppSession;

beforeAll(async () => {
  app = await startAppSession();
});
afterAll(() => app.close());

const bar = (page: Page) => page.locator('[data-testid="bottom-bar"]');
/**
 * Finds a button by its accessible name. The exact match keeps a label from also matching a longer
 * one that contains it.
 */
const tab = (page: Page, label: string) => bar(page).getByRole('button', { name: label, exact: true });
const shownPage = (page: Page) => page.locator('[data-testid="dashboard"]').getAttribute('data-page');
/**
 * Reads a mark on the root element and gives '0' when it is absent, so "no exit asked for" can be
 * compared as a plain string.
 */
const exits = (page: Page) => page.evaluate(() => document.documentElement.dataset.exitRequested ?? '0');

/**
 * Reads the text straight from the document, without waiting and whether or not the bar is
 * covered. A redraw that comes late would therefore be seen as the old labels.
 */
async function labels(page: Page): Promise<string[]> {
  return bar(page).locator('.bottom-nav-label').allTextContents();
}

/** Like `leftOf`, from the layout alone: also for a bar covered by a pushed screen. */
async function laidOutLeftOf(page: Page, a: string, b: string): Promise<boolean> {
  // Found by text, not by role: a covered page is hidden from the accessibility tree.
  const x = (label: string) =>
    bar(page)
      .locator('button', { has: page.locator('.bottom-nav-label', { hasText: label }) })
      .first()
      .evaluate((el) => el.getBoundingClientRect().x);
  return (await x(a)) < (await x(b));
}

/**
 * Looks the buttons up by role, so it needs an uncovered bar. While another screen lies on top,
 * laidOutLeftOf has to be used.
 */
async function leftOf(page: Page, a: string, b: string): Promise<boolean> {
  const boxA = await tab(page, a).boundingBox();
  const boxB = await tab(page, b).boundingBox();
  return boxA!.x < boxB!.x;
}

describe('dashboard', () => {
  it('first start shows the splash, then the dashboard in Arabic, right to left', async () => {
    const page = app.page;
    await page.waitForSelector('[data-testid="splash"]');
    await app.screenshot('dashboard-splash');
    // The clock starts after the splash has been seen and its picture taken, so part of the 2
    // seconds is already over. The lower limit is therefore 1 second and not 2.
    const started = Date.now();
    await page.waitForSelector('[data-testid="dashboard"]', { timeout: 6000 });
    // The splash stands for its 2 seconds whatever the loads do.
    expect(Date.now() - started).toBeGreaterThan(1000);
    expect(await page.locator('[data-testid="splash"]').count()).toBe(0);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await labels(page)).toEqual([arabic.HOME, arabic.MENU, arabic.OFFERS, arabic.PROFILE]);
    // Right to left: the first tab stands at the right.
    expect(await leftOf(page, arabic.MENU, arabic.HOME)).toBe(true);
    expect(await shownPage(page)).toBe('0');
    await app.screenshot('dashboard-home-ar');
  });

  it('asks the server for its settings and country with the plain headers', async () => {
    const log = await app.requests();
    const settings = log.filter((r) => r.method === 'GET' && r.path === '/api/frontend/setting');
    const country = log.filter((r) => r.method === 'GET' && r.path === '/api/frontend/country-code/show/BD');
    // The log goes back to the start of the session. At least one request is asked for, as
    // repeated loads are allowed; the loop then checks the headers of each one.
    expect(settings.length).toBeGreaterThanOrEqual(1);
    expect(country.length).toBeGreaterThanOrEqual(1);
    for (const request of [...settings, ...country]) {
      expect(request.headers['x-api-key']).toBe(E2E_API_KEY);
      expect(request.headers['content-type']).toBe('application/json');
      // Nobody is signed in, so the header has to be missing altogether, not just empty.
      expect(request.headers.authorization).toBeUndefined();
    }
  });

  it('the bottom bar switches pages and the cart button opens the cart', async () => {
    const page = app.page;
    await tab(page, arabic.MENU).click();
    expect(await shownPage(page)).toBe('1');
    expect(await tab(page, arabic.MENU).getAttribute('data-selected')).toBe('true');
    expect(await tab(page, arabic.HOME).getAttribute('data-selected')).toBe('false');
    await tab(page, arabic.OFFERS).click();
    // Page numbers count the cart in the middle: home 0, menu 1, cart 2, offers 3, profile 4.
    // Offers is the third label in the bar but has number 3.
    expect(await shownPage(page)).toBe('3');
    await page.locator('[data-testid="cart-button"]').click();
    expect(await shownPage(page)).toBe('2');
    // The cart has no label in the bar, so no tab may stay marked while it is shown.
    expect(await bar(page).locator('[data-selected="true"]').count()).toBe(0);
    await tab(page, arabic.PROFILE).click();
    await page.waitForSelector('[data-testid="profile-page"]');
    await app.screenshot('dashboard-profile-ar');
    await tab(page, arabic.HOME).click();
    expect(await shownPage(page)).toBe('0');
  });

  it('back goes home first; on home a second back after 2 s shows the notice again, and one within 2 s leaves the app', async () => {
    const page = app.page;
    const notice = page.locator('[data-testid="exit-notice"]');
    await tab(page, arabic.OFFERS).click();
    // Escape stands in for the back button. From another page the first press only leads home,
    // without a notice.
    await page.keyboard.press('Escape');
    expect(await shownPage(page)).toBe('0');
    expect(await notice.count()).toBe(0);

    await page.keyboard.press('Escape');
    await notice.waitFor();
    expect(await notice.textContent()).toBe(arabic.PRESS_BACK_AGAIN_TO_EXIT);
    await app.screenshot('dashboard-exit-notice');
    await notice.waitFor({ state: 'detached', timeout: 3000 });
    // The notice has gone, and another 200 ms put the next press clearly outside the 2 seconds.
    // That press has to count as a first one again: a new notice, and still no exit.
    await page.waitForTimeout(200);
    await page.keyboard.press('Escape');
    await notice.waitFor();
    expect(await exits(page)).toBe('0');

    // A browser tab cannot close: leaving the app goes back to the page before it.
    const appUrl = page.url();
    // The wait for the address is set up together with the key press. Started afterwards, it could
    // begin when the page has already been left.
    await Promise.all([page.waitForURL((url) => url.href !== appUrl), page.keyboard.press('Escape')]);
    await page.goto(appUrl);
    // Going back to the address loads the app anew, so the splash runs again before the dashboard
    // appears. The limit of 8 seconds covers both.
    await page.locator('[data-testid="dashboard"]').waitFor({ timeout: 8000 });
  });

  it('a language change redraws the bar in the new language and direction at once', async () => {
    const page = app.page;
    await tab(page, arabic.PROFILE).click();
    await page.locator('[data-testid="row-language"]').click();
    await page.locator('[data-testid="language-page"] [data-language="en"]').click();
    // The dashboard under the language screen is redrawn at once, not when it shows again.
    expect(await labels(page)).toEqual([english.HOME, english.MENU, english.OFFERS, english.PROFILE]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('ltr');
    // The language screen still covers the bar here, so the positions come from the layout alone.
    // After Escape the same order is checked again through the visible buttons.
    expect(await laidOutLeftOf(page, english.HOME, english.MENU)).toBe(true);
    await app.screenshot('dashboard-language-en');
    await page.keyboard.press('Escape');
    expect(await leftOf(page, english.HOME, english.MENU)).toBe(true);
    // The page shown stays, now in English.
    expect(await shownPage(page)).toBe('4');
    expect(await page.locator('[data-testid="profile-page"] h1').textContent()).toBe(english.MY_PROFILE);
    await app.screenshot('dashboard-profile-en');

    // The way back to Arabic is checked too, so a redraw that only works for the first change
    // would fail here.
    await page.locator('[data-testid="row-language"]').click();
    await page.locator('[data-testid="language-page"] [data-language="ar"]').click();
    expect(await labels(page)).toEqual([arabic.HOME, arabic.MENU, arabic.OFFERS, arabic.PROFILE]);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await laidOutLeftOf(page, arabic.MENU, arabic.HOME)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await leftOf(page, arabic.MENU, arabic.HOME)).toBe(true);
  });
});
