/*
 * Checks what a phone keeps between customers and between starts. The first group runs as one
 * story on one session: customer A signs in and out, guest B follows while the server fails B's
 * loads, and then the app is restarted. Its tests must run in order, since each begins on the
 * screen and with the storage the previous one left, and the guest's token passes from the second
 * to the third. The second group uses a session of its own to check when the language choice is
 * stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import { english } from '../../src/translation/english';
import { startAppSession, type AppSession } from './helpers/appSession';

/**
 * Typed by B at sign-in and looked for again on the profile after the restart.
 */
const GUEST_PHONE = '1799887766';
/** Anything the demo customer owns that a screen could show: name, e-mail, addresses, order numbers. */
const DEMO_CUSTOMER_TEXT = /Amina|Rahman|customer@example\.com|Banani|Dhanmondi|1812251001|1812251002|1012251003|0212251004/;

/**
 * Binds the lookups both groups use to one session. The page is fetched through a function, so
 * each call reads app.page afresh and the helpers keep working after app.reopen even if the
 * session then holds another page.
 */
function helpers(app: AppSession) {
  const page = () => app.page;
  const byTestId = (id: string): Locator => page().locator(`[data-testid="${id}"]`);
  const stored = (key: string) =>
    page().evaluate((k) => {
      // A missing key gives null, and other values are parsed from JSON: a stored false comes back
      // as the boolean, and a quoted en as plain en.
      const raw = localStorage.getItem(`CapacitorStorage.${k}`);
      return raw === null ? null : (JSON.parse(raw) as unknown);
    }, key);
  const openProfileTab = async (label: string) => {
    await byTestId('bottom-bar').waitFor();
    await byTestId('bottom-bar').getByRole('button', { name: label, exact: true }).click();
    await byTestId('profile-page').waitFor();
  };
  /** Everything the app shows at this moment, every stacked screen included. */
  const shownText = () => page().locator('body').innerText();
  return { page, byTestId, stored, openProfileTab, shownText };
}

describe('two customers on one phone', () => {
  let app: AppSession;
  let t: ReturnType<typeof helpers>;
  // Set when B signs in and compared with the signed requests after the restart.
  let guestBearer = '';

  beforeAll(async () => {
    app = await startAppSession({ store: { languageCode: 'en', selectedLanguageValue: 'English' } });
    t = helpers(app);
  });
  afterAll(() => app?.close());

  const back = async (screen: string) => {
    // Back closes a showing message bar first (the sign-in's, on a busy machine): wait it out.
    await t.page().locator('.message-bar').waitFor({ state: 'detached', timeout: 10000 });
    // The button is looked up inside the named screen, because stacked screens can each have a
    // back button of their own.
    await t.byTestId(screen).getByTestId('back').click();
    await t.byTestId(screen).waitFor({ state: 'detached' });
  };

  /** B's loads fail from here on, each answered 500 by the server. */
  const failCustomerLoads = () =>
    app.control('script', [
      { method: 'GET', path: '/api/frontend/address', status: 500, body: { message: 'down' }, times: 20 },
      // The active and the full order list share this path.
      { method: 'GET', path: '/api/frontend/order', status: 500, body: { message: 'down' }, times: 20 },
    ]);

  /** Opens a row of the profile tab whose load fails: the screen shows nothing of A's. */
  const opensWithNothingOfA = async (row: string, screen: string, card: string, shot: string) => {
    await t.byTestId(row).click();
    await t.byTestId(screen).waitFor();
    // The counts below do not wait, so checking at once could pass simply because nothing had been
    // drawn yet. The pause gives the failed answer, or leftover data of A's, time to show.
    await t.page().waitForTimeout(300);
    expect(await t.byTestId(card).count()).toBe(0);
    expect(await t.shownText()).not.toMatch(DEMO_CUSTOMER_TEXT);
    await app.screenshot(shot);
    await back(screen);
  };

  it('A signs in by e-mail, looks at addresses and orders, and signs out: no token is left', async () => {
    await t.openProfileTab(english.PROFILE);
    await t.byTestId('profile-login').click();
    await t.byTestId('login-page').waitFor();
    await t.byTestId('login-email').fill('customer@example.com');
    await t.byTestId('login-password').fill('123456');
    await t.byTestId('login-button').click();
    await t.byTestId('home-view').waitFor();

    // Both lists are opened so that A's addresses and orders have really been loaded on this
    // phone. Without that, the later checks for leftovers would prove little.
    await t.openProfileTab(english.PROFILE);
    await t.byTestId('row-address').click();
    await expect.poll(() => t.byTestId('address-card').count()).toBe(2);
    await back('address-list-view');
    await t.byTestId('row-orders').click();
    await expect.poll(() => t.byTestId('order-card').count()).toBeGreaterThan(0);
    await back('order-list-page');

    await t.byTestId('row-log-out').click();
    await t.byTestId('home-view').waitFor();
    // Signing out keeps the flag, now false, but removes both token entries, which therefore read
    // as null.
    expect(await t.stored('isLogedIn')).toBe(false);
    expect(await t.stored('token')).toBeNull();
    expect(await t.stored('justToken')).toBeNull();
    await t.openProfileTab(english.PROFILE);
    await t.byTestId('sign-in-invitation').waitFor();
    // The sign-in form keeps no password for the next person.
    await t.byTestId('profile-login').click();
    await t.byTestId('login-page').waitFor();
    expect(await t.byTestId('login-password').inputValue()).toBe('');
    await app.screenshot('session-01-after-sign-out');
  });

  it("B signs in as a guest; with B's loads failing, no screen shows anything of A's", async () => {
    // The previous test ended on the login page, where the guest button is.
    await t.byTestId('guest-button').click();
    await t.byTestId('phone-number-page').waitFor();
    await t.byTestId('phone-input').fill(GUEST_PHONE);
    await t.byTestId('phone-continue').click();
    await t.byTestId('home-view').waitFor();
    // If nothing were stored, String would turn null into the text null, which the pattern below
    // rejects because it does not begin with Bearer.
    guestBearer = String(await t.stored('token'));
    expect(guestBearer).toMatch(/^Bearer .+/);
    expect(await t.stored('justToken')).toBeNull();

    await failCustomerLoads();
    await t.openProfileTab(english.PROFILE);
    await opensWithNothingOfA('row-address', 'address-list-view', 'address-card', 'session-02-guest-addresses-failed');
    await opensWithNothingOfA('row-orders', 'order-list-page', 'order-card', 'session-03-guest-orders-failed');
  });

  it("after a restart every signed request carries B's token and the profile is B's", async () => {
    // The log also holds what was sent earlier, including A's signed requests. Its length is noted
    // here so that the slice below keeps only what came after: with 40 entries now, it starts at
    // index 40.
    const before = (await app.requests()).length;
    // Set up before the reopening, so that loads made during the start itself fail as well.
    await failCustomerLoads();
    await app.reopen();
    await t.byTestId('home-view').waitFor();
    await t.openProfileTab(english.PROFILE);
    await t.byTestId('profile-header').waitFor();
    expect(await t.byTestId('profile-name').textContent()).toBe('Guest');
    expect(await t.byTestId('profile-phone').textContent()).toContain(GUEST_PHONE);
    await app.screenshot('session-04-guest-after-restart');
    await opensWithNothingOfA('row-address', 'address-list-view', 'address-card', 'session-05-restart-addresses-failed');
    await opensWithNothingOfA('row-orders', 'order-list-page', 'order-card', 'session-06-restart-orders-failed');

    const sinceRestart = (await app.requests()).slice(before);
    expect(sinceRestart.some((r) => r.path === '/api/refresh-token')).toBe(false);
    const signed = sinceRestart.filter((r) => r.headers.authorization !== undefined);
    // Makes sure the three customer paths were requested with a token at all. Other signed paths
    // may be present too.
    expect(signed.map((r) => r.path)).toEqual(expect.arrayContaining(['/api/profile', '/api/frontend/address', '/api/frontend/order']));
    // The set folds equal headers into one, so many requests with B's token leave a single member.
    // One request with another token would add a second and fail the comparison.
    expect(new Set(signed.map((r) => r.headers.authorization))).toEqual(new Set([guestBearer]));
  });
});

describe('the language screen on a fresh install', () => {
  let app: AppSession;
  let t: ReturnType<typeof helpers>;

  beforeAll(async () => {
    // No language is put in the store, so Arabic can come only from the session's locale.
    app = await startAppSession({ locale: 'ar' });
    t = helpers(app);
  });
  afterAll(() => app?.close());

  it('opened and closed, stores nothing: the next start is still Arabic', async () => {
    await t.openProfileTab(arabic.PROFILE);
    await app.screenshot('session-07-profile-ar');
    await t.byTestId('row-language').click();
    await t.byTestId('language-page').waitFor();
    // The mark is read by polling, since it may be set after the list appears.
    await expect.poll(() => t.byTestId('language-list').locator('[data-marked="true"]').getAttribute('data-language')).toBe('ar');
    await app.screenshot('session-08-language-ar');
    await t.byTestId('language-page').getByTestId('back').click();
    await t.byTestId('language-page').waitFor({ state: 'detached' });
    // Looking at the list must not count as choosing. Had the screen saved its preselected entry,
    // one of these keys would hold a value.
    expect(await t.stored('languageCode')).toBeNull();
    expect(await t.stored('selectedLanguageValue')).toBeNull();

    await app.reopen();
    await t.byTestId('home-view').waitFor();
    // Checks the direction along with the language, as Arabic is laid out from right to left.
    expect(await t.page().evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);

    // A tap is a choice: it switches now and at the next start.
    await t.openProfileTab(arabic.PROFILE);
    await t.byTestId('row-language').click();
    await t.byTestId('language-list').locator('[data-language="en"]').click();
    await expect.poll(() => t.byTestId('language-list').locator('[data-marked="true"]').getAttribute('data-language')).toBe('en');
    await app.screenshot('session-09-language-en');
    // The same key was null after the screen had merely been opened and closed, so it is the tap
    // that writes it.
    expect(await t.stored('languageCode')).toBe('en');
  });
});
