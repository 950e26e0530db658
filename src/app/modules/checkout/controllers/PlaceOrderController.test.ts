/*
 * Runs PlaceOrderController against a test server and checks what a placement leaves behind: the
 * cart, the coupon, the loader, the message bar, the callback and the orders stored on the server.
 * Tests put lines in the cart, build a body from them, call placeOrderPost and poll, because that
 * call hands its result to the callback rather than returning it. Server scripts replace or delay
 * a reply, with or without the order being stored first, which separates a failed order from a
 * lost answer. The later groups count logged requests and stored orders to show that one checkout
 * yields at most one order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { settings } from '../../../../config/env';
import { messageBars } from '../../../../widget/customSnackbar';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { Cart } from '../../../data/model/body/Cart';
import { Extras } from '../../../data/model/body/Extras';
import { PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import { Variations } from '../../../data/model/body/Variations';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderView } from '../../order/views/OrderView';
import { FAILURE_HOLD_MS, orderRequestText, PlaceOrderController } from './PlaceOrderController';
import { putLines, setCoupon } from '../../../../../tests/helpers/cartState';

const server = useTestServer();
let bed: CartTestBed;
let placing: PlaceOrderController;

// The cart bed and the controller are made anew for each test, so no loader flag, remembered order
// list or cart line carries over. The spy on the home list lets a test count its refreshes while
// loading nothing. Signing in comes last and must finish before a test runs, since the order
// requests and the direct fetches below go out as that customer.
beforeEach(async () => {
  bed = startCartTestBed();
  bed.home.getActiveOrderList = vi.fn(async () => {});
  placing = registry.register(new PlaceOrderController());
  await box.write('isLogedIn', true);
  await signInDemoCustomer(server);
});
afterEach(() => {
  nav.reset();
  registry.reset();
});

/**
 * The line carries branch 1 while the default body names branch 2, so an order's branch in these
 * tests is the one in the body, not the one in the line.
 */
const burger = (quantity = 1) =>
  new Cart({ itemId: 1, itemPrice: 8.5, branchId: 1, quantity, discount: 0, unitTotal: 8.5, itemVariationTotal: 0, itemExtraTotal: 0, itemName: 'Classic Beef Burger' });

/**
 * The default items are the cart's lines at the moment of the call, so putLines must run before
 * this. Nothing here adds up the lines: a test with another quantity passes its own sums, as two
 * burgers at 8.5 need subtotal and total 17. Overrides are spread last and so win over every
 * default.
 */
function takeawayBody(overrides: Partial<ConstructorParameters<typeof PlaceOrderBody>[0]> = {}): PlaceOrderBody {
  return new PlaceOrderBody({
    branchId: 2,
    orderType: 10,
    isAdvanceOrder: 10,
    deliveryCharge: 0,
    distance: 4.2,
    deliveryTime: '18:00 - 18:30',
    subtotal: 8.5,
    total: 8.5,
    couponId: 0,
    discount: 0,
    items: bed.cart.cartLines,
    ...overrides,
  });
}

describe('the order request text', () => {
  it('keeps the keys in order, leaves the distance out and carries the lines as one JSON text', () => {
    const line = new Cart({
      itemId: 1,
      itemPrice: 8.5,
      branchId: 1,
      instruction: 'no onions',
      quantity: 2,
      discount: 0,
      unitTotal: 10.5,
      itemVariationTotal: 1,
      itemExtraTotal: 1,
      itemVariations: [new Variations({ id: 3, itemId: 1, itemAttributeId: 1, variationName: 'Size', name: 'Large', price: 1 })],
      itemExtras: [new Extras({ id: 4, itemId: 1, name: 'Cheese', price: 1 })],
    });
    // The body holds a distance of 4.2 and no address, which shows the two cases apart: the
    // distance has no key in the text at all, while address_id is written as null.
    const text = orderRequestText(takeawayBody({ items: [line] }));
    const body = JSON.parse(text) as Record<string, unknown>;
    // Object.keys gives string keys in the order they were written, and toEqual compares arrays by
    // position, so moving a key fails this as surely as adding or dropping one.
    expect(Object.keys(body)).toEqual([
      'branch_id', 'order_type', 'is_advance_order', 'delivery_charge', 'address_id', 'delivery_time',
      'subtotal', 'total', 'coupon_id', 'discount', 'source', 'items',
    ]);
    expect(body).toMatchObject({ branch_id: 2, order_type: 10, address_id: null, coupon_id: 0, discount: 0, source: 10 });
    expect(typeof body.items).toBe('string');
    // The lines are JSON inside JSON: the first parse yields a string for items, and only a second
    // parse yields the array.
    const [sent] = JSON.parse(body.items as string) as Array<Record<string, unknown>>;
    // The line total is quantity times unit total: the unit is 8.5 + 1 for the variation + 1 for
    // the extra = 10.5, and 2 × 10.5 = 21.
    expect(sent).toMatchObject({ instruction: 'no onions', total_price: 21, item_variations: [{ name: 'Large' }], item_extras: [{ name: 'Cheese' }] });
  });

  // Even with no lines the field stays a string of two characters, not an array, so its type does
  // not depend on the cart.
  it('writes an empty cart as the text of an empty array', () => {
    expect((JSON.parse(orderRequestText(takeawayBody({ items: [] }))) as { items: string }).items).toBe('[]');
  });
});

describe('placing an order', () => {
  it('on 201 empties the cart, drops the coupon, keeps the order and calls back once', async () => {
    putLines(bed.cart, burger(2));
    setCoupon(bed.cart, { applied: true });
    setCoupon(bed.cart, { id: 9 });
    bed.cart.typeCouponCode('SAVE5');
    const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
    placing.placeOrderPost(takeawayBody({ subtotal: 17, total: 17 }), callback);
    // Read in the same turn as the call, so the loader has to be switched on before the controller
    // first waits for anything.
    expect(placing.isLoading).toBe(true);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    const [ok, order] = callback.mock.calls[0];
    expect(ok).toBe(true);
    expect(order.id).toBeTypeOf('number');
    expect(order.orderType).toBe(10);
    expect(order.branch?.name).toBe('Coriva Dhanmondi');
    // toBe compares identity: the callback receives the very object the controller keeps, not an
    // equal copy.
    expect(placing.orderDetailsData).toBe(order);
    expect(placing.isLoading).toBe(false);
    expect(bed.cart.cartLines).toHaveLength(0);
    expect(bed.cart.couponApplied).toBe(false);
    expect(bed.cart.couponId).toBe(0);
    expect(bed.cart.couponCodeInput.value).toBe('');
    expect(bed.cart.subtotal).toBe(0);
    expect(bed.home.getActiveOrderList).toHaveBeenCalledTimes(1);
  });

  it('on a 201 without a readable order still leaves the checkout with an empty order', async () => {
    putLines(bed.cart, burger());
    // Without afterHandler the scripted reply stands in for the server's own handling, so no order
    // is stored and no look-up can supply an id. The order handed to the callback then has an
    // undefined id, with type 10 and branch 2 as in the body that was sent.
    await server.script({ method: 'POST', path: '/api/frontend/order', status: 201, body: 'created', contentType: 'text/plain' });
    const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
    placing.placeOrderPost(takeawayBody(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][0]).toBe(true);
    expect(callback.mock.calls[0][1]).toMatchObject({ id: undefined, orderType: 10, branch: { id: 2 } });
    expect(bed.cart.cartLines).toHaveLength(0);
    expect(placing.isLoading).toBe(false);
  });

  it('on a refusal shows the server message, keeps the cart and holds the loader for a second', async () => {
    putLines(bed.cart, burger());
    // Kept so the end of the test can show by identity that a refusal does not replace the order
    // the controller already holds.
    const earlier = placing.orderDetailsData;
    const callback = vi.fn();
    // No such slot tomorrow: the server refuses with its own message.
    placing.placeOrderPost(takeawayBody({ deliveryTime: 'never' }), callback);
    await vi.waitFor(() => expect(messageBars.current.value?.bar.message).toBe('Please choose a delivery time.'));
    const shown = Date.now();
    expect(placing.isLoading).toBe(true);
    // The loader is held after the message appears, so the wait gets 3000 ms rather than waitFor's
    // default of one second, and polls every 20 ms to catch the change closely.
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000, interval: 20 });
    // The clock starts when polling notices the message, which can be a little after it was shown,
    // so the measured hold may come out short. The 100 ms allowance covers that gap.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(FAILURE_HOLD_MS - 100);
    expect(callback).not.toHaveBeenCalled();
    expect(bed.cart.cartLines).toHaveLength(1);
    expect(placing.orderDetailsData).toBe(earlier);
  });

  // Neither case carries a message from the server, so the customer gets the general
  // SOMETHING_WRONG key. The loader must still clear, or the guard against a second placement
  // would block the next tap.
  it.each([
    ['an unreadable body', { status: 500, body: 'oops', contentType: 'text/plain' }],
    ['no answer at all', { drop: true }],
  ])('with %s still clears the loader and tells the customer', async (_case, rule) => {
    putLines(bed.cart, burger());
    await server.script({ method: 'POST', path: '/api/frontend/order', ...rule });
    const callback = vi.fn();
    placing.placeOrderPost(takeawayBody(), callback);
    await vi.waitFor(() => expect(messageBars.current.value?.bar.message).toBe('SOMETHING_WRONG'), { timeout: 3000 });
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000 });
    expect(callback).not.toHaveBeenCalled();
    expect(bed.cart.cartLines).toHaveLength(1);
  });
});

describe('one checkout, at most one order', () => {
  const mushroom = () =>
    new Cart({ itemId: 3, itemPrice: 8.2, branchId: 2, quantity: 1, discount: 0, unitTotal: 8.2, itemVariationTotal: 0, itemExtraTotal: 0, itemName: 'Mushroom Swiss Burger' });
  const body = () => takeawayBody({ subtotal: 8.2, total: 8.2 });
  // Counts what reached the server according to its own log, so a repeated send shows up even when
  // the controller reports a single result.
  const posts = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/order');
  // The excepts query tells the controller's look-ups from the plain GET that storedOrders sends
  // to the same path; without that filter the test's own reads would be counted too.
  const activeLoads = async () => (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/frontend/order' && r.query.includes('excepts'));
  /** The demo customer's orders on the server, newest first. */
  const storedOrders = async () => {
    const res = await fetch(`${server.url}/api/frontend/order`, { headers: { 'x-api-key': 'test-api-key', authorization: String(box.read('token')) } });
    return ((await res.json()) as { data: Array<{ id: number; total_amount_price: string }> }).data;
  };
  // Taken once the server runs: its address is part of the settings put back after each test.
  let saved = { ...settings };
  // The body's branch 2 and total 8.2 agree with the mushroom line in the cart, so a stored order
  // can be recognised as the one sent.
  beforeEach(() => {
    saved = { ...settings };
    putLines(bed.cart, mushroom());
    setCoupon(bed.cart, { applied: true });
    setCoupon(bed.cart, { id: 0 });
  });
  // Values are copied back into the same settings object, since other modules hold a reference to
  // it. A shortened time-out would otherwise leak into the next test.
  afterEach(() => void Object.assign(settings, saved));

  it('a call while a placement is out does nothing: ten calls, one request, one order', async () => {
    const count = (await storedOrders()).length;
    // The 300 ms delay keeps the first placement out while the loop runs. All ten calls happen in
    // one turn, so the guard must be set synchronously; one set after an await would let the
    // others through.
    await server.script({ method: 'POST', path: '/api/frontend/order', delayMs: 300 });
    const callback = vi.fn();
    for (let i = 0; i < 10; i++) placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(await posts()).toHaveLength(1);
    expect(await storedOrders()).toHaveLength(count + 1);
  });

  it.each([
    ['a 500 after storing', { status: 500, body: { message: 'Server Error' } }],
    ['a dropped connection after storing', { drop: true }],
    ['no answer at all, past the time-out', { hang: true }],
  ])('with %s finds the stored order: confirmation for it, cart empty, coupon gone', async (_case, rule) => {
    // Shortens the time-out so that the hanging case settles well inside the 3000 ms wait below.
    settings.requestTimeoutMs = 400;
    const count = (await storedOrders()).length;
    // With afterHandler the server stores the order first and only then gives the scripted answer,
    // so the client sees a failure for an order that exists.
    await server.script({ method: 'POST', path: '/api/frontend/order', afterHandler: true, ...rule });
    const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
    placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const stored = await storedOrders();
    expect(stored).toHaveLength(count + 1);
    expect(callback.mock.calls[0][0]).toBe(true);
    expect(callback.mock.calls[0][1].id).toBe(stored[0].id);
    expect(bed.cart.cartLines).toHaveLength(0);
    expect(bed.cart.couponApplied).toBe(false);
    expect(messageBars.current.value).toBeFalsy();
    expect(await posts()).toHaveLength(1);
    // The ids before sending, and the look-up after.
    expect(await activeLoads()).toHaveLength(2);
  });

  it('a 201 it cannot read gets its order id from the look-up', async () => {
    await server.script({ method: 'POST', path: '/api/frontend/order', afterHandler: true, status: 201, body: 'created', contentType: 'text/plain' });
    const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
    placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][1].id).toBe((await storedOrders())[0].id);
    // The same unreadable 201 as in the earlier test, but here the order was stored, so the
    // look-up fills in the id and the branch name.
    expect(callback.mock.calls[0][1]).toMatchObject({ orderType: 10, branch: { id: 2, name: 'Coriva Dhanmondi' } });
  });

  it('a 500 that stored nothing fails with the cart kept; the next tap reuses the list looked up', async () => {
    const count = (await storedOrders()).length;
    await server.script({ method: 'POST', path: '/api/frontend/order', status: 500, body: { message: 'Server Error' } });
    const callback = vi.fn();
    placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(messageBars.current.value?.bar.message).toBe('Server Error'));
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000 });
    expect(callback).not.toHaveBeenCalled();
    expect(bed.cart.cartLines).toHaveLength(1);
    expect(await activeLoads()).toHaveLength(2);
    // The list fetched after the failure already tells which orders existed before this second
    // send, so the count of look-ups stays at two. Two requests go out in total, yet only the
    // second one stores an order.
    placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(await activeLoads()).toHaveLength(2);
    expect(await posts()).toHaveLength(2);
    expect(await storedOrders()).toHaveLength(count + 1);
  });

  it('when the look-up too gets no answer, the next tap asks again before sending, and sends nothing when the order is there', async () => {
    const count = (await storedOrders()).length;
    const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
    // A refused first try: the active orders are known from it, so the next sends at once.
    placing.placeOrderPost(takeawayBody({ subtotal: 8.2, total: 8.2, deliveryTime: 'never' }), callback);
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000 });
    // Clears the refusal's message so that the wait below can only be met by the bar of the second
    // try.
    messageBars.reset();
    await server.script({ method: 'POST', path: '/api/frontend/order', afterHandler: true, drop: true });
    // This drop must hit the look-up after the send. Had the refused first try not already
    // supplied the list, the look-up before sending would use up the rule instead.
    await server.script({ method: 'GET', path: '/api/frontend/order', drop: true });
    placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(messageBars.current.value?.bar.message).toBe('SOMETHING_WRONG'));
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000 });
    expect(callback).not.toHaveBeenCalled();
    expect(bed.cart.cartLines).toHaveLength(1);
    placing.placeOrderPost(body(), callback);
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(callback.mock.calls[0][1].id).toBe((await storedOrders())[0].id);
    // The refused first try and the stored second one. The third tap found the order and added no
    // request.
    expect(await posts()).toHaveLength(2);
    expect(await storedOrders()).toHaveLength(count + 1);
  });
});

describe('a lost answer settles only on the order this device sent', () => {
  // Two carts of the same total at the same branch: two lava cakes, and three portions of fries.
  const line = (itemId: number, price: number, quantity: number) =>
    new Cart({ itemId, itemPrice: price, branchId: 2, quantity, discount: 0, unitTotal: price, itemVariationTotal: 0, itemExtraTotal: 0 });
  const cakes = () => [line(13, 4.5, 2)];
  const fries = () => [line(6, 3, 3)];
  const ownBody = () => takeawayBody({ subtotal: 9, total: 9 });
  const posts = async () => (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/order');
  const storedOrders = async () => {
    const res = await fetch(`${server.url}/api/frontend/order`, { headers: { 'x-api-key': 'test-api-key', authorization: String(box.read('token')) } });
    return ((await res.json()) as { data: Array<{ id: number }> }).data;
  };
  /** The same customer's other phone places an order while this one waits for its answer. */
  const otherDevicePlaces = async (items: Cart[], branchId = 2) => {
    await vi.waitFor(async () => expect(await posts()).toHaveLength(1));
    const res = await fetch(`${server.url}/api/frontend/order`, {
      method: 'POST',
      headers: { 'x-api-key': 'test-api-key', authorization: String(box.read('token')), 'content-type': 'application/json' },
      body: orderRequestText(takeawayBody({ branchId, items, subtotal: 9, total: 9 })),
    });
    expect(res.status).toBe(201);
  };
  // Taken once the server runs: its address is part of the settings put back after each test.
  let saved = { ...settings };
  beforeEach(() => {
    saved = { ...settings };
    putLines(bed.cart, ...cakes());
  });
  afterEach(() => void Object.assign(settings, saved));

  // Each case differs from the sent order in one respect only: the lines in the first, the branch
  // in the second. Either difference has to be enough to reject the candidate.
  it.each([
    ['other lines (three fries), same branch, type and total', fries(), 2],
    ['the same cakes at another branch', cakes(), 1],
  ])('a refused order stays refused when another device stores %s meanwhile', async (_case, items, branchId) => {
    // No afterHandler here: this device's order is never stored, so the other device's order is
    // the only new one the look-up can find.
    await server.script({ method: 'POST', path: '/api/frontend/order', status: 500, body: { message: 'Server Error' }, delayMs: 300 });
    const callback = vi.fn();
    placing.placeOrderPost(ownBody(), callback);
    await otherDevicePlaces(items, branchId);
    await vi.waitFor(() => expect(messageBars.current.value?.bar.message).toBe('Server Error'), { timeout: 3000 });
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000 });
    expect(callback).not.toHaveBeenCalled();
    expect(bed.cart.cartLines.map((l) => [l.itemId, l.quantity])).toEqual([[13, 2]]);
    expect(placing.orderDetailsData.id).toBeUndefined();
  });

  it('a stored order still settles when another device stores an order of the same total meanwhile', async () => {
    await server.script({ method: 'POST', path: '/api/frontend/order', afterHandler: true, drop: true, delayMs: 300 });
    const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
    placing.placeOrderPost(ownBody(), callback);
    await otherDevicePlaces(fries());
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // Newest first: the other phone's fries came after these cakes were stored.
    const [theirs, ours] = await storedOrders();
    expect(callback.mock.calls[0][1].id).toBe(ours.id);
    expect(callback.mock.calls[0][1].id).not.toBe(theirs.id);
    // The lines are checked as well as the id: item 13 twice is the cake order, whereas the other
    // phone's would read item 6 three times.
    expect(callback.mock.calls[0][1].orderItems?.map((l) => [l.itemId, l.quantity])).toEqual([[13, 2]]);
    expect(bed.cart.cartLines).toHaveLength(0);
  });

  it('with two stored orders that fit alike it does not guess: the outcome is unknown, the cart stays, the order list opens', async () => {
    // This device's order is stored before the 500 is returned, and the other device then adds one
    // with the same branch, type, total and lines, leaving two new candidates that nothing tells
    // apart.
    await server.script({ method: 'POST', path: '/api/frontend/order', afterHandler: true, status: 500, body: { message: 'Server Error' }, delayMs: 300 });
    const callback = vi.fn();
    placing.placeOrderPost(ownBody(), callback);
    await otherDevicePlaces(cakes());
    await vi.waitFor(() => expect(messageBars.current.value?.bar.message).toBe('ORDER_OUTCOME_UNKNOWN'), { timeout: 3000 });
    await vi.waitFor(() => expect(nav.topType()).toBe(OrderView), { timeout: 3000 });
    await vi.waitFor(() => expect(placing.isLoading).toBe(false), { timeout: 3000 });
    expect(callback).not.toHaveBeenCalled();
    expect(bed.cart.cartLines).toHaveLength(1);
    // One request from each device; the unknown outcome did not make the controller send again.
    expect(await posts()).toHaveLength(2);
  });

  it('with the transport ignoring the abort signal, the placement settles after the time-out', async () => {
    settings.requestTimeoutMs = 300;
    // Taken before the stub is installed, because the stub itself calls it; reading
    // globalThis.fetch inside the stub would call the stub again without end.
    const realFetch = globalThis.fetch;
    // The native bridge's way: the order is sent (and stored), but the answer never comes
    // and aborting the request changes nothing.
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      // Dropping the signal means an abort never reaches the request. Only a POST then gets a
      // promise that never settles; other methods pass through, so the look-ups before and after
      // still work.
      const { signal: _ignored, ...rest } = init ?? {};
      const sent = realFetch(input, rest);
      return init?.method === 'POST' ? sent.then(() => new Promise<Response>(() => {})) : sent;
    });
    try {
      const callback = vi.fn<(ok: boolean, order: OrderDetailsData) => void>();
      const started = Date.now();
      placing.placeOrderPost(ownBody(), callback);
      await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1), { timeout: 3000 });
      // The callback cannot come sooner than the 300 ms time-out, since the answer itself never
      // arrives; an earlier one would mean something else had ended the wait.
      expect(Date.now() - started).toBeGreaterThanOrEqual(300);
      vi.unstubAllGlobals();
      expect(callback.mock.calls[0][1].id).toBe((await storedOrders())[0].id);
      expect(bed.cart.cartLines).toHaveLength(0);
    } finally {
      // Runs when an assertion above throws as well, so the stubbed fetch cannot stay in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});
