import { SwitchCode } from '../../SwitchCode';

/** Order statuses as the server writes them. */
export const OrderStatus = {
  placed: 1,
  accepted: 4,
  preparing: 7,
  prepared: 8,
  onTheWay: 10,
  delivered: 13,
  canceled: 16,
  rejected: 19,
  returned: 22,
} as const;

/** The statuses of an order still under way, in the order an order passes them. */
export const ACTIVE_ORDER_STATUSES: readonly number[] = [
  OrderStatus.placed,
  OrderStatus.accepted,
  OrderStatus.preparing,
  OrderStatus.prepared,
  OrderStatus.onTheWay,
];

/** The statuses an order ends in; the active-order request asks for every order but these. */
export const FINAL_ORDER_STATUSES: readonly number[] = [
  OrderStatus.delivered,
  OrderStatus.canceled,
  OrderStatus.rejected,
  OrderStatus.returned,
];

/** An order's payment status as the server writes it. */
export const PaymentStatus = {
  paid: 5,
  unpaid: 10,
} as const;

/** How an order paid at the counter was paid ("pos_payment_method"). */
export const PosPaymentMethod = {
  cash: 1,
  card: 2,
  mobileBanking: 3,
  other: 4,
} as const;

/** Order types as the server writes them. */
export const ServerOrderType = {
  delivery: 5,
  takeaway: 10,
  pos: 15,
  dineIn: 20,
} as const;

/**
 * The order type as the app holds its choice (the cart's and the checkout's toggle): the
 * position of the toggle's segment, and 10 when the settings offer neither type.
 */
export const OrderTypeIndex = {
  delivery: 0,
  takeaway: 1,
  noneOffered: 10,
} as const;

/** "is_advance_order" is a yes/no flag: no for a slot of today, yes for one of tomorrow. */
export const ADVANCE_TODAY: number = SwitchCode.off;
export const ADVANCE_TOMORROW: number = SwitchCode.on;

/**
 * The server's order type for the app's choice: delivery for the delivery segment, takeaway
 * for anything else (the takeaway segment, and none offered, which is never sent).
 */
export function toServerOrderType(index: number): number {
  return index === OrderTypeIndex.delivery ? ServerOrderType.delivery : ServerOrderType.takeaway;
}
