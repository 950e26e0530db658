import type { PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { decimalOrZero } from '../../../data/model/read';

/**
 * What an order placement sent, as far as the server's records of an order show it again.
 * It is a copy taken at sending time: the cart the body was built from may change later.
 */
export interface SentOrder {
  readonly branchId: number | undefined;
  readonly orderType: number;
  readonly isAdvanceOrder: number;
  readonly total: number;
  /** Item id and quantity of each sent line, in the order sent. */
  readonly lines: readonly { readonly itemId: number | undefined; readonly quantity: number }[];
}

export function sentOrderOf(body: PlaceOrderBody): SentOrder {
  return {
    branchId: body.branchId,
    orderType: body.orderType,
    isAdvanceOrder: body.isAdvanceOrder,
    total: body.total,
    lines: body.items.map((line) => ({ itemId: line.itemId, quantity: line.quantity })),
  };
}

/**
 * The orders among `now` that may be this placement by their summary: new since `before`,
 * with the branch, order type, advance flag, number of lines and total (at the configured
 * decimals) that were sent.
 */
export function summaryCandidates(
  now: readonly OrdersData[],
  before: ReadonlySet<number>,
  sent: SentOrder,
  round: (amount: number) => number,
): OrdersData[] {
  return now.filter(
    (order) =>
      order.id !== undefined &&
      !before.has(order.id) &&
      order.branchId === sent.branchId &&
      order.orderType === sent.orderType &&
      order.isAdvanceOrder === sent.isAdvanceOrder &&
      order.orderItems === sent.lines.length &&
      order.totalAmountPrice !== undefined &&
      round(decimalOrZero(order.totalAmountPrice)) === round(sent.total),
  );
}

/** Whether a stored order's lines are the sent ones: the same item ids with the same quantities, in any order. */
export function hasSentLines(order: OrderDetailsData, sent: SentOrder): boolean {
  const key = (itemId: number | undefined, quantity: number | undefined) => `${itemId ?? '?'}x${quantity ?? '?'}`;
  const stored = (order.orderItems ?? []).map((line) => key(line.itemId, line.quantity)).sort();
  const wanted = sent.lines.map((line) => key(line.itemId, line.quantity)).sort();
  return stored.length === wanted.length && stored.every((entry, i) => entry === wanted[i]);
}

/** Whether two placements would store the same order, as far as the records tell. */
export function sameSentOrder(a: SentOrder, b: SentOrder, round: (amount: number) => number): boolean {
  return (
    a.branchId === b.branchId &&
    a.orderType === b.orderType &&
    a.isAdvanceOrder === b.isAdvanceOrder &&
    round(a.total) === round(b.total) &&
    a.lines.length === b.lines.length &&
    a.lines.every((line, i) => line.itemId === b.lines[i].itemId && line.quantity === b.lines[i].quantity)
  );
}
