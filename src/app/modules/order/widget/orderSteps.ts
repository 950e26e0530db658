import { OrderStatus } from '../../../data/model/response/order/orderCodes';

/** One step of an order's progress: its label key and the status that reaches it. */
export interface OrderStep {
  readonly labelKey: string;
  readonly statusCode: number;
}

export const DELIVERY_STEPS: readonly OrderStep[] = [
  { labelKey: 'ORDER_PLACED', statusCode: OrderStatus.placed },
  { labelKey: 'ORDER_ACCEPTED', statusCode: OrderStatus.accepted },
  { labelKey: 'PREPARING', statusCode: OrderStatus.preparing },
  { labelKey: 'PREPARED', statusCode: OrderStatus.prepared },
  { labelKey: 'ON_THE_WAY', statusCode: OrderStatus.onTheWay },
  { labelKey: 'DELIVERED', statusCode: OrderStatus.delivered },
];

/** A takeaway order is collected at the counter: no on-the-way step. */
export const TAKEAWAY_STEPS: readonly OrderStep[] = DELIVERY_STEPS.filter((s) => s.statusCode !== OrderStatus.onTheWay);

/**
 * Order status -> the index of the reached step, by the delivery order's six steps; final
 * states other than delivered are not steps and have no index.
 */
export const STATUS_STEP: Readonly<Record<number, number>> = Object.fromEntries(DELIVERY_STEPS.map((step, index) => [step.statusCode, index]));
