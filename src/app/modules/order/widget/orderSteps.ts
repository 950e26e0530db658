/** One step of an order's progress: its label key and the status that reaches it. */
export interface OrderStep {
  readonly labelKey: string;
  readonly statusCode: number;
}

export const DELIVERY_STEPS: readonly OrderStep[] = [
  { labelKey: 'ORDER_PLACED', statusCode: 1 },
  { labelKey: 'ORDER_ACCEPTED', statusCode: 4 },
  { labelKey: 'PREPARING', statusCode: 7 },
  { labelKey: 'PREPARED', statusCode: 8 },
  { labelKey: 'ON_THE_WAY', statusCode: 10 },
  { labelKey: 'DELIVERED', statusCode: 13 },
];

/** A takeaway order is collected at the counter: no on-the-way step. */
export const TAKEAWAY_STEPS: readonly OrderStep[] = DELIVERY_STEPS.filter((s) => s.statusCode !== 10);

/**
 * Order status -> the index of the reached step, by the delivery order's six steps; final
 * states other than delivered are not steps and have no index.
 */
export const STATUS_STEP: Readonly<Record<number, number>> = { 1: 0, 4: 1, 7: 2, 8: 3, 10: 4, 13: 5 };
