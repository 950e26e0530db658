/*
 * Takes a signed-in customer's address book through listing, adding, editing and deleting in one
 * session. The tests share the page and the server's data and must run in order: the address added
 * by the second is edited by the third and deleted by the last, and each leaves the list open for
 * the next. Recorded requests pile up across the tests too, so they are picked by method and path,
 * by position, or against an earlier count.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppSession, type AppSession } from './helpers/appSession';
import { seedSignedIn } from './helpers/seedSignedIn';
import { grantDeviceFix } from './helpers/grantDeviceFix';

let app: AppSession;
let page: Page;

/** The demo customer's "Office" as the server stores it, in Dhanmondi. */
const OFFICE = { address: 'Road 27, Dhanmondi, Dhaka 1209, Bangladesh', latitude: '23.7502', longitude: '90.3752' };

/** Banani, next to the demo places of the maps stand-in. */
const DEVICE = { latitude: 23.7937, longitude: 90.4066 };

beforeAll(async () => {
  app = await startAppSession({ noOpen: true });
  // Login and location are put in place before the page is opened below, so the app finds both on
  // its first start.
  await seedSignedIn(app, { languageCode: 'en', selectedLanguageValue: 'English' }, true);
  await grantDeviceFix(app, DEVICE);
  page = app.page;
  await page.goto(app.url + '/');
}, 60000);

afterAll(() => app?.close());

/**
 * A function rather than a constant, because `page` is not assigned until the setup has run.
 */
const cards = () => page.locator('[data-testid="address-card"]');
/**
 * Playwright refuses to read the text of a locator that matches several elements; `first` settles
 * on one.
 */
const placeText = () => page.locator('[data-testid="place-text"]').first();

/**
 * Called by the first test alone; the later ones carry on from the list it opened.
 */
async function openAddressBook(): Promise<void> {
  await page.waitForSelector('[data-testid="dashboard"]', { timeout: 8000 });
  // Without `exact`, a button whose name merely contains "Profile" would match too.
  await page.locator('[data-testid="bottom-bar"]').getByRole('button', { name: 'Profile', exact: true }).click();
  await page.locator('[data-testid="row-address"]').click();
  await page.waitForSelector('[data-testid="address-list-view"]');
}

describe('address book', () => {
  it('lists the saved addresses', async () => {
    await openAddressBook();
    await expect.poll(() => cards().count()).toBe(2);
    // The order matters later on: the tests address cards by index, Home at 0, Office at 1 and the
    // added one at 2.
    expect(await page.locator('[data-testid="address-label"]').allTextContents()).toEqual(['Home', 'Office']);
    await app.screenshot('address-list');
  });

  it('picks a new address on the map, follows a drag and saves it with a free label', async () => {
    await page.locator('[data-testid="add-new-address"]').click();
    await page.waitForSelector('[data-testid="pick-location-page"] .leaflet-container');
    // The device fix names the spot first.
    await expect.poll(() => placeText().textContent(), { timeout: 8000 }).toContain('Bangladesh');
    await page.waitForSelector('[data-testid="centre-pin"]');
    await app.screenshot('address-picker');
    const map = page.locator('[data-testid="map-view"]');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Moves in six small steps, as a finger would, so the map receives a run of move events and
    // treats them as a drag. Pulling the map right and down shifts its centre to the north-west.
    await page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 + 40, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => placeText().textContent(), { timeout: 8000 }).toMatch(/Dhaka|Unknown Location Found/);
    // The text may read the same before and after the drag, so the lookups are counted as well: at
    // least three by now.
    const geocodes = (await app.requests()).filter((r) => r.path === '/maps/api/geocode/json');
    expect(geocodes.length).toBeGreaterThan(2);

    await page.locator('[data-testid="confirm-location"]').click();
    await page.waitForSelector('[data-testid="add-sheet"]');
    await page.locator('[data-testid="apartment-input"]').fill('Flat 7C');
    // This chip brings up the field for a label of one's own; what is typed there is sent as the
    // label, not the chip's name.
    await page.locator('[data-testid="chip-Others"]').click();
    await page.locator('[data-testid="other-label-input"]').fill('Gym');
    await app.screenshot('address-new-sheet');
    await page.locator('[data-testid="save-address"]').click();
    await page.waitForSelector('[data-testid="address-list-view"]');
    await expect.poll(() => cards().count()).toBe(3);
    expect(await page.locator('[data-testid="address-label"]').nth(2).textContent()).toBe('Gym');
    const saved = (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/address');
    // Compares these two fields only; the request may carry others, such as the position.
    expect(JSON.parse(saved[0].body)).toMatchObject({ label: 'Gym', apartment: 'Flat 7C' });
    await app.screenshot('address-saved');
  });

  it('moves a saved address to a searched place and relabels it', async () => {
    await page.locator('[data-testid="edit-address"]').nth(2).click();
    await page.waitForSelector('[data-testid="edit-location-page"] .leaflet-container');
    await page.locator('[data-testid="search-box"]').click();
    await page.locator('[data-testid="location-search-input"]').fill('gulshan 2');
    await page.locator('[data-testid="prediction"]').first().waitFor();
    await app.screenshot('address-search');
    await page.locator('[data-testid="prediction"]').first().click();
    // The dialog has to be gone before the page beneath it can be used.
    await page.waitForSelector('[data-testid="location-search-dialog"]', { state: 'detached' });
    await expect.poll(() => placeText().textContent(), { timeout: 8000 }).toContain('Gulshan');
    await page.locator('[data-testid="confirm-location"]').click();
    await page.waitForSelector('[data-testid="edit-sheet"]');
    // "Gym" is not one of the fixed chips, so the sheet must bring it back in the free field.
    expect(await page.locator('[data-testid="other-label-input"]').inputValue()).toBe('Gym');
    await page.locator('[data-testid="chip-Home"]').click();
    await app.screenshot('address-edit-sheet');
    await page.locator('[data-testid="update-address"]').click();
    await page.waitForSelector('[data-testid="address-list-view"]');
    await expect.poll(() => page.locator('[data-testid="address-label"]').nth(2).textContent()).toBe('Home');
    // No earlier test edits an address, so the first PUT of the session is this one.
    const put = (await app.requests()).filter((r) => r.method === 'PUT');
    const body = JSON.parse(put[0].body);
    expect(body.label).toBe('Home');
    // Two digits mean a difference under 0.005 degrees: 23.79 would pass (0.0047 off), 23.80 would
    // not (0.0053 off).
    expect(Number(body.latitude)).toBeCloseTo(23.7947, 2);
  });

  it('an edit that changes only the apartment sends the stored place, not the phone\'s', async () => {
    // Office is the second card, and its id on the server is 2, as the path of the request below
    // shows.
    await page.locator('[data-testid="edit-address"]').nth(1).click();
    await page.waitForSelector('[data-testid="edit-location-page"] .leaflet-container');
    // The device fix (Banani) has arrived once its dot is drawn; the stored place must stand.
    await page.waitForSelector('[data-testid="edit-location-page"] .leaflet-overlay-pane path', { state: 'attached' });
    // The dot is the circle marker of `MapView`, an SVG path in Leaflet's overlay pane. Being
    // attached is enough for it, as Banani may lie outside the part of the map in view.
    expect(await placeText().textContent()).toBe(OFFICE.address);
    await app.screenshot('address-edit-stored');
    await page.locator('[data-testid="confirm-location"]').click();
    await page.waitForSelector('[data-testid="edit-sheet"]');
    await page.locator('[data-testid="apartment-input"]').fill('Level 5');
    await page.locator('[data-testid="update-address"]').click();
    await page.waitForSelector('[data-testid="address-list-view"]');
    const put = (await app.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/frontend/address/2');
    // The whole body is compared and the coordinates are strings, so even 23.75020 in place of
    // 23.7502 would fail.
    expect(JSON.parse(put[0].body)).toEqual({ id: '2', label: 'Office', address: OFFICE.address, latitude: OFFICE.latitude, longitude: OFFICE.longitude, apartment: 'Level 5' });
  });

  it('an edit that moves the map sends the new position and its text', async () => {
    await page.locator('[data-testid="edit-address"]').nth(1).click();
    await page.waitForSelector('[data-testid="edit-location-page"] .leaflet-container');
    const map = page.locator('[data-testid="edit-location-page"] [data-testid="map-view"]');
    const box = (await map.boundingBox())!;
    // Counted before the drag, since the lookups of the earlier tests are still in the record.
    const geocodesBefore = (await app.requests()).filter((r) => r.path === '/maps/api/geocode/json').length;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Pulling the map left and up moves its centre to the south-east, away from the stored place.
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 100, { steps: 6 });
    await page.mouse.up();
    // The stand-in names the nearest demo place, so the text may stay; the requests show the move.
    await expect.poll(async () => (await app.requests()).filter((r) => r.path === '/maps/api/geocode/json').length).toBeGreaterThan(geocodesBefore);
    await page.waitForSelector('[data-testid="centre-pin"]');
    // The map may glide on after the drag and ask again, and on a busy machine an answer may
    // still be on its way: the text is read once requests and text have both stayed put.
    let seen = '';
    await expect
      .poll(async () => {
        const geocodes = (await app.requests()).filter((r) => r.path === '/maps/api/geocode/json').length;
        const now = `${geocodes}|${await placeText().textContent()}`;
        // The first look never counts as settled, because `seen` is empty while `now` has at least
        // the bar. Looks of 9|A, 10|A, 10|A give false, false, true: count and text must hold from
        // one look to the next, half a second apart.
        const settled = now === seen;
        seen = now;
        return settled;
      }, { interval: 500 })
      .toBe(true);
    // Kept before confirming, to be compared with the address that is sent.
    const shown = await placeText().textContent();
    await page.locator('[data-testid="confirm-location"]').click();
    await page.waitForSelector('[data-testid="edit-sheet"]');
    await page.locator('[data-testid="update-address"]').click();
    await page.waitForSelector('[data-testid="address-list-view"]');
    // The previous test sent a PUT to the same path, so the last one is taken.
    const puts = (await app.requests()).filter((r) => r.method === 'PUT' && r.path === '/api/frontend/address/2');
    const body = JSON.parse(puts[puts.length - 1].body);
    const geocodes = (await app.requests()).filter((r) => r.path === '/maps/api/geocode/json');
    // The query parser undoes any escaping of the comma, so a `latlng` of 23.74,90.38 becomes the
    // pair [23.74, 90.38].
    const lastAsked = new URLSearchParams(geocodes[geocodes.length - 1].query).get('latlng')!.split(',').map(Number);
    // The pin's position went out with the text the page showed for it.
    expect(Number(body.latitude)).not.toBeCloseTo(Number(OFFICE.latitude), 4);
    // Compared exactly but as numbers: the saved point must be the very one last looked up,
    // however its digits were written.
    expect([Number(body.latitude), Number(body.longitude)]).toEqual(lastAsked);
    expect(body.address).toBe(shown);
  });

  it('deletes an address at once', async () => {
    // Index 2 is the address added above, labelled Home by now. No confirmation is pressed, and
    // the two original addresses must remain.
    await page.locator('[data-testid="delete-address"]').nth(2).click();
    await expect.poll(() => cards().count()).toBe(2);
    await app.screenshot('address-deleted');
  });
});
