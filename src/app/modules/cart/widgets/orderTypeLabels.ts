import type { ConfigData } from '../../../data/model/response/settings/ConfigData';

/** The settings value of a switched-on order type. */
const ON = 5;
const OFF = 10;

/**
 * The labels of the cart's order-type toggle, from the delivery and takeaway switches:
 * both, one of them, or none when the pair is anything else.
 */
export function orderTypeLabels(config: ConfigData): string[] {
  const delivery = config.orderSetupDelivery;
  const takeaway = config.orderSetupTakeaway;
  if (delivery === ON && takeaway === ON) return ['DELIVERY', 'TAKEAWAY'];
  if (delivery === ON && takeaway === OFF) return ['DELIVERY'];
  if (delivery === OFF && takeaway === ON) return ['TAKEAWAY'];
  return [];
}

/**
 * Which label shows as chosen for the stored order type. A toggle with one label shows
 * that label whatever the stored value; with two, a value past them selects neither.
 */
export function selectedLabel(labels: readonly string[], orderTypeIndex: number): number | undefined {
  if (labels.length === 1) return 0;
  return orderTypeIndex >= 0 && orderTypeIndex < labels.length ? orderTypeIndex : undefined;
}
