/*
 * Runs the app in one browser session with a generated category of 300 items and checks that the
 * menu draws just a window of cards, while scrolling, tabbing and touching behave as if the whole
 * list were there. The page is shared: the first test opens the category, and later ones start
 * from the screen and layout the one before left. Helpers read the drawn ids from the document and
 * compare them with the generator's ids, so a gap or a wrong order fails the comparison.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { GENERATED_NAME, generatedItemId } from '../../server/generatedMenu';
import { startAppSession, type AppSession } from './helpers/appSession';

const ITEMS = 300;
let app: AppSession;
let touch: CDPSession;
/**
 * Uncaught page errors gather here and are judged once in `afterAll`, so one thrown between two
 * assertions still fails the run.
 */
const pageErrors: string[] = [];

const menu = '[data-testid="menu-view"]';
/**
 * Matches by prefix, so the same selector finds the list's cards and the grid's `item-card-grid`
 * ones.
 */
const cards = `${menu} [data-testid^="item-card"]`;
const scrollBox = `${menu} [data-testid="menu-scroll"] .pull-refresh__scroll`;
const ids = (page: Page) => page.locator(cards).evaluateAll((all) => all.map((c) => Number(c.getAttribute('data-item-id'))));
/**
 * The end is exclusive: `range(0, 12)` gives the ids of the items at indexes 0 to 11.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => generatedItemId(from + i));

/** Scrolls the menu a step a frame to `top` (or its end), as a fling does, and waits for the frames after. */
async function scrollTo(page: Page, top: number | 'end'): Promise<void> {
  await page.locator(scrollBox).evaluate(
    (box, target) =>
      new Promise<void>((done) => {
        // `scrollHeight` is more than `scrollTop` can reach, because the browser stops one box
        // height earlier. A scroll to the end therefore finishes when a step no longer moves the
        // box, not by reaching the goal.
        const goal = target === 'end' ? box.scrollHeight : target;
        const step = () => {
          const before = box.scrollTop;
          box.scrollTop = Math.min(goal, before + 400);
          if (box.scrollTop === before || box.scrollTop >= goal) requestAnimationFrame(() => requestAnimationFrame(() => done()));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    top,
  );
}

async function openLongCategory(page: Page): Promise<void> {
  await page.locator('[data-testid="home-category-tile"]', { hasText: GENERATED_NAME }).click();
  await page.locator(cards).first().waitFor();
}

/**
 * Sent through the DevTools protocol so that the browser itself turns the touches into taps or
 * scrolling. The protocol wants an empty point list for `touchEnd`, so the coordinates are dropped
 * there.
 */
const touchAt = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x = 0, y = 0) =>
  touch.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

beforeAll(async () => {
  app = await startAppSession({ store: { languageCode: 'en' }, demoItems: ITEMS });
  app.page.on('pageerror', (error) => pageErrors.push(String(error)));
  touch = await app.context.newCDPSession(app.page);
  await app.page.waitForSelector('[data-testid="home-view"]', { timeout: 15000 });
});
afterAll(async () => {
  expect(pageErrors).toEqual([]);
  await app.close();
});

describe('a long menu', () => {
  it('keeps only the cards near the screen, in order, as tall as all of them, to the last card', async () => {
    const page = app.page;
    await openLongCategory(page);
    await page.locator(`${menu} [data-testid="layout-list"]`).click();
    await expect.poll(() => ids(page)).toEqual(range(0, 12));
    const height = await page.locator(`${menu} [data-testid="card-window"]`).evaluate((el) => el.getBoundingClientRect().height);
    // 300 cards of 112 px make 33600 px: the window keeps the full height although about a dozen
    // cards are in the document.
    expect(height).toBe(ITEMS * 112);

    await scrollTo(page, 20000);
    const middle = await ids(page);
    expect(middle.length).toBeLessThan(25);
    // Subtracting the id of item 0 turns the first drawn id back into an index. If drawing starts
    // at index 170 with 20 cards, they must equal `range(170, 190)`, with none missing or swapped.
    expect(middle).toEqual(range(middle[0] - generatedItemId(0), middle[0] - generatedItemId(0) + middle.length));
    // The cards drawn are the ones on the screen: the card at its top is where the scroll says.
    const top = await page.locator(scrollBox).evaluate((box) => {
      const view = box.getBoundingClientRect();
      // Two points 50 px apart: one of them is on a card rather than the gap between two.
      const at = (y: number) => document.elementFromPoint(view.left + view.width / 2, y)?.closest('[data-item-id]');
      const hit = at(view.top + view.height / 2) ?? at(view.top + view.height / 2 + 50);
      return Number(hit?.getAttribute('data-item-id'));
    });
    expect(middle).toContain(top);
    await app.screenshot('long-menu-list-middle-en');

    await scrollTo(page, 'end');
    const end = await ids(page);
    expect(end.at(-1)).toBe(generatedItemId(ITEMS - 1));
    expect(end.length).toBeLessThan(25);
    await expect(page.locator(`${cards}[data-item-id="${generatedItemId(ITEMS - 1)}"]`).isVisible()).resolves.toBe(true);
  });

  it('lays the grid out in whole rows, back at the top as well as at the end', async () => {
    const page = app.page;
    await page.locator(`${menu} [data-testid="layout-grid"]`).click();
    await page.locator(`${menu} [data-testid="item-card-grid"]`).first().waitFor();
    await scrollTo(page, 30000);
    const drawn = await ids(page);
    // An even count starting at an even index means that no row of two is cut at either edge of
    // the window.
    expect(drawn.length % 2).toBe(0);
    expect((drawn[0] - generatedItemId(0)) % 2).toBe(0);
    // Two cards of a row side by side.
    const [a, b] = await Promise.all([0, 1].map((n) => page.locator(cards).nth(n).boundingBox()));
    expect(a!.y).toBe(b!.y);
    await app.screenshot('long-menu-grid-middle-en');
    await scrollTo(page, 'end');
    expect((await ids(page)).at(-1)).toBe(generatedItemId(ITEMS - 1));
    await page.locator(scrollBox).evaluate((box) => box.scrollTo({ top: 0 }));
    await expect.poll(() => ids(page).then((all) => all[0])).toBe(generatedItemId(0));
    // The tests below share this page and expect the list layout again.
    await page.locator(`${menu} [data-testid="layout-list"]`).click();
  });

  it('keeps the keyboard order through cards not drawn yet', async () => {
    const page = app.page;
    await page.locator(scrollBox).evaluate((box) => box.scrollTo({ top: 0 }));
    await page.locator(`${cards}[data-item-id="${generatedItemId(0)}"] [data-testid="item-open"]`).focus();
    const focused: number[] = [];
    for (let n = 0; n < 30; n++) {
      await page.keyboard.press('Tab');
      // The card's own buttons (details, ADD) come between one card's control and the next.
      const id = await page.evaluate(() =>
        document.activeElement?.matches('[data-testid="item-open"]') ? document.activeElement.closest('[data-item-id]')?.getAttribute('data-item-id') : null,
      );
      // Other focus stops give null and are skipped. With three stops to a card, 30 presses reach
      // ten further cards, which clears the limit of 8 below.
      if (id) focused.push(Number(id));
    }
    // Focus began on item 0, so the ids must run on from item 1 without a gap, past the cards
    // drawn at the start.
    expect(focused).toEqual(range(1, focused.length + 1));
    expect(focused.length).toBeGreaterThan(8);
  });

  it('keeps focus in the list when the focused card is scrolled far away, and Tab goes on from the cards drawn', async () => {
    const page = app.page;
    await page.locator(scrollBox).evaluate((box) => box.scrollTo({ top: 0 }));
    await page.locator(`${cards}[data-item-id="${generatedItemId(0)}"] [data-testid="item-open"]`).focus();
    await scrollTo(page, 'end');
    await expect.poll(() => ids(page).then((all) => all.includes(generatedItemId(0)))).toBe(false);
    // The focused card has left the document, which would normally drop focus to the body; the
    // list's own container must hold it instead, so that Tab has a place to go on from.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('card-window');
    await page.keyboard.press('Tab');
    const drawn = await ids(page);
    const id = await page.evaluate(() => Number(document.activeElement?.closest('[data-item-id]')?.getAttribute('data-item-id')));
    expect(drawn).toContain(id);
  });
});

describe('a card pressed behind a slow network', () => {
  // Counts over the session's recorded requests without a reset, so each test here presses items
  // that no other one uses.
  const detailsOf = async (id: number) => (await app.requests()).filter((r) => r.path === `/api/frontend/item/details/${id}`).length;

  it('asks for the details on the press and opens the sheet on the lift, with one request', async () => {
    const page = app.page;
    await page.locator(scrollBox).evaluate((box) => box.scrollTo({ top: 0 }));
    const id = generatedItemId(1);
    // The delay keeps the answer outstanding, so the checks below can see a request without a
    // sheet.
    await app.control('script', { path: `/api/frontend/item/details/${id}`, delayMs: 400 });
    const card = await page.locator(`${cards}[data-item-id="${id}"]`).boundingBox();
    await touchAt('touchStart', card!.x + 40, card!.y + 50);
    // The finger still rests: the request is out already, and no sheet is open.
    await expect.poll(() => detailsOf(id)).toBe(1);
    expect(await page.locator('[data-testid="item-sheet"]').count()).toBe(0);
    await page.waitForTimeout(80);
    await touchAt('touchEnd');
    await page.locator('[data-testid="item-sheet"] [data-testid="sheet-name"]').waitFor();
    expect(await page.locator('[data-testid="item-sheet"] [data-testid="sheet-name"]').textContent()).toMatch(/ 2$/);
    // Still one: opening the sheet takes up the request begun by the press instead of sending
    // another.
    expect(await detailsOf(id)).toBe(1);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="item-sheet"]').waitFor({ state: 'detached' });
  });

  it('opens nothing for a finger that scrolls the list, and the next tap opens its own item', async () => {
    const page = app.page;
    const dragged = generatedItemId(3);
    const card = await page.locator(`${cards}[data-item-id="${dragged}"]`).boundingBox();
    const x = card!.x + 40;
    const y = card!.y + 50;
    await touchAt('touchStart', x, y);
    // Six moves of 20 px carry the finger 120 px upwards, far enough to count as a scroll rather
    // than a tap.
    for (let step = 1; step <= 6; step++) await touchAt('touchMove', x, y - step * 20);
    await touchAt('touchEnd');
    await page.waitForTimeout(800);
    expect(await page.locator('[data-testid="item-sheet"]').count()).toBe(0);
    // The press may or may not have asked before the finger moved, so both none and one are
    // accepted; a second request is not.
    expect(await detailsOf(dragged)).toBeLessThanOrEqual(1);

    const tapped = generatedItemId(4);
    await page.locator(`${cards}[data-item-id="${tapped}"]`).tap();
    await page.locator('[data-testid="item-sheet"] [data-testid="sheet-name"]').waitFor();
    expect(await page.locator('[data-testid="item-sheet"] [data-testid="sheet-name"]').textContent()).toMatch(/ 5$/);
    expect(await detailsOf(tapped)).toBe(1);
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="item-sheet"]').waitFor({ state: 'detached' });
  });
});
