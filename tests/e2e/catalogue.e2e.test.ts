/*
 * Checks the browsing side of the app (home, menu, search and offers) against a server whose
 * replies can be scripted and whose request log can be read. The blocks up to the offers share one
 * page, and each of them ends on the home page because the next one starts there. The blocks about
 * failing, slow and returning servers reopen the app so that its first loads happen under their
 * own conditions. The Arabic block runs a separate session with its own language.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startAppSession, type AppSession } from './helpers/appSession';

let app: AppSession;
/**
 * Filled from the first page on and never emptied, so an uncaught error in an earlier test also
 * fails the check at the end of the failing-server cases.
 */
const pageErrors: string[] = [];

/**
 * The loads that the failure tests script to fail. The details of a single item and of a single
 * offer are not among them; tests that need those script the one path themselves.
 */
const CATALOGUE_PATHS = [
  '/api/frontend/branch',
  '/api/frontend/item-category',
  '/api/frontend/item',
  '/api/frontend/item/featured-items',
  '/api/frontend/item/popular-items',
  '/api/frontend/offer',
];

/**
 * Listens for uncaught exceptions in the page; messages written to the console as errors do not
 * arrive here. It is called again for the page that reopen returns.
 */
function watchErrors(page: Page): void {
  page.on('pageerror', (error) => pageErrors.push(String(error)));
}

/**
 * Waits for the home view to be visible, not for its data. Tests that need cards or tiles wait for
 * those separately.
 */
async function openHome(page: Page): Promise<void> {
  await page.waitForSelector('[data-testid="home-view"]', { timeout: 15000 });
}

const count = (page: Page, selector: string) => page.locator(selector).count();

/** Drags the content of a scrolling area down from its top, as a finger would. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // A pull starts from the top of the content, as on a phone.
  await page.locator(`[data-testid="${testId}"] .pull-refresh__scroll`).evaluate((el) => el.scrollTo({ top: 0 }));
  // The box is null when the element is not visible. Failing here with the test id says more than
  // the error that reading box.x would give.
  const box = await page.locator(`[data-testid="${testId}"]`).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The 260 pixels are covered in 12 moves of about 22 each, so the page sees a drag with moves in
  // between. Without steps the pointer would jump to the end in a single move.
  await page.mouse.move(x, y + 260, { steps: 12 });
  await page.mouse.up();
}

/**
 * Counts the logged requests with exactly this path, whatever their method. The log grows over the
 * session, so callers compare a count from before an action with one from after it.
 */
async function requestCount(path: string): Promise<number> {
  return (await app.requests()).filter((r) => r.path === path).length;
}

beforeAll(async () => {
  app = await startAppSession({ store: { languageCode: 'en' } });
  watchErrors(app.page);
});
afterAll(() => app.close());

describe('home page', () => {
  it('draws its sections with the demo data', async () => {
    const page = app.page;
    await openHome(page);
    await page.waitForSelector('[data-testid="home-category-tile"]');
    await page.waitForSelector('[data-testid="featured-section"] [data-testid="item-card-grid"]');
    await page.waitForSelector('[data-testid="offer-banner"]');
    await page.waitForSelector('[data-testid="popular-section"] [data-testid="item-card-list"]');
    // count reads the page once without waiting, which is why one element of each section is
    // waited for above before anything is counted.
    expect(await count(page, '[data-testid="home-category-tile"]')).toBe(6);
    expect(await count(page, '[data-testid="featured-section"] [data-testid="item-card-grid"]')).toBe(4);
    expect(await count(page, '[data-testid="popular-section"] [data-testid="item-card-list"]')).toBe(4);
    expect(await count(page, '[data-testid="offer-banner"]')).toBeGreaterThan(0);
    // The demo pictures arrive, in boxes whose size does not depend on them.
    await page.waitForSelector('[data-testid="featured-section"] .network-image[data-phase="loaded"]');
    const first = await page.locator('[data-testid="featured-section"] [data-testid="item-card-grid"]').first().boundingBox();
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 220.3 passes and 221 does not.
    // That leaves room for fractions of a pixel in the layout.
    expect(first!.height).toBeCloseTo(220, 0);
    const listCard = await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().boundingBox();
    expect(listCard!.height).toBeCloseTo(100, 0);
    // Items with an offer show the old price struck through beside the offer price.
    expect(await count(page, '[data-testid="featured-section"] [data-testid="old-price"]')).toBeGreaterThan(0);
    // Featured first, offers between, popular last.
    const order = await page.evaluate(() =>
      ['home-menu-section', 'featured-section', 'home-offer-section', 'popular-section'].map(
        (id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top,
      ),
    );
    // The tops are in order when sorting them changes nothing: [100, 300, 700, 900] passes, [100,
    // 700, 300, 900] does not. The copy is needed because sort works in place and would otherwise
    // compare the array with itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    await page.waitForTimeout(300);
    await app.screenshot('catalogue-home-en');
  });

  it('opens the caution sheet from the details icon without a request', async () => {
    const page = app.page;
    // Matches by prefix, so a details request for whichever item comes first in the section would
    // be counted.
    const detailRequests = async () => (await app.requests()).filter((r) => r.path.startsWith('/api/frontend/item/details/')).length;
    const before = await detailRequests();
    await page.locator('[data-testid="popular-section"] [data-testid="item-details-icon"]').first().click();
    await page.waitForSelector('[data-testid="item-caution"]');
    expect(await page.locator('[data-testid="item-caution"]').textContent()).toContain('Classic Beef Burger');
    expect(await detailRequests()).toBe(before);
    await page.locator('[data-testid="item-caution-close"]').click();
    await page.waitForSelector('[data-testid="item-caution"]', { state: 'detached' });
  });

  it('opens the item sheet for the tapped card once its details arrived, and nothing when they did not', async () => {
    const page = app.page;
    // The card is picked by its item id and the name in the sheet is checked against it, which
    // ties the opened sheet to the tapped card and not just to any item.
    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"][data-item-id="2"]').click();
    await page.waitForSelector('[data-testid="item-sheet"]');
    expect(await page.locator('[data-testid="sheet-name"]').textContent()).toBe('Crispy Chicken Burger');
    await page.locator('[data-testid="sheet-close"]').click();
    await page.waitForSelector('[data-testid="item-sheet"]', { state: 'detached' });
    // Another item whose details fail must not open the burger loaded before.
    await app.control('script', { path: '/api/frontend/item/details/5', status: 500, body: { message: 'Server Error' } });
    await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"][data-item-id="5"] [data-testid="item-add"]').click();
    // Nothing before this point opens item 5, so its count goes from 0 to 1. Waiting for it proves
    // that the tap did ask for the details; otherwise the missing sheet below could simply mean
    // that the tap had no effect.
    await expect.poll(async () => (await app.requests()).filter((r) => r.path === '/api/frontend/item/details/5').length).toBe(1);
    // An absence cannot be waited for. The pause gives a sheet that opens by mistake time to
    // appear before the count is taken.
    await page.waitForTimeout(300);
    expect(await count(page, '[data-testid="item-sheet"]')).toBe(0);
  });

  it('reloads its sections on a pull, without the offers', async () => {
    const page = app.page;
    const paths = ['/api/frontend/branch', '/api/frontend/item-category', '/api/frontend/item/featured-items', '/api/frontend/item/popular-items', '/api/frontend/offer'];
    // Taken before the pull, in the order of paths. Index 3 is popular-items, the request the poll
    // below waits for, and the last entry is the offers.
    const before = await Promise.all(paths.map(requestCount));
    await pullDown(page, 'home-scroll');
    await expect.poll(() => requestCount('/api/frontend/item/popular-items')).toBe(before[3] + 1);
    const after = await Promise.all(paths.map(requestCount));
    // Compares growth, not totals: counts going from [1, 1, 1, 1, 1] to [2, 2, 2, 2, 1] give [1,
    // 1, 1, 1, 0]. A section loaded twice by one pull would show up as a 2.
    expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1, 1, 0]);
    // The release of the pull opened nothing.
    expect(await count(page, '.nav-sheet')).toBe(0);
  });
});

const menuCards = '[data-testid="menu-view"] [data-testid="item-card-list"]';
/**
 * Returns the ids in the order the cards stand in the document. They are attribute values, so the
 * expectations compare strings, and a wrong order fails as well as a wrong set.
 */
const menuIds = (page: Page) => page.locator(menuCards).evaluateAll((cards) => cards.map((c) => c.getAttribute('data-item-id')));

describe('menu', () => {
  it('opens at the tapped category and loads another on a tap', async () => {
    const page = app.page;
    // Index 1 is the second tile, Pizza. The menu has to open with that category and its items 4
    // and 5, not with the first one.
    await page.locator('[data-testid="home-category-tile"]').nth(1).click();
    await page.waitForSelector('[data-testid="menu-view"]');
    await expect.poll(() => page.locator('[data-testid="menu-category-name"]').textContent()).toBe('Pizza');
    await expect.poll(() => menuIds(page)).toEqual(['4', '5']);
    await page.locator('[data-testid="menu-category-tile"]').nth(5).click();
    await expect.poll(() => page.locator('[data-testid="menu-category-name"]').textContent()).toBe('Desserts');
    await expect.poll(() => menuIds(page)).toEqual(['13', '14']);
    expect(await page.locator('[data-testid="menu-category-tile"]').nth(5).getAttribute('aria-selected')).toBe('true');
  });

  it('filters vegetarian and non-vegetarian items', async () => {
    const page = app.page;
    // Starts from the menu the previous test left open, with Desserts chosen, and goes to the
    // first category, where both kinds of item occur.
    await page.locator('[data-testid="menu-category-tile"]').nth(0).click();
    await expect.poll(() => menuIds(page)).toEqual(['1', '2', '3']);
    await page.locator('[data-testid="chip-VEG"]').click();
    await expect.poll(() => menuIds(page)).toEqual(['3']);
    // Tapping the other chip replaces the filter; adding it to the first would leave no item or
    // all three. Items 1 and 2 remain, and a second tap on the same chip clears the filter and
    // brings item 3 back.
    await page.locator('[data-testid="chip-NON_VEG"]').click();
    await expect.poll(() => menuIds(page)).toEqual(['1', '2']);
    await page.locator('[data-testid="chip-NON_VEG"]').click();
    await expect.poll(() => menuIds(page)).toEqual(['1', '2', '3']);
  });

  it('switches between list and grid, and the choice holds on the search screen', async () => {
    const page = app.page;
    await page.locator('[data-testid="menu-view"] [data-testid="layout-grid"]').click();
    await page.waitForSelector('[data-testid="menu-view"] [data-testid="item-card-grid"]');
    // The grid cards have been waited for, so a list card still present here would mean that both
    // layouts are drawn together.
    expect(await count(page, '[data-testid="menu-view"] [data-testid="item-card-list"]')).toBe(0);
    await app.screenshot('catalogue-menu-grid-en');
    await page.locator('[data-testid="menu-search"]').click();
    await page.waitForSelector('[data-testid="search-view"] [data-testid="item-card-grid"]');
    // Changes the layout from the search screen while the menu lies beneath it, so the choice is
    // tested in both directions. It also leaves the list layout on, which the search and offer
    // tests below need because they count list cards.
    await page.locator('[data-testid="search-view"] [data-testid="layout-list"]').click();
    await page.waitForSelector('[data-testid="search-view"] [data-testid="item-card-list"]');
    await page.locator('[data-testid="search-view"] [data-testid="back"]').click();
    await page.waitForSelector('[data-testid="menu-view"] [data-testid="item-card-list"]');
    // The list was chosen last, and '0' is the value stored for it. The entry is read from the
    // browser's own storage, so this shows that the choice is written down and not just held in
    // memory.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.viewValue'))).toBe('0');
    await page.locator('[data-testid="menu-view"] [data-testid="back"]').click();
    await openHome(page);
  });
});

describe('search', () => {
  it('filters all items by name as the customer types', async () => {
    const page = app.page;
    await page.locator('[data-testid="home-search"]').click();
    await page.waitForSelector('[data-testid="search-view"]');
    await expect.poll(() => count(page, '[data-testid="search-view"] [data-testid="item-card-list"]')).toBe(14);
    // Capitals on purpose: the names read "Pizza", so two matches are only found when the case is
    // ignored.
    await page.locator('[data-testid="search-input"]').fill('PIZZA');
    await expect
      .poll(() => page.locator('[data-testid="search-view"] [data-testid="item-name"]').allTextContents())
      .toEqual(['Margherita Pizza', 'Pepperoni Pizza']);
    // The space in the pattern makes the number exact: "2 ..." passes, while "20 ..." and "12 ..."
    // do not.
    expect(await page.locator('[data-testid="search-count"]').textContent()).toMatch(/^2 /);
    await page.locator('[data-testid="search-input"]').fill('no such dish');
    await page.waitForSelector('[data-testid="search-view"] .no-items');
    await page.locator('[data-testid="search-clear"]').click();
    await expect.poll(() => count(page, '[data-testid="search-view"] [data-testid="item-card-list"]')).toBe(14);
    // The clear button belongs to a filled field and has to go once the text is empty.
    expect(await count(page, '[data-testid="search-clear"]')).toBe(0);
    await page.locator('[data-testid="search-view"] [data-testid="back"]').click();
    await openHome(page);
  });
});

describe('offers', () => {
  it('opens an offer with its items from the home page', async () => {
    const page = app.page;
    await page.locator('[data-testid="offer-banner"]').first().click();
    await page.waitForSelector('[data-testid="offer-item-view"]');
    expect(await page.locator('[data-testid="offer-name"]').textContent()).toBe('Weekend Pizza Deal');
    // The number of items in the offer is left open here. It is enough that the list gets filled
    // after the page has opened.
    await expect.poll(() => count(page, '[data-testid="offer-item-view"] [data-testid="item-card-list"]')).toBeGreaterThan(0);
    await app.screenshot('catalogue-offer-items-en');
    await page.locator('[data-testid="offer-item-view"] [data-testid="back"]').click();
    await openHome(page);
  });

  it('lists the offers on the offers page and lets the loader go after a refused offer', async () => {
    const page = app.page;
    // Buttons are counted from zero, so 2 is the third one, the offers, and 0 further down is
    // home.
    await page.locator('[data-testid="bottom-bar"] button').nth(2).click();
    await page.waitForSelector('[data-testid="offer-view"] [data-testid="offer-banner"]');
    await app.control('script', { path: '/api/frontend/offer/show/weekend-pizza-deal', status: 404, body: { message: 'Offer not found.' }, delayMs: 300 });
    await page.locator('[data-testid="offer-view"] [data-testid="offer-banner"]').first().click();
    // The reply is held back for 300 ms so that the loader is on screen long enough to be seen.
    // Waiting first for it to appear and then for it to go proves that it was shown and did not
    // stay after the 404.
    await page.waitForSelector('[data-testid="loading-layer"]');
    await page.waitForSelector('[data-testid="loading-layer"]', { state: 'detached' });
    expect(await count(page, '[data-testid="offer-item-view"]')).toBe(0);
    await page.locator('[data-testid="bottom-bar"] button').nth(0).click();
    await openHome(page);
  });
});

describe('a failing server', () => {
  // Two ways to fail: an error status with a JSON message, and a status of 200 whose body is HTML.
  // The second gets past a check of the status alone and only fails when the body is read as data.
  it.each([
    ['500', { status: 500, body: { message: 'Server Error' } }],
    ['an HTML page', { status: 200, body: '<!doctype html><h1>Bad gateway</h1>', contentType: 'text/html' }],
  ])('ends the placeholders on %s with nothing kept, says so, and brings the data back on the next pull', async (label, failure) => {
    // Set before the app is reopened, so that even its first loads fail. The count of 100 per path
    // leaves plenty for the first load, the pull and any further tries, so no good reply slips in
    // before the reset.
    await app.control('script', CATALOGUE_PATHS.map((path) => ({ path, times: 100, ...failure })));
    const page = await app.reopen('/');
    watchErrors(page);
    await openHome(page);
    // A pull while everything still fails changes nothing.
    await page.waitForTimeout(500);
    await pullDown(page, 'home-scroll');
    // Gives the requests of the failing pull time to end. The checks below count once without
    // waiting, and a placeholder still on screen during a load would fail them.
    await page.waitForTimeout(500);
    expect(await count(page, '[data-testid="menu-section-shimmer"]')).toBe(0);
    expect(await count(page, '[data-testid="featured-shimmer"]')).toBe(0);
    expect(await count(page, '[data-testid="popular-shimmer"]')).toBe(0);
    expect(await count(page, '[data-testid="home-offer-section"]')).toBe(0);
    expect(await page.locator('[data-testid="load-failed"]').textContent()).toContain('Something Wrong');
    // Turns the case's label into a short file name, so that the two cases do not overwrite each
    // other's picture.
    await app.screenshot(`catalogue-home-failing-${label === '500' ? '500' : 'html'}`);
    // The server recovers.
    await app.control('reset');
    // The same page is kept: the data has to come back through a pull, without opening the app
    // again.
    await pullDown(page, 'home-scroll');
    await page.waitForSelector('[data-testid="popular-section"] [data-testid="item-card-list"]');
    await page.waitForSelector('[data-testid="featured-section"] [data-testid="item-card-grid"]');
    await page.waitForSelector('[data-testid="home-category-tile"]');
    // Failed loads have to be handled by the app itself. An exception or rejected promise that
    // nobody catches would be listed here.
    expect(pageErrors).toEqual([]);
  });
});

describe('a slow server', () => {
  it('shows the waiting sign on the tapped card while its details are out, and the page stays usable', async () => {
    const page = await app.reopen('/');
    await openHome(page);
    const card = page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first();
    await card.waitFor();
    // The id is read from the card, so the delayed path belongs to the item that is tapped,
    // whichever one comes first in the section.
    const id = await card.getAttribute('data-item-id');
    await app.control('script', { path: `/api/frontend/item/details/${id}`, delayMs: 2000 });
    await card.click();
    // The limit of 1500 ms is shorter than the 2000 ms delay, so the sign has to appear while the
    // details are still out.
    await card.locator('[data-testid="waiting-sign"]').waitFor({ timeout: 1500 });
    expect(await page.locator('[data-testid="waiting-sign"]').count()).toBe(1);
    await app.screenshot('catalogue-card-waiting');
    // Another part of the page still answers meanwhile.
    await page.locator('[data-testid="home-search"]').click();
    await page.locator('[data-testid="search-view"]').waitFor();
    // Runs while the search screen is open: the sheet still opens once the delayed details arrive,
    // and the waiting sign has to be gone by then.
    await page.locator('[data-testid="item-sheet"]').waitFor({ timeout: 5000 });
    expect(await page.locator('[data-testid="waiting-sign"]').count()).toBe(0);
  });
});

describe('a server that comes back', () => {
  it('is noticed by home by itself: the failed view tries again and shows the data, untouched', async () => {
    // Fails the catalogue loads from the start, so that the failed view is what home shows before
    // the server returns.
    await app.control('script', CATALOGUE_PATHS.map((path) => ({ path, times: 100, status: 500, body: { message: 'Server Error' } })));
    const page = await app.reopen('/');
    await openHome(page);
    await page.locator('[data-testid="load-failed"]').waitFor();
    // The server is back while the network never dropped: no online event, no pull, no tap.
    await app.control('reset');
    // No input is sent between the reset and this wait, so the data can only come from a new try
    // made by the page itself, within 9 seconds.
    await page.waitForSelector('[data-testid="popular-section"] [data-testid="item-card-list"]', { timeout: 9000 });
    expect(await count(page, '[data-testid="load-failed"]')).toBe(0);
    await page.waitForSelector('[data-testid="home-category-tile"]');
  });
});

describe('home page in Arabic', () => {
  it('lays the home page out right to left', async () => {
    // A session of its own, because the language is set in the store it starts with. afterAll
    // closes only the shared app, so this one is closed in the finally block, also when an
    // expectation fails.
    const ar = await startAppSession({ store: { languageCode: 'ar' }, locale: 'ar' });
    try {
      const page = ar.page;
      await openHome(page);
      await page.waitForSelector('[data-testid="popular-section"] [data-testid="item-card-list"]');
      await page.waitForSelector('[data-testid="featured-section"] .network-image[data-phase="loaded"]');
      expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
      // The picture of a list card sits at the right edge in right-to-left order.
      const card = await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"]').first().boundingBox();
      const picture = await page.locator('[data-testid="popular-section"] [data-testid="item-card-list"] .network-image').first().boundingBox();
      // Compares right edges with 3 pixels of tolerance. For a card from 16 to 376 the picture has
      // to end beyond 373; a picture at the left edge would end far short of that.
      expect(picture!.x + picture!.width).toBeGreaterThan(card!.x + card!.width - 3);
      await page.waitForTimeout(300);
      await ar.screenshot('catalogue-home-ar');
    } finally {
      await ar.close();
    }
  });
});
