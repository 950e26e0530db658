// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../framework/navigation';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { OfferItemView } from '../views/OfferItemView';
import { OfferController } from './OfferController';

/**
 * One server for the whole file; each test scripts its failures on it and reads back the requests
 * it received.
 */
const server = useTestServer();
// The navigation stack is shared by the tests, so a screen opened by one would spoil the next
// one's check for no entries.
afterEach(() => nav.reset());

describe('OfferController', () => {
  // Runs before any successful offer load of this file: the repository then keeps an empty record.
  it.each([
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a 500 before any success', { status: 500, body: { message: 'down' } }],
  ])('clears the loading flag and tells the views after %s', async (_, failure) => {
    const offers = new OfferController();
    await server.script({ path: '/api/frontend/offer', ...failure });
    const updates = vi.fn();
    offers.subscribe(updates);
    await offers.getOfferList();
    expect([offers.offerLoading, offers.offerList]).toEqual([false, []]);
    // One update comes when the flag rises and one after it falls; a single call would mean the
    // views never saw one of the two states.
    expect(updates.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('starts nothing on its own, then loads the offers', async () => {
    const offers = new OfferController();
    // Called by hand because the test builds the controller itself; the empty request log then
    // shows that neither creation nor onInit loads anything.
    offers.onInit();
    expect(await server.requests()).toEqual([]);
    const updates = vi.fn();
    offers.subscribe(updates);
    await offers.getOfferList();
    expect(offers.offerList.map((o) => o.slug)).toContain('weekend-pizza-deal');
    expect(offers.offerLoading).toBe(false);
    // Index 0 is the load just made, as nothing was sent before it.
    expect((await server.requests())[0].query).toBe('status=5');
    // Later failures hand back the kept list: the banners stay.
    await server.script({ path: '/api/frontend/offer', status: 500, body: { message: 'down' } });
    await offers.getOfferList();
    expect(offers.offerList.length).toBeGreaterThan(0);
  });

  it('opens the offer items screen with the offer and its items', async () => {
    const offers = new OfferController();
    const loading: boolean[] = [];
    offers.subscribe(() => loading.push(offers.offerItemLoading));
    await offers.getOfferItemList('weekend-pizza-deal');
    // The flag is raised and announced before the request is awaited, so the first recorded value
    // is true; the later updates record false.
    expect(loading[0]).toBe(true);
    expect(offers.offerItemLoading).toBe(false);
    expect(offers.offerItemModel.data?.name).toBe('Weekend Pizza Deal');
    expect(offers.offerItemList.length).toBeGreaterThan(0);
    expect(nav.topType()).toBe(OfferItemView);
  });

  // The 404 and the dropped connection stop at the status check, the unreadable body fails in
  // JSON.parse, and the empty object passes both but stops at the missing data. None of them
  // reaches openOfferItems.
  it.each([
    ['a 404', { status: 404, body: { message: 'Offer not found.' } }],
    ['an unreadable 200', { status: 200, body: 'not json' }],
    ['a 200 without data', { status: 200, body: {} }],
    ['a dropped connection', { drop: true }],
  ])('opens nothing and removes the loader on %s', async (_, failure) => {
    const offers = new OfferController();
    await server.script({ path: '/api/frontend/offer/show/burger-days', ...failure });
    await offers.getOfferItemList('burger-days');
    expect(offers.offerItemLoading).toBe(false);
    expect(nav.entries.value).toHaveLength(0);
  });

  it('keeps the offer slug inside one path segment', async () => {
    const offers = new OfferController();
    await offers.getOfferItemList('../item/1?x=');
    const [request] = await server.requests();
    // The slashes, the question mark and the equals sign are percent-encoded, the dots are not.
    // Unencoded, "show/../item/1?x=" would resolve to another path with a query of its own.
    expect(request.path).toBe('/api/frontend/offer/show/..%2Fitem%2F1%3Fx%3D');
    expect(nav.entries.value).toHaveLength(0);
  });
});
