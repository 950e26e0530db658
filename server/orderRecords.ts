/*
 * Derives what is shown about an order from its stored record: the status label, a numeric total
 * and the list row. orderSummary prefers the customer's current profile to the copy inside the
 * order, so a renamed customer appears under the new name on old orders too. Status changes belong
 * in setOrderStatus, because the label is stored and not computed on reading.
 */
import type { ServerState } from './state.ts';
import type { JsonObject, OrderRecord } from './types.ts';

export const statusNames: Record<number, string> = {
  1: 'Pending', 4: 'Accept', 7: 'Preparing', 8: 'Prepared', 10: 'Out For Delivery', 13: 'Delivered', 16: 'Canceled', 19: 'Rejected', 22: 'Returned',
};

/** The number inside a display amount such as "$12.50" or "12.50$". */
export function amountOf(display: unknown): number {
  // Drops everything but digits, dots and minus signs, so "$1,234.50" gives 1234.5; text without a
  // number gives 0.
  const n = Number.parseFloat(String(display ?? '').replace(/[^0-9.-]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** One row of the order list: a summary of the full order. */
export function orderSummary(state: ServerState, o: OrderRecord): JsonObject {
  // If the customer is gone from state, the user copy in the order fills the row, with fixed
  // defaults for balance, role and country code.
  const owner = state.customers.get(Number(o.user.id))?.profile;
  const p = owner ?? o.user;
  const customer = {
    id: p.id ?? null, name: p.name ?? null, first_name: p.first_name ?? null, last_name: p.last_name ?? null, phone: p.phone ?? null,
    email: p.email ?? null, username: p.username ?? null, balance: owner?.balance ?? '0.00', image: p.image ?? null,
    role_id: owner?.role_id ?? 4, country_code: owner?.country_code ?? '', order: state.ordersOf(Number(o.user.id)).length,
  };
  return {
    id: o.id, order_serial_no: o.order_serial_no, user_id: o.user.id ?? null, branch_id: o.branch.id, branch_name: o.branch.name,
    order_items: o.order_items.length, total_currency_price: o.total_currency_price ?? null,
    total_amount_price: amountOf(o.total_currency_price).toFixed(2), discount_currency_price: o.discount_currency_price ?? null,
    delivery_charge_currency_price: o.delivery_charge_currency_price ?? null, payment_method: o.payment_method,
    payment_status: o.payment_status, preparation_time: o.preparation_time ?? null, order_type: o.order_type,
    order_datetime: o.order_datetime ?? null, status: o.status, is_advance_order: o.is_advance_order ?? null,
    status_name: o.status_name, customer, transaction: o.transaction,
  };
}

/** Moves an order to a status, keeping its status name in step. */
export function setOrderStatus(o: OrderRecord, status: number): void {
  o.status = status;
  // A status without a name shows its number as text.
  o.status_name = statusNames[status] ?? String(status);
}
