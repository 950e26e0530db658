/*
 * Adds an address in the Arabic app while the browser gives no position. The tests share one
 * session and one page: the first reaches the map through the permission dialog, the second tries
 * to save before a place is known, and the third finds a place by search and saves it. The second
 * and third start on the screen the one before left, so they need this order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { arabic } from '../../src/translation/arabic';
import { startAppSession, type AppSession } from './helpers/appSession';
import { seedSignedIn } from './helpers/seedSignedIn';

let app: AppSession;
let page: Page;

/** Where the maps stand-in puts its "Gulshan 2 Circle". */
const GULSHAN_2 = { latitude: 23.7947, longitude: 90.4144 };

beforeAll(async () => {
  // The page is loaded by the `goto` at the end, once the sign-in is seeded and the permissions
  // are cleared, so the app finds both in place when it starts.
  app = await startAppSession({ noOpen: true, locale: 'ar' });
  await seedSignedIn(app, { languageCode: 'ar' }, true);
  // The customer refused the location permission: no position ever comes.
  await app.context.clearPermissions();
  page = app.page;
  await page.goto(app.url + '/');
}, 60000);

afterAll(() => app?.close());

const placeText = () => page.locator('[data-testid="place-text"]').first();
/**
 * Filtered by method as well as path, so that reading addresses from the same path is not taken
 * for a save.
 */
const posts = async () => (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/address');

describe('an address without location permission, in Arabic', () => {
  it('the permission dialog\'s cancel opens the new-address map, mirrored like every other page', async () => {
    await page.waitForSelector('[data-testid="dashboard"]', { timeout: 8000 });
    // Found by the app's own Arabic text, so a changed translation does not break the test;
    // `exact` keeps out buttons whose name merely contains the word.
    await page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: arabic.PROFILE, exact: true }).click();
    await page.locator('[data-testid="row-address"]').click();
    await page.waitForSelector('[data-testid="address-list-view"]');
    // The browser refuses the prompt it cannot show, which reads as refused for good.
    await page.locator('[data-testid="add-new-address"]').click();
    await page.waitForSelector('[data-testid="location-permission-dialog"]');
    await app.screenshot('address-permission-dialog-ar');
    await page.locator('[data-testid="permission-cancel"]').click();
    await page.waitForSelector('[data-testid="pick-location-page"] .leaflet-container');
    await page.waitForSelector('[data-testid="location-permission-dialog"]', { state: 'detached' });
    const back = (await page.locator('[data-testid="pick-location-page"] [data-testid="back"]').boundingBox())!;
    const search = (await page.locator('[data-testid="search-box"]').boundingBox())!;
    // Read from left to right, back would stand before the search box. Mirrored, it stands to the
    // right of it and has the larger x.
    expect(back.x).toBeGreaterThan(search.x);
    // No position is on its way, so the pin shows rather than a spinner.
    await page.waitForSelector('[data-testid="centre-pin"]');
    await app.screenshot('address-picker-ar-no-location');
  });

  it('confirming before any place is known asks to move the pin and saves nothing', async () => {
    await page.locator('[data-testid="confirm-location"]').click();
    await page.waitForSelector('[data-testid="add-sheet"]');
    await page.locator('[data-testid="save-address"]').click();
    await expect.poll(() => page.locator('.message-bar-message').allTextContents()).toContain(arabic.PLEASE_MOVE_THE_PIN_TO_YOUR_ADDRESS);
    await page.waitForSelector('.message-bar[data-phase="showing"]');
    await app.screenshot('address-sheet-ar-move-pin');
    // Looked at only after the message has shown: by then the press has been dealt with, so an
    // empty list means that nothing was sent for it.
    expect(await posts()).toHaveLength(0);
    // Back closes the message bar, then the sheet; the map page stays.
    for (let i = 0; i < 3 && (await page.locator('[data-testid="add-sheet"]').count()) > 0; i++) {
      // The sheet is looked for before each press, and the pause below gives it time to close.
      // Without that pause a press too many could close the map page, which the next test needs.
      await page.keyboard.press('Escape');
      await page.waitForTimeout(300);
    }
    expect(await page.locator('[data-testid="add-sheet"]').count()).toBe(0);
    await page.waitForSelector('[data-testid="pick-location-page"]');
  });

  it('adds the address by searching a place', async () => {
    await page.locator('[data-testid="search-box"]').click();
    await page.locator('[data-testid="location-search-input"]').fill('gulshan 2');
    await page.locator('[data-testid="prediction"]').first().click();
    await page.waitForSelector('[data-testid="location-search-dialog"]', { state: 'detached' });
    // Confirming has to wait for the place's text; without a known place the save is refused, as
    // in the test before.
    await expect.poll(() => placeText().textContent(), { timeout: 8000 }).toContain('Gulshan');
    await page.waitForSelector('[data-testid="centre-pin"]');
    await page.locator('[data-testid="confirm-location"]').click();
    await page.waitForSelector('[data-testid="add-sheet"]');
    await page.locator('[data-testid="apartment-input"]').fill('Flat 2B');
    await page.waitForTimeout(1000);
    await app.screenshot('address-sheet-ar-searched');
    await page.locator('[data-testid="save-address"]').click();
    await page.waitForSelector('[data-testid="address-list-view"]');
    // The refused save posted nothing, so the first request in the list is this one.
    const [post] = await posts();
    const body = JSON.parse(post.body);
    // The test never picks a label: `Home` is what the sheet sends when it is left alone.
    expect(body).toMatchObject({ label: 'Home', apartment: 'Flat 2B' });
    expect(body.address).toContain('Gulshan');
    // `Number` accepts a coordinate sent as text or as a number. Four digits allow a difference
    // below 0.00005 degrees, some 5.5 m of latitude.
    expect(Number(body.latitude)).toBeCloseTo(GULSHAN_2.latitude, 4);
    expect(Number(body.longitude)).toBeCloseTo(GULSHAN_2.longitude, 4);
    await expect.poll(() => page.locator('[data-testid="address-card"]').count()).toBe(3);
  });
});
