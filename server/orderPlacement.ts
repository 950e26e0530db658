/*
 * Turns a posted cart into a stored order, or into a message that explains the refusal. placeOrder
 * checks order type, branch, address, time slot, cart and coupon in that sequence and returns at
 * the first failure, so the customer gets one message at a time. priceLines prices the cart from
 * the menu and reports failure by returning a string instead of an array. The order id is drawn
 * only after the last check, then stamped on the lines before the order joins state.orders.
 */
import { evaluateCoupon } from './coupons.ts';
import { branchDistance, deliveryCharge, deliveryRadiusKm } from './delivery.ts';
import { formatMoney, plainMoney, roundMoney } from './money.ts';
import { setOrderStatus } from './orderRecords.ts';
import { displayDate, displayTime, orderUser } from './records.ts';
import type { Customer, ServerState } from './state.ts';
import type { ExtraRecord, Json, JsonObject, OrderItemRecord, OrderRecord, VariationOption } from './types.ts';

/**
 * Test ok first: order exists only on success, message only on refusal.
 */
export type Placement = { ok: true; order: OrderRecord } | { ok: false; message: string };

/**
 * Keeps the line total as a number beside the record, so the subtotal is summed without parsing
 * display text.
 */
interface PricedLine {
  record: OrderItemRecord;
  total: number;
}

const fail = (message: string): Placement => ({ ok: false, message });
/**
 * Refuses numeric text such as "2" as well as 1.5, NaN and Infinity.
 */
const isInt = (v: Json | undefined): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Builds the order from the posted body. Prices, discount and delivery charge are worked out
 * here from the menu, the coupon and the distance, never taken from the phone.
 */
export function placeOrder(state: ServerState, customer: Customer, body: JsonObject): Placement {
  const { settings, branches } = state.fixtures;
  const type = body.order_type;
  // The comparison is strict, so a posted "5" is refused; below this line type is 5 (delivery) or
  // 10 (takeaway).
  if (type !== 5 && type !== 10) return fail('Please choose delivery or takeaway.');
  if (type === 5 && settings.order_setup_delivery !== 5) return fail('Delivery is not available right now.');
  if (type === 10 && settings.order_setup_takeaway !== 5) return fail('Takeaway is not available right now.');
  const branch = branches.find((b) => b.id === body.branch_id && b.status === 5);
  if (!branch) return fail('Please choose a branch.');

  let address: JsonObject | null = null;
  let charge = 0;
  if (type === 5) {
    // The owner is part of the lookup: another customer's address id is refused just like an
    // unknown one.
    const found = state.addresses.find((a) => a.id === body.address_id && a.user_id === customer.profile.id);
    if (!found) return fail('Please choose a delivery address.');
    const km = branchDistance(branch, Number(found.latitude), Number(found.longitude));
    if (km > deliveryRadiusKm) return fail(`${branch.name} does not deliver to this address.`);
    // Copied because an address update changes the saved record in place; the order must keep the
    // address it was placed with.
    address = { ...found };
    charge = deliveryCharge(settings, km);
  }

  // Anything but 5, a missing value included, counts as an order for today and is checked against
  // today's slots.
  const advance = body.is_advance_order === 5 ? 5 : 10;
  const slots = advance === 5 ? state.fixtures.tomorrowSlots : state.fixtures.todaySlots;
  const slot = slots.find((s) => s.time === body.delivery_time);
  if (!slot) return fail('Please choose a delivery time.');

  const lines = priceLines(state, branch.id, body.items);
  if (typeof lines === 'string') return fail(lines);
  const subtotal = roundMoney(settings, lines.reduce((s, l) => s + l.total, 0));

  let discount = 0;
  let coupon: JsonObject | null = null;
  // Undefined, null and 0 all mean that no coupon was chosen.
  if (body.coupon_id !== undefined && body.coupon_id !== null && body.coupon_id !== 0) {
    const result = evaluateCoupon(state, customer.profile.id, state.fixtures.coupons.find((k) => k.id === body.coupon_id), subtotal);
    if (!result.ok) return fail(result.message);
    discount = result.discount;
    coupon = result.coupon;
  }
  // The discount is worked out on the subtotal alone, then charge and discount are applied: 24.30
  // + 2.00 - 2.43 = 23.87.
  const total = roundMoney(settings, subtotal + charge - discount);
  const id = state.nextId('order');
  // priceLines leaves order_id at 0, since the id is not known until the cart and coupon have
  // passed.
  for (const l of lines) l.record.order_id = id;
  const now = new Date();
  const deliveryDay = new Date(now.getTime() + (advance === 5 ? 86_400_000 : 0));
  const pad = (n: number) => String(n).padStart(2, '0');
  // The serial number joins day, month, two-digit year and id: 09, 03, 25 and 1005 give
  // 0903251005. A preparation time that is zero or not a number becomes 30.
  const order: OrderRecord = {
    id, order_serial_no: `${pad(now.getDate())}${pad(now.getMonth() + 1)}${String(now.getFullYear()).slice(2)}${id}`, token: null,
    subtotal_currency_price: formatMoney(settings, subtotal), discount_currency_price: formatMoney(settings, discount),
    delivery_charge_currency_price: formatMoney(settings, charge), total_currency_price: formatMoney(settings, total),
    order_type: type, order_datetime: `${displayTime(now)}, ${displayDate(now)}`, order_date: now.toISOString().slice(0, 10),
    order_time: displayTime(now), delivery_date: displayDate(deliveryDay), delivery_time: slot.label ?? slot.time ?? null,
    payment_method: 1, payment_status: 10, is_advance_order: advance,
    preparation_time: Number.parseInt(String(settings.order_setup_food_preparation_time), 10) || 30,
    status: 1, status_name: '', reason: null, user: { id: customer.profile.id }, order_address: address, branch: { ...branch }, delivery_boy: null,
    coupon, transaction: null, order_items: lines.map((l) => l.record), pos_payment_method: null, pos_payment_note: null,
  };
  setOrderStatus(order, 1);
  state.orders.push(order);
  // Runs after the push because orderUser counts the customer's orders, and this one has to be
  // included.
  order.user = orderUser(state, customer.profile);
  return { ok: true, order };
}

/** The cart lines arrive as one JSON text (an array also passes); each is priced from the menu. */
function priceLines(state: ServerState, branchId: number, items: Json | undefined): PricedLine[] | string {
  let list: unknown = items;
  if (typeof items === 'string') {
    try {
      list = JSON.parse(items);
    } catch {
      return 'The cart could not be read.';
    }
  }
  // A missing cart, or JSON text that holds something other than an array, also ends here.
  if (!Array.isArray(list) || list.length === 0) return 'Your cart is empty.';
  const settings = state.fixtures.settings;
  const priced: PricedLine[] = [];
  for (const raw of list as Json[]) {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return 'The cart could not be read.';
    const item = state.fixtures.items.find((i) => i.id === raw.item_id && i.status === 5);
    if (!item) return 'An item in your cart is no longer available.';
    if (!isInt(raw.quantity) || raw.quantity < 1 || raw.quantity > 99) return `Please choose a quantity from 1 to 99 for ${item.name}.`;
    // Variations come in groups; flattening them lets an option be found by id alone, within this
    // item only.
    const options = Object.values(item.variations ?? {}).flat();
    const chosen: VariationOption[] = [];
    for (const v of asList(raw.item_variations)) {
      const option = options.find((o) => o.id === (v as JsonObject | null)?.id);
      // One option per attribute: two sizes for one burger refuse the cart, and so does the same
      // option sent twice.
      if (!option || chosen.some((o) => o.item_attribute_id === option.item_attribute_id)) return `Please choose the options of ${item.name} again.`;
      chosen.push(option);
    }
    const extras: ExtraRecord[] = [];
    for (const e of asList(raw.item_extras)) {
      const extra = item.extras.find((x) => x.id === (e as JsonObject | null)?.id);
      // includes compares references, which works because find returns the menu's own object.
      if (!extra || extras.includes(extra)) return `Please choose the extras of ${item.name} again.`;
      extras.push(extra);
    }
    // The first offer's price, when there is one, replaces the menu price.
    const unit = item.offer[0]?.convert_price ?? item.convert_price;
    const variationTotal = chosen.reduce((s, o) => s + o.convert_price, 0);
    const extraTotal = extras.reduce((s, x) => s + (Number(x.price) || 0), 0);
    const q = raw.quantity;
    // A unit price of 7.65 with a 2.00 option and a 1.00 extra, taken twice, gives 21.30.
    const total = roundMoney(settings, (unit + variationTotal + extraTotal) * q);
    const attributeName = (attrId: number) => item.itemAttributes.find((a) => a.id === attrId)?.name ?? '';
    const instruction = typeof raw.instruction === 'string' && raw.instruction.trim() ? raw.instruction.trim().slice(0, 500) : null;
    // Both price and total_currency_price hold the total for the whole quantity, not the unit
    // price.
    priced.push({
      total,
      record: {
        id: state.nextId('line'), order_id: 0, branch_id: branchId, item_id: item.id, item_name: item.name, item_image: item.cover,
        quantity: q, discount: plainMoney(settings, 0), price: formatMoney(settings, total),
        item_variations: chosen.map((o) => ({ id: o.id, item_id: item.id, item_attribute_id: o.item_attribute_id, variation_name: attributeName(o.item_attribute_id), name: o.name })),
        item_extras: extras.map((x) => ({ id: x.id, item_id: item.id, name: x.name })),
        item_variation_currency_total: formatMoney(settings, variationTotal * q), item_extra_currency_total: formatMoney(settings, extraTotal * q),
        total_convert_price: total, total_currency_price: formatMoney(settings, total), instruction,
      },
    });
  }
  return priced;
}

function asList(value: Json | undefined): Json[] {
  return Array.isArray(value) ? value : [];
}
