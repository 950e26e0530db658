import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderStatus, PaymentStatus } from '../../../data/model/response/order/orderCodes';

/** Orders the restaurant has closed without serving: nothing is left to pay for. */
const CLOSED_UNSERVED: ReadonlySet<number> = new Set([OrderStatus.canceled, OrderStatus.rejected, OrderStatus.returned]);

/**
 * Whether the order offers "PAY_NOW": online payment is on and the order is not paid
 * (an absent payment status counts as unpaid) and not closed unserved. A delivered order
 * that is still unpaid may be paid.
 */
export function showsPayNow(order: OrderDetailsData, onlinePaymentOn: boolean): boolean {
  if (!onlinePaymentOn || order.paymentStatus === PaymentStatus.paid) return false;
  return order.status === undefined || !CLOSED_UNSERVED.has(order.status);
}
