// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { ItemType } from '../../../data/model/response/catalogue/ItemType';
import { MenuuController } from './MenuuController';

const { veg: VEG, nonVeg: NON_VEG } = ItemType;

const server = useTestServer();

const ids = (menu: MenuuController) => menu.shownItems.map((i) => i.id);
/**
 * The trailing slash in the prefix keeps requests for the category list itself out of this count.
 */
const itemRequests = async () => (await server.requests()).filter((r) => r.path.startsWith('/api/frontend/item-category/show/')).length;

async function menuAt(slug: string): Promise<MenuuController> {
  const menu = new MenuuController();
  await menu.getCategoryList();
  await menu.getCategoryWiseItemDataList(slug);
  // Cleared last, after both loads, so that a later count of 0 means no reload.
  await server.clearRequests();
  return menu;
}

/** Taps the chips in order and waits for a reload that a chip may start. */
async function tap(menu: MenuuController, slug: string, types: number[]): Promise<void> {
  for (const type of types) {
    await menu.getItemVgDataList(type, slug);
    // `getItemVgDataList` starts a reload without awaiting it, so its promise settles too early.
    // The reload sets `isLoading` before its first await, so the flag is already true when this
    // loop first looks.
    while (menu.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

// Runs the real controller against a test server that records requests and can be scripted to
// answer a path differently. Most cases start from `menuAt`, which loads a category and then
// clears the request log, so the counts cover only what the case itself sends. The chip cases go
// through `tap`, which also waits for any reload. Together they pin down which lists, flags and
// requests each action leaves behind.
describe('MenuuController', () => {
  it('loads the categories and starts with the loading flag set', async () => {
    const menu = new MenuuController();
    expect([menu.isLoading, menu.loadFailed, menu.useInitialIndex]).toEqual([true, false, true]);
    await menu.getCategoryList();
    expect(menu.categoryList.map((c) => c.slug)).toEqual(['burgers', 'pizza', 'chicken', 'salads-and-bowls', 'drinks', 'desserts']);
  });

  it('asks for the categories again only while none are there and no load is on its way', async () => {
    const categoryRequests = async () => (await server.requests()).filter((r) => r.path === '/api/frontend/item-category').length;
    const menu = new MenuuController();
    // A retry while the first load is on its way joins it instead of sending another.
    await Promise.all([menu.getCategoryList(), menu.retryCategoryList(), menu.retryCategoryList()]);
    // `getCategoryList` stores its promise before returning, so both retries in the array find it
    // and return it: three calls, one request.
    expect(await categoryRequests()).toBe(1);
    expect(menu.categoryList.length).toBeGreaterThan(0);
    // With the categories there, a retry sends nothing.
    await menu.retryCategoryList();
    expect(await categoryRequests()).toBe(1);
    // An explicit load still goes out.
    await menu.getCategoryList();
    expect(await categoryRequests()).toBe(2);
  });

  // In the fourth row the first tap filters, the second switches the filter off and reloads (the
  // one request), and the third filters the reloaded items down to item 3. In the last row the
  // reload happens although nothing was shown, because the controller checks `categoryItems`, not
  // `shownItems`.
  it.each([
    // category, chips tapped, items shown, category requests sent, filter at the end
    ['burgers', [VEG], [3], 0, VEG],
    ['burgers', [VEG, VEG], [1, 2, 3], 1, 0],
    ['burgers', [VEG, NON_VEG], [1, 2], 0, NON_VEG],
    ['burgers', [NON_VEG, NON_VEG, VEG], [3], 1, VEG],
    // "Soft Drink" has no "item_type": it passes neither filter.
    ['drinks', [VEG], [12], 0, VEG],
    ['drinks', [NON_VEG], [], 0, NON_VEG],
    ['drinks', [NON_VEG, NON_VEG], [11, 12], 1, 0],
  ])('%s after tapping %j shows %j with %i request(s)', async (slug, taps, shown, requests, filter) => {
    const menu = await menuAt(slug);
    await tap(menu, slug, taps);
    expect(ids(menu)).toEqual(shown);
    expect(await itemRequests()).toBe(requests);
    expect(menu.itemTypeFilter).toBe(filter);
  });

  it('keeps the filter for the next category, filtered straight from the answer', async () => {
    const menu = await menuAt('burgers');
    await tap(menu, 'burgers', [VEG]);
    await menu.getCategoryWiseItemDataList('pizza');
    expect(ids(menu)).toEqual([4]);
    // The unfiltered list must survive, since switching to the other chip filters it without a
    // request.
    expect(menu.categoryItems.map((i) => i.id)).toEqual([4, 5]);
  });

  it('shows an empty area, not a failure, for a category without items, and sends nothing when the filter goes off there', async () => {
    const menu = await menuAt('burgers');
    await server.script({ path: '/api/frontend/item-category/show/empty', body: { data: { id: 9, name: 'Empty', slug: 'empty', items: [] } } });
    await menu.getCategoryWiseItemDataList('empty');
    expect([ids(menu), menu.isLoading, menu.loadFailed]).toEqual([[], false, false]);
    await tap(menu, 'empty', [VEG, VEG]);
    expect(ids(menu)).toEqual([]);
    // The one request is the load above. The second tap turns the filter off, but with
    // `categoryItems` empty no reload starts.
    expect(await itemRequests()).toBe(1);
  });

  it('leaves both lists empty and both flags clear for an answer without items', async () => {
    const menu = await menuAt('burgers');
    await server.script({ path: '/api/frontend/item-category/show/burgers', body: { data: { id: 1, name: 'Burgers' } } });
    await menu.getCategoryWiseItemDataList('burgers');
    expect([ids(menu), menu.categoryItems, menu.isLoading, menu.loadFailed]).toEqual([[], [], false, false]);
  });

  // The HTML page passes the status check and fails only in `JSON.parse`, so it covers the catch
  // branch, which must set the same flags as the early return.
  it.each([
    ['a 404', { status: 404, body: { message: 'Category not found.' } }],
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['an HTML page with status 200', { status: 200, body: '<html>oops</html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true }],
  ])('marks the load failed on %s until a later load succeeds', async (_, failure) => {
    const menu = await menuAt('burgers');
    await server.script({ path: '/api/frontend/item-category/show/pizza', ...failure });
    await menu.getCategoryWiseItemDataList('pizza');
    // The burgers are gone too, because a load empties both lists before it sends its request.
    expect([ids(menu), menu.isLoading, menu.loadFailed]).toEqual([[], false, true]);
    await menu.getCategoryWiseItemDataList('pizza');
    expect([ids(menu), menu.loadFailed]).toEqual([[4, 5], false]);
  });

  it('shows the category tapped last when an earlier answer arrives after it', async () => {
    const menu = await menuAt('burgers');
    await server.script({ path: '/api/frontend/item-category/show/pizza', delayMs: 250 });
    // Deliberately not awaited, so the desserts load overtakes it. The loads are numbered 1 for
    // burgers, 2 for pizza and 3 for desserts; the late pizza answer finds 2 against 3 and is
    // dropped.
    const slow = menu.getCategoryWiseItemDataList('pizza');
    await menu.getCategoryWiseItemDataList('desserts');
    // Without this wait the checks would run before the late answer had a chance to overwrite the
    // list.
    await slow;
    expect(ids(menu)).toEqual([13, 14]);
    expect(menu.isLoading).toBe(false);
  });

  it('marks the current category from the initial index until a category is tapped', async () => {
    const menu = await menuAt('burgers');
    expect(menu.currentCategory(3)?.slug).toBe('salads-and-bowls');
    menu.chooseCategory(1);
    // The argument is still 3, but after a tap the chosen index 1 wins. The items load that the
    // tap started is not awaited, as the current category is set at once.
    expect(menu.currentCategory(3)?.slug).toBe('pizza');
  });
});
