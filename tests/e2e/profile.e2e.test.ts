/*
 * Takes a signed-in customer through the profile tab, from viewing and editing to signing out and
 * deleting the account, then opens an information page with hostile styling. The tests form a
 * chain and must run in order: most carry on with the page as the one before left it, and the last
 * ones sign in again with the seeded bearer and then reopen the app. Results are checked on the
 * screen, in the browser's storage through stored, and in the server's request log through
 * requests. Those log counts are absolute, so an extra call in an earlier test would upset a later
 * one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { english } from '../../src/translation/english';
import { startAppSession, type AppSession } from './helpers/appSession';
import { seedSignedIn } from './helpers/seedSignedIn';

let app: AppSession;
let page: Page;
let bearer = '';

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);
/**
 * The callback runs inside the browser and cannot see this file's variables, so the key is handed
 * over as an argument. A missing key gives null instead of a parse error.
 */
const stored = (key: string) => page.evaluate((k) => {
  const raw = localStorage.getItem(`CapacitorStorage.${k}`);
  return raw === null ? null : JSON.parse(raw);
}, key);
const requests = async (method: string, path: string) => (await app.requests()).filter((r) => r.method === method && r.path === path);

/** A tiny valid PNG (1 x 1, orange): the server checks the picture's signature. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

beforeAll(async () => {
  app = await startAppSession({ noOpen: true });
  bearer = await seedSignedIn(app, { languageCode: 'en', selectedLanguageValue: 'English' });
  page = app.page;
  await page.goto(app.url + '/');
});
afterAll(() => app?.close());

async function openProfileTab() {
  await byTestId('bottom-bar').waitFor();
  // The exact match keeps out buttons whose name merely contains the same word.
  await byTestId('bottom-bar').getByRole('button', { name: english.PROFILE, exact: true }).click();
  await byTestId('profile-page').waitFor();
}

describe('the profile tab of a signed-in customer', () => {
  it('shows the customer and every row', async () => {
    await openProfileTab();
    await byTestId('profile-header').waitFor();
    expect(await byTestId('profile-name').textContent()).toBe('Amina Rahman');
    expect(await byTestId('profile-email').textContent()).toBe('customer@example.com');
    expect(await byTestId('profile-phone').textContent()).toBe('+8801712345678');
    // allTextContents does not wait, so the list is read only after the first information page row
    // is there.
    await byTestId('row-page-1').waitFor();
    // The prefix selector returns the rows in document order, so this checks their sequence and
    // that no other row exists.
    expect(await byTestId('profile-page').locator('[data-testid^="row-"]').allTextContents()).toEqual([
      english.MY_ORDERS, english.EDIT_PROFILE, english.ADDRESS, english.CHANGE_LANGUAGE,
      'About Us', 'Terms & Conditions', 'Privacy Policy', 'Cookies Policy', english.LOG_OUT,
    ]);
    await app.screenshot('profile-01-signed-in');
    await byTestId('row-address').click();
    await byTestId('address-list-view').waitFor();
    // Closed again because the next test goes on with the same page and needs the tab uncovered.
    await page.keyboard.press('Escape');
    await byTestId('address-list-view').waitFor({ state: 'detached' });
  });

  it('edits the name: the form saves, closes and the header shows the new name', async () => {
    await byTestId('row-edit-profile').click();
    const form = byTestId('edit-profile-page');
    await form.waitFor();
    const first = form.getByRole('textbox', { name: english.FIRST_NAME });
    expect(await first.inputValue()).toBe('Amina');
    await first.fill('');
    await byTestId('update-profile').click();
    // Exactly one alert: the empty first name is refused while the other fields raise nothing.
    expect(await form.getByRole('alert').allTextContents()).toEqual([english.PLEASE_TYPE_FIRST_NAME]);
    // The refusal happens in the form, before any request goes out. It also makes the first PUT
    // read below the valid one.
    expect(await requests('PUT', '/api/profile')).toHaveLength(0);
    await app.screenshot('profile-02-edit-refused');
    await first.fill('Nadia');
    await byTestId('update-profile').click();
    await form.waitFor({ state: 'detached' });
    await page.getByRole('alert').filter({ hasText: english.PROFILE_UPDATE_SUCCESSFULLY }).waitFor();
    await expect.poll(() => byTestId('profile-name').textContent()).toBe('Nadia Rahman');
    const [put] = await requests('PUT', '/api/profile');
    expect(put.headers.authorization).toBe(bearer);
    // Compares the keys in the order they were sent, so an added, missing or moved field fails.
    expect(Object.keys(JSON.parse(put.body))).toEqual(['first_name', 'last_name', 'email', 'phone', 'country_code']);
    expect(JSON.parse(put.body)).toMatchObject({ first_name: 'Nadia', country_code: '+880' });
    await app.screenshot('profile-03-updated');
  });

  it('uploads a new picture picked from the gallery', async () => {
    // The wait starts before the click and is awaited afterwards; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await byTestId('edit-picture').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await page.getByRole('alert').filter({ hasText: english.PROFILE_IMAGE_SAVED_SUCCESSFULLY }).waitFor();
    await expect.poll(async () => (await requests('POST', '/api/profile/change-image')).length).toBe(1);
    // The header must now show a picture from the server's upload folder, not merely a success
    // message.
    await expect
      .poll(() => byTestId('profile-header').locator('img[src*="/images/uploads/"]').count())
      .toBe(1);
  });

  it('opens an information page with its formatted text, and back returns to the tab', async () => {
    await byTestId('row-page-2').click();
    const info = byTestId('information-page');
    await info.waitFor();
    expect(await info.locator('h1').textContent()).toBe('Terms & Conditions');
    // Real list items prove that the text was rendered as HTML and not shown as plain characters.
    expect(await info.locator('ol li').count()).toBe(3);
    await app.screenshot('profile-04-information-page');
    // Back closes a showing message bar first (the picture's, on a busy machine): wait it out.
    await page.locator('.message-bar').waitFor({ state: 'detached', timeout: 10000 });
    await info.getByRole('button', { name: 'back' }).click();
    await info.waitFor({ state: 'detached' });
  });

  it('the deletion dialog: "CLOSE" sends nothing', async () => {
    await byTestId('delete-account').click();
    await byTestId('delete-account-dialog').waitFor();
    await app.screenshot('profile-05-delete-dialog');
    // A tap on the dim beside the box leaves the question open.
    await page.mouse.click(20, 120);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a wrongly
    // closing dialog time to go before the count.
    await page.waitForTimeout(300);
    expect(await byTestId('delete-account-dialog').count()).toBe(1);
    await byTestId('delete-account-close').click();
    await byTestId('delete-account-dialog').waitFor({ state: 'detached' });
    expect(await requests('POST', '/api/auth/delete-account')).toHaveLength(0);
  });

  it('signing out returns to a fresh dashboard; the tab then invites to sign in and the tokens are gone', async () => {
    await byTestId('row-log-out').click();
    await expect.poll(() => byTestId('dashboard').getAttribute('data-page')).toBe('0');
    // The flag stays in storage with the value false, while both tokens read as null.
    expect(await stored('isLogedIn')).toBe(false);
    expect(await stored('token')).toBeNull();
    expect(await stored('justToken')).toBeNull();
    await openProfileTab();
    await byTestId('sign-in-invitation').waitFor();
    expect(await byTestId('profile-header').count()).toBe(0);
    await app.screenshot('profile-06-signed-out');
  });

  it('deleting the account (signed in again) waits under the waiting layer, sends once and starts over signed out', async () => {
    // Signs in again by writing storage directly, since the previous test signed out. Values must
    // be JSON: the flag as a bare true, the token as a quoted string.
    await page.evaluate((token) => {
      localStorage.setItem('CapacitorStorage.isLogedIn', 'true');
      localStorage.setItem('CapacitorStorage.token', JSON.stringify(token));
    }, bearer);
    // The reopened app starts from the storage just written, and byTestId follows because page is
    // reassigned.
    page = await app.reopen();
    await openProfileTab();
    // The one second delay keeps the request open long enough to see the waiting layer and the
    // disabled button.
    await app.control('script', { method: 'POST', path: '/api/auth/delete-account', delayMs: 1000 });
    await byTestId('delete-account').click();
    await byTestId('delete-account-confirm').click();
    await byTestId('delete-account-dialog').getByTestId('loading-layer').waitFor();
    expect(await byTestId('delete-account-confirm').isDisabled()).toBe(true);
    await app.screenshot('profile-07-deleting');
    await page.getByRole('alert').filter({ hasText: english.ACCOUNT_DELETED_SUCCESSFULLY }).waitFor();
    // One in the whole run: the dialog closed with "CLOSE" earlier sent none, and this
    // confirmation sent one.
    expect(await requests('POST', '/api/auth/delete-account')).toHaveLength(1);
    expect(await byTestId('delete-account-dialog').count()).toBe(0);
    expect(await byTestId('dashboard').getAttribute('data-page')).toBe('0');
    expect(await stored('isLogedIn')).toBe(false);
    expect(await stored('token')).toBeNull();
    await app.screenshot('profile-08-deleted');
  });
});

describe('an information page whose text tries to cover the app', () => {
  it('keeps a fixed full-screen overlay inside its box: the app bar shows and the back button takes the tap', async () => {
    // Each piece has its own check below: the fixed cover with its link must stay inside the box,
    // the sticky line must lose its position but keep its colour, and the picture must still load.
    const description =
      '<div id="cover" style="position:fixed;inset:0;z-index:2147483647;background:rgb(255,0,0)">' +
      '<a id="cover-link" href="http://127.0.0.1:9/away" style="display:block;width:100%;height:100%">You won</a></div>' +
      '<p id="sticky" style="position:sticky;top:0;color:rgb(0,128,0)">Opening hours</p>' +
      `<img id="picture" src="${app.url}/assets/images/logo.png" alt="logo" style="width:40px">`;
    // Set before the reopen so that the app gets this page list, with 9 as its only id, when it
    // asks for it.
    await app.control('script', {
      method: 'GET',
      path: '/api/frontend/page',
      body: { data: [{ id: 9, title: 'Offer', slug: 'offer', description, menu_section_id: 1, template_id: 1, status: 5, image: null }] },
    });
    page = await app.reopen();
    await openProfileTab();
    await byTestId('row-page-9').click();
    const info = byTestId('information-page');
    await info.waitFor();
    // The tab's seeded token belongs to the account deleted above: the app first says that
    // the session has ended, and a back would close that bar before the page.
    await page.locator('.message-bar').filter({ hasText: english.PLEASE_SIGN_IN_AGAIN }).waitFor();
    await page.locator('.message-bar').waitFor({ state: 'detached', timeout: 10000 });
    const body = byTestId('information-page-body');
    const [bodyBox, coverBox] = [await body.boundingBox(), await page.locator('#cover').boundingBox()];
    // The overlay is laid out in the page's box, not over the screen.
    expect(coverBox!.y).toBeGreaterThanOrEqual(bodyBox!.y);
    const back = info.getByRole('button', { name: english.BACK, exact: true });
    const backBox = (await back.boundingBox())!;
    // Asks the browser which element lies topmost at the middle of the back button. closest climbs
    // from an icon inside it to the button; if the cover lay on top, the result would be null.
    const onTop = await page.evaluate(
      ({ x, y }) => (document.elementFromPoint(x, y) as HTMLElement | null)?.closest('button')?.getAttribute('aria-label') ?? null,
      { x: backBox.x + backBox.width / 2, y: backBox.y + backBox.height / 2 },
    );
    expect(onTop).toBe(english.BACK);
    expect(await info.locator('h1').textContent()).toBe('Offer');
    // The same test for a fixed point near the top of the screen: whatever is there must not
    // belong to the page's text.
    expect(await page.evaluate(() => document.elementFromPoint(180, 20)?.closest('[data-testid="information-page-body"]') ?? null)).toBeNull();
    // Its own looks stay, its picture loads; only its place outside the box goes.
    expect(await page.locator('#sticky').evaluate((p) => [getComputedStyle(p).position, getComputedStyle(p).color])).toEqual(['static', 'rgb(0, 128, 0)']);
    expect(await page.locator('#cover').evaluate((d) => getComputedStyle(d).backgroundColor)).toBe('rgb(255, 0, 0)');
    // naturalWidth stays 0 until the image has loaded, hence the polling.
    await expect.poll(() => page.locator('#picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await app.screenshot('profile-09-covering-page-contained');
    const popups: string[] = [];
    // Listens before the tap, so a tab opened by the covering link would be recorded with its
    // address.
    page.context().on('page', (opened) => popups.push(opened.url()));
    // A real click at the button's place: it has to close the page, and the empty popups list
    // shows the link did not get it.
    await back.click();
    await info.waitFor({ state: 'detached' });
    await byTestId('profile-page').waitFor();
    expect(popups).toEqual([]);
  });
});
