// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testApp } from './testSupport.ts';

/**
 * Types only the fields the tests read directly; the rest stay unknown and are checked through
 * matchers.
 */
type Order = Record<string, unknown> & { id: number; status: number; order_items: Record<string, unknown>[] };

// A cart as the app sends it: the lines travel as one JSON text; the phone's totals are deliberately off.
const burgerLine = {
  item_id: 1, item_price: 7.65, branch_id: 1, instruction: 'No onions', quantity: 2, discount: 0.0, total_price: 21.3,
  item_variation_total: 2.0, item_extra_total: 1.0,
  item_variations: [{ id: 2, item_id: 1, item_attribute_id: 1, variation_name: 'Size', name: 'Large', price: 2.0 }],
  item_extras: [{ id: 1, item_id: 1, name: 'Extra Cheese', price: 1.0 }],
};
/**
 * Has no options or extras, so it adds exactly its menu price of 3.00 to an order.
 */
const friesLine = { ...burgerLine, item_id: 6, item_price: 3.0, instruction: null, quantity: 1, total_price: 3.0, item_variation_total: 0.0, item_extra_total: 0.0, item_variations: [], item_extras: [] };
/**
 * The defaults form a valid delivery order with a coupon, so when a test overrides one field, a
 * refusal can be traced to that field. Overrides replace whole top-level fields; a changed cart
 * must therefore be passed as JSON text again.
 */
const orderBody = (over: Record<string, unknown> = {}) => ({
  branch_id: 1, order_type: 5, is_advance_order: 10, delivery_charge: 0.0, address_id: 1, delivery_time: '18:00 - 18:30',
  subtotal: 1.0, total: 1.0, coupon_id: 1, discount: 0.0, source: 10, items: JSON.stringify([burgerLine, friesLine]), ...over,
});

describe('orders', () => {
  let t: ReturnType<typeof testApp>;
  let token = '';
  // A new app and sign-in for each test keep placed orders from leaking into the next one; the
  // fixed ids and list contents expected below depend on that.
  beforeEach(async () => {
    t = testApp();
    token = await t.login();
  });
  // Reads token when called, so it picks up the value that beforeEach has just assigned.
  const place = (body: unknown) => t.call('POST', '/api/frontend/order', { token, body });
  // Unwraps the "data" envelope. A response body can be read only once, so pass each response
  // through here once.
  const data = async <T>(res: Response) => ((await res.json()) as { data: T }).data;

  it('places an order priced from the menu, coupon and distance, and shows it in the lists', async () => {
    const res = await place(orderBody());
    expect(res.status).toBe(201);
    const order = await data<Order>(res);
    // The lines come to 21.30 + 3.00 = 24.30. The posted subtotal of 1.0 and the posted zeros for
    // discount and delivery must leave no trace in these amounts.
    expect(order).toMatchObject({
      id: 1005, status: 1, status_name: 'Pending', order_type: 5, payment_status: 10, is_advance_order: 10,
      subtotal_currency_price: '$24.30', discount_currency_price: '$2.43', delivery_charge_currency_price: '$2.00', total_currency_price: '$23.87',
      delivery_time: '6:00 PM - 6:30 PM', transaction: null, order_address: expect.objectContaining({ id: 1 }), branch: expect.objectContaining({ id: 1 }),
    });
    // toMatchObject ignores extra fields, so the count catches a field that is added to the order
    // or dropped from it.
    expect(Object.keys(order)).toHaveLength(29);
    expect(order.order_items).toEqual([
      expect.objectContaining({ item_id: 1, quantity: 2, price: '$21.30', instruction: 'No onions', item_variations: [expect.objectContaining({ variation_name: 'Size', name: 'Large' })], item_extras: [expect.objectContaining({ name: 'Extra Cheese' })] }),
      expect.objectContaining({ item_id: 6, quantity: 1, price: '$3.00', instruction: null, item_variations: [], item_extras: [] }),
    ]);

    const details = await t.call('GET', `/api/frontend/order/show/${order.id}`, { token });
    expect(await data<Order>(details)).toEqual(order);
    // %7C is an encoded "|": the list leaves out delivered, canceled, rejected and returned
    // orders, which removes 1003 and 1004.
    const active = await data<Order[]>(await t.call('GET', '/api/frontend/order?excepts=13%7C16%7C19%7C22&order_by=asc', { token }));
    expect(active.map((o) => o.id)).toEqual([1001, 1002, 1005]);
    // Without parameters the list holds every status, newest first.
    const all = await data<Order[]>(await t.call('GET', '/api/frontend/order', { token }));
    expect(all.map((o) => o.id)).toEqual([1005, 1004, 1003, 1002, 1001]);
    // In the list, order_items is a count and not an array. The customer's order count of 5 is the
    // four existing orders plus the new one.
    expect(all[0]).toMatchObject({ order_items: 2, total_currency_price: '$23.87', customer: expect.objectContaining({ id: 1, order: 5 }) });
  });

  it('takeaway has no address and no delivery charge; tomorrow slots are advance orders', async () => {
    // Uses 0 for "no coupon", and a slot looked up among tomorrow's because is_advance_order is 5.
    // With neither charge nor discount, the total equals the fries' 3.00.
    const res = await place(orderBody({ order_type: 10, address_id: null, coupon_id: 0, is_advance_order: 5, delivery_time: '11:00 - 11:30', items: JSON.stringify([friesLine]) }));
    expect(res.status).toBe(201);
    expect(await data<Order>(res)).toMatchObject({ order_address: null, delivery_charge_currency_price: '$0.00', total_currency_price: '$3.00', is_advance_order: 5, coupon: null });
  });

  // Every refusal shares the status 422, so the pattern is what proves that the intended check
  // stopped the order and not an earlier one.
  it.each([
    ['an empty cart', { items: '[]' }, /empty/],
    ['an unknown item', { items: JSON.stringify([{ ...friesLine, item_id: 999 }]) }, /no longer available/],
    ['an option of another item', { items: JSON.stringify([{ ...friesLine, item_variations: [{ id: 2 }] }]) }, /options/],
    ['a zero quantity', { items: JSON.stringify([{ ...friesLine, quantity: 0 }]) }, /quantity/],
    ['a broken items text', { items: '[{' }, /could not be read/],
    ['an address of nobody', { address_id: 99 }, /address/],
    ['a time that is no slot', { delivery_time: '03:00 - 03:30' }, /time/],
    ['an unknown branch', { branch_id: 42 }, /branch/],
    ['a coupon below its minimum', { coupon_id: 2 }, /at least/],
  ])('refuses %s with 422 and a message', async (_name, over, message) => {
    const res = await place(orderBody(over));
    expect(res.status).toBe(422);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
  });

  it('cancels a placed order once; later statuses cannot be cancelled', async () => {
    // Sends status 16, canceled, unless a test passes another body.
    const cancel = (id: number, body: unknown = { status: 16 }) => t.call('POST', `/api/frontend/order/change-status/${id}`, { token, body });
    // The sequence matters: 1002 must still be open when the customer's attempt to mark it
    // delivered is refused, then it is canceled, and only then can a second cancellation fail.
    expect((await cancel(1002, { status: 13 })).status).toBe(422);
    const ok = await cancel(1002);
    expect(ok.status).toBe(200);
    expect(await data<Order>(ok)).toMatchObject({ id: 1002, status: 16, status_name: 'Canceled' });
    expect((await cancel(1002)).status).toBe(422);
    expect((await cancel(1001)).status).toBe(422);
    expect((await cancel(4242)).status).toBe(404);
  });

  it('another customer sees none of these orders', async () => {
    // Guest sign-in takes two calls: one asks for a code, the other trades the code for a bearer
    // token.
    await t.call('POST', '/api/auth/guest-signup/otp', { body: { phone: '1555555555', code: '+880' } });
    const guest = await t.call('POST', '/api/auth/guest-signup/verify', { body: { phone: '1555555555', token: '1234', code: '+880' } });
    const guestToken = ((await guest.json()) as { token: string }).token;
    expect(await data<Order[]>(await t.call('GET', '/api/frontend/order', { token: guestToken }))).toEqual([]);
    // Someone else's order answers 404, the same as an id that does not exist.
    expect((await t.call('GET', '/api/frontend/order/show/1001', { token: guestToken })).status).toBe(404);
  });

  it('the payment page pays an order only through its own session', async () => {
    const order = await data<Order>(await place(orderBody()));
    // Tried before the real payment, while the order is still unpaid, so the refusal can only come
    // from the session.
    expect((await t.app.request(`/payment/successful?order_id=${order.id}&session=forged`)).status).toBe(400);
    // The payment page is opened without a bearer token; the session inside its links is what
    // identifies the payment.
    const pageHtml = await (await t.app.request(`/payment/${order.id}/pay`)).text();
    expect(pageHtml).toContain('>Pay</a>');
    expect(pageHtml).toContain('>Cancel</a>');
    // The link is taken from HTML, where "&" is written "&amp;"; left that way, the session
    // parameter would arrive under the wrong name.
    const pay = /href="([^"]*successful[^"]*)"/.exec(pageHtml)![1].replace(/&amp;/g, '&');
    expect((await t.app.request(pay)).status).toBe(200);
    // Paying moves payment_status from 10 to 5 and fills the transaction, which was null on
    // placing.
    const paid = await data<Order>(await t.call('GET', `/api/frontend/order/show/${order.id}`, { token }));
    expect(paid).toMatchObject({ payment_status: 5, transaction: expect.objectContaining({ order_id: order.id, payment_method: expect.any(String) }) });
    expect(await (await t.app.request(`/payment/${order.id}/pay`)).text()).toContain('is paid');
    expect((await t.app.request('/payment/999/pay')).status).toBe(404);
  });
});
