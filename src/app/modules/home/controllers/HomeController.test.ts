// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { HomeController, requestItemDetails } from './HomeController';

/**
 * One server answers the whole file. An answer set with `script` serves a single request; the next
 * request to that path gets the normal demo data again, which the reload checks below rely on.
 */
const server = useTestServer();
// A controller left in the registry, or a sign-in flag left in the store, would leak into the next
// test: `onInit` reads `isLogedIn` and would send a sixth request where five are expected.
afterEach(async () => {
  registry.reset();
  await box.remove('isLogedIn');
  await box.remove('token');
});

const paths = async () => (await server.requests()).map((r) => r.path);

/**
 * The flag must be the boolean `true`, because `onInit` compares with `===`. The request log is
 * emptied last, so whatever the sign-in itself sent does not count in a test's totals.
 */
async function signIn(): Promise<void> {
  await signInDemoCustomer(server);
  await box.write('isLogedIn', true);
  await server.clearRequests();
}

/**
 * The status says success but the body is not JSON, so a load fails on reading the answer rather
 * than on its status.
 */
const HTML = { status: 200, body: '<!doctype html><title>Maintenance</title>', contentType: 'text/html' };

describe('HomeController loads', () => {
  it('starts five loads while signed out and selects the first branch', async () => {
    // Registering is what runs `onInit` and so starts the loads; tests that only construct the
    // controller call each load themselves. `onInit` awaits none of them, hence the polling below.
    const home = registry.register(new HomeController());
    await vi.waitFor(() => {
      expect(home.categoryList).toHaveLength(6);
      expect(home.itemList.length).toBeGreaterThan(0);
      expect(home.featuredItemList.map((i) => i.id)).toEqual([1, 4, 7, 13]);
      expect(home.popularItemList.map((i) => i.id)).toEqual([1, 2, 5, 10, 12]);
      expect(home.branchList).toHaveLength(3);
    });
    // No waiting is needed here: each load clears its flag in the same uninterrupted run that
    // fills its list, so a filled list means a settled flag.
    expect(home.categoryLoading || home.featuredLoading || home.popularLoading).toBe(false);
    expect(home.selectedBranchName).toBe('Coriva Gulshan');
    expect(home.selectedBranchId).toBe(1);
    expect(home.selectedBranchIndex).toBe(0);
    // The loads run side by side and may reach the server in any order, so both sides are sorted.
    // A request sent twice would still fail the comparison.
    expect((await paths()).sort()).toEqual(
      [
        '/api/frontend/branch',
        '/api/frontend/item',
        '/api/frontend/item-category',
        '/api/frontend/item/featured-items',
        '/api/frontend/item/popular-items',
      ].sort(),
    );
  });

  it('also loads the active orders when signed in', async () => {
    await signIn();
    const home = registry.register(new HomeController());
    await vi.waitFor(() => expect(home.activeOrders.length).toBeGreaterThan(0));
    const requests = await server.requests();
    // Five catalogue loads plus the one for active orders.
    expect(requests).toHaveLength(6);
    const active = requests.find((r) => r.path === '/api/frontend/order')!;
    // The query is compared in its encoded form: `%7C` is the `|` between the four numbers.
    expect(active.query).toContain('excepts=13%7C16%7C19%7C22');
    expect(active.headers.authorization).toMatch(/^Bearer /);
  });

  it('keeps the branch chosen at checkout across a reload', async () => {
    const home = new HomeController();
    await home.getBranchList();
    expect([home.selectedBranchName, home.selectedBranchId]).toEqual(['Coriva Gulshan', 1]);
    // The customer picks the second branch at checkout.
    home.selectBranch(1);
    // The second load runs `setInitialBranch` again, which returns early because a name is already
    // set. Position 1 holds the branch with id 2, so a mix-up of index and id would show.
    await home.getBranchList();
    expect([home.selectedBranchName, home.selectedBranchId, home.selectedBranchIndex]).toEqual(['Coriva Dhanmondi', 2, 1]);
  });

  it('selects nothing from an empty branch list, and a first branch without a name is selected again later', async () => {
    const home = new HomeController();
    await server.script({ path: '/api/frontend/branch', body: { data: [] } });
    await home.getBranchList();
    expect(home.selectedBranchName).toBeUndefined();
    // The guard in `setInitialBranch` looks at the name, not the id. Branch 9 sets the id but
    // leaves the name undefined, so the following load counts as having no selection and takes the
    // first branch again.
    await server.script({ path: '/api/frontend/branch', body: { data: [{ id: 9 }] } });
    await home.getBranchList();
    expect([home.selectedBranchName, home.selectedBranchId]).toEqual([undefined, 9]);
    await home.getBranchList();
    expect([home.selectedBranchName, home.selectedBranchId]).toEqual(['Coriva Gulshan', 1]);
  });

  it('ends the popular placeholder and marks the list failed after an unreadable answer; a later load clears it', async () => {
    const home = new HomeController();
    const updates = vi.fn();
    home.subscribe(updates);
    await server.script({ path: '/api/frontend/item/popular-items', ...HTML });
    await home.getPopularItemDataList();
    expect([home.popularLoading, home.popularFailed, home.popularItemList.length]).toEqual([false, true, 0]);
    // One update as the flag is raised and one when the load ends; subscribing alone causes none.
    expect(updates).toHaveBeenCalledTimes(2);
    await home.getPopularItemDataList();
    expect([home.popularLoading, home.popularFailed, home.popularItemList.length]).toEqual([false, false, 5]);
  });

  it('clears the category flag when nothing came back, and keeps the lists after a failed reload', async () => {
    const home = new HomeController();
    await server.script({ path: '/api/frontend/item-category', ...HTML });
    await home.getCategoryList();
    expect([home.categoryLoading, home.categoryFailed, home.categoryList.length]).toEqual([false, true, 0]);
    // Both lists are filled first, so that the failed reloads after this have something to keep.
    await home.getCategoryList();
    await home.getFeaturedItemDataList();
    await server.script({ path: '/api/frontend/item-category', status: 500, body: { message: 'down' } });
    await server.script({ path: '/api/frontend/item/featured-items', status: 500, body: { message: 'down' } });
    await home.getCategoryList();
    await home.getFeaturedItemDataList();
    expect(home.categoryList).toHaveLength(6);
    expect([home.featuredLoading, home.featuredItemList.length]).toEqual([false, 4]);
  });

  it('keeps the active orders when their request fails', async () => {
    await signIn();
    const home = new HomeController();
    await home.getActiveOrderList();
    const before = home.activeOrders;
    expect(before.length).toBeGreaterThan(0);
    await server.script({ path: '/api/frontend/order', ...HTML });
    const updates = vi.fn();
    home.subscribe(updates);
    await home.getActiveOrderList();
    // `toBe` compares the array itself: the load returns before it assigns anything, and so also
    // before it would notify the subscribers.
    expect(home.activeOrders).toBe(before);
    expect(updates).not.toHaveBeenCalled();
  });
});

describe('HomeController item details', () => {
  // The options are grouped under their attribute's id. The second group carries its ids and
  // prices as strings, so the test also covers their conversion: `'7'` becomes 7 and `'0'` becomes
  // 0.
  const pizzaWithOptions = {
    data: {
      id: 50,
      name: 'Spicy Pizza',
      itemAttributes: [
        { id: 3, name: 'Size', status: 5 },
        { id: 7, name: 'Spice level', status: 5 },
      ],
      variations: {
        '3': [
          { id: 31, item_id: 50, item_attribute_id: 3, name: 'Large', convert_price: 4.5, currency_price: '$4.50' },
          { id: 32, item_id: 50, item_attribute_id: 3, name: 'Small', convert_price: 0, currency_price: '$0.00' },
        ],
        '7': [
          { id: 71, item_id: '50', item_attribute_id: '7', name: 'Mild', convert_price: '0', currency_price: '$0.00' },
          { id: 72, item_id: '50', item_attribute_id: '7', name: 'Hot', convert_price: '1.25', currency_price: '$1.25' },
        ],
      },
    },
  };

  it('preselects the first option of each attribute, named after its attribute and without item id', async () => {
    const home = new HomeController();
    await server.script({ path: '/api/frontend/item/details/50', body: pizzaWithOptions });
    const updates = vi.fn();
    home.subscribe(updates);
    expect(await home.getItemDetails(50)).toBe('arrived');
    expect(home.itemDetails.value.name).toBe('Spicy Pizza');
    // First means first in the answer, not cheapest: Large at 4.5 is taken although Small costs 0.
    expect(home.selectedVariations.map((v) => v.toJson())).toEqual([
      { id: 31, item_id: null, item_attribute_id: 3, variation_name: 'Size', name: 'Large', price: 4.5 },
      { id: 71, item_id: null, item_attribute_id: 7, variation_name: 'Spice level', name: 'Mild', price: 0 },
    ]);
    expect(updates).toHaveBeenCalled();
  });

  it('leaves the choices empty for an item without attributes', async () => {
    const home = new HomeController();
    expect(await home.getItemDetails(5)).toBe('arrived');
    // Item 5 leaves two choices behind, so the empty list after item 3 proves that they were
    // replaced and not merely never set.
    expect(home.selectedVariations).toHaveLength(2);
    expect(await home.getItemDetails(3)).toBe('arrived');
    expect(home.itemDetails.value.id).toBe(3);
    expect(home.selectedVariations).toEqual([]);
  });

  it.each([
    ['a 500', { status: 500, body: { message: 'down' } }],
    ['an HTML page', HTML],
    ['a dropped connection', { drop: true }],
  ])('does not hand over the item fetched before when the tapped one fails with %s', async (_, failure) => {
    const home = new HomeController();
    expect(await home.getItemDetails(1)).toBe('arrived');
    const shown = home.itemDetails.value;
    const chosen = home.selectedVariations;
    await server.script({ path: '/api/frontend/item/details/2', ...failure });
    expect(await home.getItemDetails(2)).toBe('failed');
    expect(home.itemDetails.value).toBe(shown);
    expect(home.selectedVariations).toBe(chosen);
    // A failed reload of the same item does not count as arrived either.
    await server.script({ path: '/api/frontend/item/details/1', ...failure });
    // The id matches this time, so the id check cannot catch it; the load has to notice that no
    // new record came.
    expect(await home.getItemDetails(1)).toBe('failed');
  });

  it('drops an answer overtaken by a later tap', async () => {
    const home = new HomeController();
    await server.script({ path: '/api/frontend/item/details/1', delayMs: 300 });
    const first = home.getItemDetails(1);
    // The first load must not be awaited before this call. It holds serial 1, this one raises the
    // counter to 2, and the delayed answer then finds that its number is no longer current.
    const second = home.getItemDetails(4);
    expect(await second).toBe('arrived');
    expect(await first).toBe('overtaken');
    expect(home.itemDetails.value.id).toBe(4);
  });

  it('takes the request a press already sent for the item, sends no other, and still tells a failure', async () => {
    const home = new HomeController();
    expect(await home.getItemDetails(1)).toBe('arrived');
    await server.clearRequests();
    const details = async () => (await paths()).filter((p) => p.includes('/item/details/'));
    // The request goes out while the argument is evaluated, before `getItemDetails` starts.
    expect(await home.getItemDetails(5, requestItemDetails(5))).toBe('arrived');
    expect(home.itemDetails.value.id).toBe(5);
    expect(await details()).toEqual(['/api/frontend/item/details/5']);
    // A request of another item is not taken for this one.
    expect(await home.getItemDetails(3, requestItemDetails(5))).toBe('arrived');
    expect(home.itemDetails.value.id).toBe(3);
    // A press whose request fails hands back the item kept before it: that is no arrival.
    await server.script({ path: '/api/frontend/item/details/2', status: 500, body: { message: 'down' } });
    // `before` is captured as the request is made, so it holds the record that a failure would
    // hand back.
    const pressed = requestItemDetails(2);
    expect(await home.getItemDetails(2, pressed)).toBe('failed');
    expect(home.itemDetails.value.id).toBe(3);
  });

  it('skips an attribute that has no usable first option and keeps the others', async () => {
    const home = new HomeController();
    // A deep copy keeps these changes out of the fixture that another test uses.
    const body = structuredClone(pizzaWithOptions);
    body.data.itemAttributes.push({ id: 9, name: 'Sauce', status: 5 });
    // The cast allows a key the fixture's type lacks. Attribute 3 now has no options and attribute
    // 9 only one whose price is not a number, which leaves Mild of attribute 7.
    (body.data.variations as Record<string, unknown>)['3'] = [];
    (body.data.variations as Record<string, unknown>)['9'] = [{ id: 91, item_attribute_id: 9, name: 'House', convert_price: 'n/a' }];
    await server.script({ path: '/api/frontend/item/details/50', body });
    expect(await home.getItemDetails(50)).toBe('arrived');
    expect(home.selectedVariations.map((v) => v.name)).toEqual(['Mild']);
  });
});
