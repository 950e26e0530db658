/*
 * Pins how order answers are read and written back: order summaries in a list, a full order, and
 * the code sent for an order type. Valid sample records are declared first; the tests spread them
 * and replace one key or a few, so that a failure can be traced to that replacement. Reading goes
 * through the models' `fromJson`, with refusals expected as a RecordReadError, and the round-trip
 * tests send the result through `toJson` and back. The samples are shared by the tests and are
 * copied with spreads, never changed in place.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../../RecordReadError';
import { OrderDetailsData } from './OrderDetailsData';
import { OrderDetailsModel } from './OrderDetailsModel';
import { OrdersModel } from './OrdersModel';
import { OrderTypeIndex, ServerOrderType, toServerOrderType } from './orderCodes';

/**
 * The order matters: the tests compare this list with `Object.keys` of the written JSON, so moving
 * a key here or in the writer fails them.
 */
const DETAILS_KEYS = [
  'id', 'order_serial_no', 'token', 'subtotal_currency_price', 'discount_currency_price',
  'delivery_charge_currency_price', 'total_currency_price', 'order_type', 'order_datetime', 'order_date', 'order_time',
  'delivery_date', 'delivery_time', 'payment_method', 'payment_status', 'is_advance_order', 'preparation_time',
  'status', 'status_name', 'reason', 'user', 'order_address', 'branch', 'delivery_boy', 'coupon', 'transaction',
  'order_items', 'pos_payment_method', 'pos_payment_note',
];

/**
 * In a summary "order_items" is a count (2), while in `details` the same key holds the lines
 * themselves; the tests below check that neither shape is accepted in place of the other.
 */
const summary = {
  id: 7, order_serial_no: '0701', user_id: 2, branch_id: 1, branch_name: 'Main', order_items: 2,
  total_currency_price: '$20.00', total_amount_price: '20', discount_currency_price: '$0.00',
  delivery_charge_currency_price: '$2.00', payment_method: 1, payment_status: 10, preparation_time: 30, order_type: 5,
  order_datetime: '10:00 AM, 01-02-2024', status: 1, is_advance_order: 10, status_name: 'Pending',
  customer: { id: 2, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', phone: '123', email: 'a@b.c', username: 'ann', balance: '0', image: 'a.png', role_id: 4, country_code: '+880', order: 3 },
  transaction: null,
};
const transaction = {
  id: 1, order_id: 7, order_serial_no: '0701', transaction_no: 'T1', amount: '20', payment_method: 'card',
  type: 'payment', sign: '+', date: '01-02-2024',
};
/**
 * `item_attribute_id` is text here although the ids beside it are numbers; it has to come back as
 * '3', not 3.
 */
const line = {
  id: 1, order_id: 7, branch_id: 1, item_id: 5, item_name: 'Burger', item_image: 'b.png', quantity: 2, discount: '0',
  price: '$10.00',
  item_variations: [{ id: 1, item_id: 5, item_attribute_id: '3', variation_name: 'Size', name: 'Large' }],
  item_extras: [{ id: 4, item_id: 5, name: 'Cheese' }],
  item_variation_currency_total: '$1.00', item_extra_currency_total: '$1.50', total_convert_price: 25,
  total_currency_price: '$25.00', instruction: 'No onion',
};
/**
 * The null entries ("reason", "delivery_boy") are deliberate input for the round trip: they must
 * be written back as null, not dropped.
 */
const details = {
  id: 7, order_serial_no: '0701', token: 'abc', subtotal_currency_price: '$18.00', discount_currency_price: '$0.00',
  delivery_charge_currency_price: '$2.00', total_currency_price: '$20.00', order_type: 5,
  order_datetime: '10:00 AM, 01-02-2024', order_date: '01-02-2024', order_time: '10:00 AM', delivery_date: '01-02-2024',
  delivery_time: '10:30 AM', payment_method: 1, payment_status: 10, is_advance_order: 10, preparation_time: 30,
  status: 1, status_name: 'Pending', reason: null,
  user: { id: 2, name: 'Ann Lee', first_name: 'Ann', last_name: 'Lee', phone: '123', email: 'a@b.c', username: 'ann', order: 3, create_date: 'x', update_date: 'y', image: 'a.png' },
  order_address: { id: 3, user_id: 2, label: 'Home', address: 'Road 1', apartment: '2B', latitude: '23.8', longitude: '90.4' },
  branch: { id: 1, name: 'Main', email: 'm@b.c', phone: '555', latitude: '23.81', longitude: '90.41', city: 'Dhaka', state: 'D', zip_code: '1207', address: 'Road 2', status: 5 },
  delivery_boy: null, coupon: { code: 'SAVE' }, transaction, order_items: [line], pos_payment_method: 1,
  pos_payment_note: 'paid',
};

describe('order summaries', () => {
  it.each([
    ['an object', { status: 'ok' }],
    ['a text', 'card'],
    ['null', null],
    ['a list', [1, 2]],
  ])('a "transaction" holding %s reads, kept unchanged', (_label, value) => {
    // The cast-free `!` only satisfies the type checker; if `data` were absent, the destructuring
    // itself would throw and fail the test.
    const [row] = OrdersModel.fromJson({ data: [{ ...summary, transaction: value }] }).data!;
    // Null is the one value that changes on reading: it becomes undefined in the record, and the
    // next check expects `toJson` to turn it back into null.
    expect(row.transaction).toEqual(value === null ? undefined : value);
    expect(row.toJson().transaction).toEqual(value);
  });

  it.each([
    ['"order_items" as a list of lines', { order_items: [line] }],
    ['"order_items" as text', { order_items: '2' }],
    ['"payment_method" as text', { payment_method: 'cash' }],
    ['"customer" as a list', { customer: [] }],
    ['a customer id as text', { customer: { ...summary.customer, id: '2' } }],
  ])('%s fails the whole order list', (_label, patch) => {
    // The first row is valid and only the second is broken, so this proves that one bad row
    // rejects the whole list instead of being skipped.
    expect(() => OrdersModel.fromJson({ data: [summary, { ...summary, ...patch }] })).toThrow(RecordReadError);
  });

  it('round-trips a summary with its 20 keys in order', () => {
    const model = OrdersModel.fromJson({ data: [summary] });
    const json = model.toJson();
    expect(json).toEqual({ data: [summary] });
    // `toEqual` ignores the order of keys, so the order needs this separate comparison.
    expect(Object.keys((json.data as object[])[0])).toEqual(Object.keys(summary));
    expect(OrdersModel.fromJson(json)).toEqual(model);
  });
});

describe('full orders', () => {
  // The merge is shallow: a patch replaces a nested record whole, which is why cases that alter
  // one nested field spread the original record again.
  const read = (patch: Record<string, unknown>) => OrderDetailsModel.fromJson({ data: { ...details, ...patch } }).data!;

  // "payment_method" has two kinds: a whole number on the order, a text inside its transaction.
  // The cases swap each for the other and expect both to fail.
  it.each([
    ['"order_items" as a count', { order_items: 2 }],
    ['"order_items" holding a text', { order_items: ['x'] }],
    ['"transaction" as a text', { transaction: 'card' }],
    ['a transaction whose payment_method is a number', { transaction: { ...transaction, payment_method: 2 } }],
    ['"payment_method" as text', { payment_method: 'cash' }],
    ['a branch latitude as a number', { branch: { ...details.branch, latitude: 23.8 } }],
    ['an address id as text', { order_address: { ...details.order_address, id: '3' } }],
    ['a line quantity with a fraction', { order_items: [{ ...line, quantity: 1.5 }] }],
    ['an extra name as a number', { order_items: [{ ...line, item_extras: [{ id: 1, item_id: 5, name: 7 }] }] }],
  ])('%s fails', (_label, patch) => {
    // The reading runs inside the arrow function so that `toThrow` can catch it; called directly,
    // it would throw before the expectation exists.
    expect(() => read(patch)).toThrow(RecordReadError);
  });

  it('keeps any-kind values as sent: text ids of a choice, a note, a token', () => {
    const order = read({ token: 12, order_items: [{ ...line, instruction: 5, total_convert_price: '25.0' }] });
    expect(order.token).toBe(12);
    expect(order.orderItems![0].itemVariations![0].itemAttributeId).toBe('3');
    expect(order.orderItems![0].instruction).toBe(5);
    // Staying '25.0' shows that the text is not converted; a trip through a number would give 25
    // and lose the ".0".
    expect(order.orderItems![0].totalConvertPrice).toBe('25.0');
    expect(order.transaction?.paymentMethod).toBe('card');
  });

  // Reads the record directly, without the "data" envelope, from an object that has only an id.
  it('without lines and nested records: an empty list, and the records absent', () => {
    const order = OrderDetailsData.fromJson({ id: 7 });
    expect(order.orderItems).toEqual([]);
    expect([order.branch, order.user, order.orderAddress, order.transaction]).toEqual([undefined, undefined, undefined, undefined]);
    const json = order.toJson();
    // Keys that were absent on input are still written, so the full key list is expected even from
    // `{ id: 7 }`.
    expect(Object.keys(json)).toEqual(DETAILS_KEYS);
    expect([json.user, json.order_address, json.branch, json.transaction, json.order_items]).toEqual([null, null, null, null, []]);
  });

  it('round-trips a full order with its 29 keys in order', () => {
    const model = OrderDetailsModel.fromJson({ data: details });
    const json = model.toJson();
    expect(Object.keys(json.data as object)).toEqual(DETAILS_KEYS);
    expect(json).toEqual({ data: details });
    // Reading the written JSON again must give an equal model, which would catch a field written
    // under a key that the reader does not look at.
    expect(OrderDetailsModel.fromJson(json)).toEqual(model);
  });

  it('the order user and the sign-in user differ: this one carries "order"', () => {
    expect(read({}).user?.order).toBe(3);
    expect(Object.keys(read({}).user!.toJson())).toContain('order');
  });
});

describe('toServerOrderType', () => {
  // Two app indexes share one result: `noneOffered` goes out as takeaway too, so the mapping
  // cannot be reversed from the server's code alone.
  it.each([
    [OrderTypeIndex.delivery, ServerOrderType.delivery],
    [OrderTypeIndex.takeaway, ServerOrderType.takeaway],
    [OrderTypeIndex.noneOffered, ServerOrderType.takeaway],
  ])('the app index %d goes out as the order type %d', (index, type) => {
    expect(toServerOrderType(index)).toBe(type);
  });
});
