/*
 * Walks three ways into an account in a browser: signing in by e-mail, resetting a forgotten
 * password and signing up by phone number. Each block starts an app session of its own and reaches
 * the sign-in screen from the cart's checkout, as a guest would. The checks compare what the page
 * shows with what the app keeps in `localStorage` and with the requests the session reports, so a
 * screen that looks right but stores or sends the wrong thing still fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { startAppSession, type AppSession } from './helpers/appSession';

/**
 * Reads one value the app keeps on the device; Capacitor's Preferences plugin puts this prefix
 * before its keys on the web. An absent key gives `undefined`, which keeps it apart from a stored
 * `null`. The rest is parsed as JSON, so a value that is not JSON makes the test throw.
 */
const stored = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? undefined : (JSON.parse(raw) as unknown);
  }, key);

/** A burger into the cart and on to the checkout, which asks a guest to sign in first. */
async function checkoutFromCart(page: Page): Promise<void> {
  const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);
  await byTestId('home-view').waitFor();
  // Playwright refuses to click a locator with several matches, so `first()` keeps this working
  // when the burger is listed more than once.
  const card = page.locator('[data-testid^="item-card"]', { hasText: 'Classic Beef Burger' }).first();
  await card.waitFor();
  await card.click();
  await byTestId('item-sheet').waitFor();
  await byTestId('add-to-cart').click();
  // The sheet must have left the DOM before the walk goes on to the cart button of the screen
  // beneath it.
  await byTestId('item-sheet').waitFor({ state: 'detached' });
  await page.locator('.cart-button').click();
  await byTestId('cart-view').waitFor();
  await byTestId('checkout-button').click();
}

describe('signing in from the cart', () => {
  let app: AppSession;
  let page: Page;
  // Matches hidden elements too, so a count of 0 further down proves that the sign-in page and the
  // cart are gone from the DOM, not merely covered.
  const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);

  beforeAll(async () => {
    app = await startAppSession({ store: { languageCode: 'en' } });
    page = app.page;
  });
  // `app` is still undefined when the start failed; the optional call keeps that from raising a
  // second error here.
  afterAll(() => app?.close());

  it('checks the form, signs the demo customer in and lands on a fresh dashboard', async () => {
    await checkoutFromCart(page);
    const login = byTestId('login-page');
    await login.waitFor();
    expect(await login.getByTestId('remember-me').getAttribute('aria-pressed')).toBe('true');
    expect(await byTestId('login-password').getAttribute('type')).toBe('password');
    await app.screenshot('account-01-sign-in');

    // Nothing is checked while typing; the press shows both messages and sends nothing.
    await byTestId('login-email').fill('customer@example');
    // Five characters, one short of the six the message asks for. The address above lacks a
    // top-level domain, so both fields fail on the same press.
    await byTestId('login-password').fill('12345');
    expect(await byTestId('login-email-error').count()).toBe(0);
    await byTestId('login-button').click();
    expect(await byTestId('login-email-error').textContent()).toBe('Enter valid email');
    expect(await byTestId('login-password-error').textContent()).toBe('Password must be at least 6 charecter');
    await app.screenshot('account-02-sign-in-errors');
    const before = await app.requests();
    expect(before.some((r) => r.path === '/api/auth/login')).toBe(false);

    await byTestId('login-password-eye').click();
    expect(await byTestId('login-password').getAttribute('type')).toBe('text');

    await byTestId('login-email').fill('customer@example.com');
    await byTestId('login-password').fill('123456');
    await byTestId('login-button').click();

    await byTestId('dashboard').waitFor();
    await byTestId('home-view').waitFor();
    // The whole stack gave way: no sign-in screen or cart left under the dashboard.
    await expect.poll(() => login.count()).toBe(0);
    expect(await byTestId('cart-view').count()).toBe(0);
    const bar = page.locator('.message-bar[data-phase="showing"]');
    await bar.waitFor();
    expect(await bar.textContent()).toContain('Success');
    await app.screenshot('account-03-signed-in');

    expect(await stored(page, 'isLogedIn')).toBe(true);
    // The same token is kept twice: bare under `justToken`, and under `token` with the `Bearer `
    // prefix, the very text expected in the Authorization header below.
    const raw = await stored(page, 'justToken');
    expect(typeof raw).toBe('string');
    expect(await stored(page, 'token')).toBe(`Bearer ${raw as string}`);

    // The profile and the device token go out signed with the new token.
    await expect
      .poll(async () => (await app.requests()).filter((r) => r.path === '/api/profile').length)
      .toBeGreaterThan(0);
    // `find` takes the earliest profile request, so one sent without the token before the sign-in
    // would fail the check too.
    const profile = (await app.requests()).find((r) => r.path === '/api/profile');
    expect(profile?.headers.authorization).toBe(`Bearer ${raw as string}`);
  });
});

describe('resetting a forgotten password', () => {
  let app: AppSession;
  let page: Page;
  // Counts visible matches alone, so a hidden screen that is still in the DOM can neither satisfy
  // a wait nor make a click ambiguous.
  const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

  beforeAll(async () => {
    app = await startAppSession({ store: { languageCode: 'en' } });
    page = app.page;
  });
  afterAll(() => app?.close());

  it('goes from the e-mail through the code to a new password and signs in with it', async () => {
    await checkoutFromCart(page);
    await byTestId('login-page').waitFor();

    await byTestId('forgot-password').click();
    await byTestId('forget-password-page').waitFor();
    await byTestId('forget-email').fill('customer@example.com');
    await byTestId('forget-next').click();

    await byTestId('verify-otp-page').waitFor();
    expect(await byTestId('auth-title').textContent()).toBe('Verify Email');
    expect(await byTestId('otp-destination').textContent()).toBe('customer@example.com');
    await expect.poll(() => page.locator('[data-testid="otp-cell"]:visible').count()).toBe(4);
    await app.screenshot('account-04-code');

    // One input takes the whole code. No button is pressed after it: the fourth digit alone has to
    // bring up the new-password page.
    await byTestId('otp-input').fill('1234');
    await byTestId('reset-password-page').waitFor();
    await byTestId('reset-password').fill('abcdef');
    // Both different from the password and too short, at three characters. The error expected
    // below is the one about length, so that check comes before the comparison of the two fields.
    await byTestId('reset-confirmation').fill('abc');
    await byTestId('reset-submit').click();
    expect(await byTestId('reset-confirmation-error').textContent()).toBe('Password must be at least 6 charecter');
    await byTestId('reset-confirmation').fill('abcdef');
    await app.screenshot('account-05-new-password');
    await byTestId('reset-submit').click();

    await byTestId('dashboard').waitFor();
    // Polled, since the dashboard may be drawn before the value has reached storage.
    await expect.poll(() => stored(page, 'isLogedIn')).toBe(true);
    expect(await stored(page, 'token')).toMatch(/^Bearer .+/);
    // A reset sign-in keeps no raw token: this phone never signed in by e-mail.
    expect(await stored(page, 'justToken')).toBeUndefined();
    const logins = (await app.requests()).filter((r) => r.path === '/api/auth/login');
    // The last login request is the one the reset made: it carries the new password, so the reset
    // ends in an ordinary e-mail login.
    expect(JSON.parse(logins[logins.length - 1].body)).toEqual({ email: 'customer@example.com', password: 'abcdef' });
  });
});

describe('signing up by phone number', () => {
  let app: AppSession;
  let page: Page;
  const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]:visible`);

  beforeAll(async () => {
    app = await startAppSession({ store: { languageCode: 'en' } });
    page = app.page;
  });
  afterAll(() => app?.close());

  it('goes from the number straight to the form (no phone verification) and signs the new customer in', async () => {
    await checkoutFromCart(page);
    await byTestId('sign-up-link').click();

    await byTestId('phone-number-page').waitFor();
    // The country's calling code arrives with the settings at start.
    await expect.poll(() => byTestId('phone-prefix').textContent()).toContain('+880');
    // The number goes in without its calling code. The two stay apart up to the server, as `phone`
    // and `country_code` in the body checked at the end.
    await byTestId('phone-input').fill('1755511122');
    // Past the 400 ms slide-in of the screen.
    await page.waitForTimeout(450);
    await app.screenshot('account-06-phone-number');
    await byTestId('phone-continue').click();

    await byTestId('signup-page').waitFor();
    // Pressed while the form is empty to bring up its errors for the screenshot. The page has to
    // stay open, as the fields are filled in next.
    await byTestId('signup-button').click();
    await app.screenshot('account-07-sign-up-errors');
    await byTestId('signup-first-name').fill('Nadia');
    await byTestId('signup-last-name').fill('Rahman');
    await byTestId('signup-email').fill('nadia@example.com');
    await byTestId('signup-password').fill('nadia123');
    await byTestId('signup-button').click();

    await byTestId('dashboard').waitFor();
    await expect.poll(() => stored(page, 'isLogedIn')).toBe(true);
    const register = (await app.requests()).find((r) => r.path === '/api/auth/signup/register');
    // Compares the whole body, so a field too many fails the test just as a missing one does.
    expect(JSON.parse(register!.body)).toEqual({
      first_name: 'Nadia',
      last_name: 'Rahman',
      email: 'nadia@example.com',
      phone: '1755511122',
      country_code: '+880',
      password: 'nadia123',
    });
    // Unlike the password reset, a sign-up does keep the bare token, and the two stored forms must
    // agree.
    expect(await stored(page, 'token')).toBe(`Bearer ${(await stored(page, 'justToken')) as string}`);
  });
});
