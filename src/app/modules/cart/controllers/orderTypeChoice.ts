import { OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import type { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { isSwitchOff, isSwitchOn } from '../../../data/model/SwitchCode';

export interface OrderTypeSegment {
  /** Translation key of the segment's label. */
  readonly key: 'DELIVERY' | 'TAKEAWAY';
  /** The order type the segment stands for, as `CartController.orderTypeIndex` holds it. */
  readonly index: number;
}

export interface OrderTypeChoice {
  /** The segments of the order-type toggle, in order; none when there is nothing to show. */
  readonly segments: readonly OrderTypeSegment[];
  /** The order type to hold: the earlier choice while the settings allow it, else the allowed one. */
  readonly chosen: number;
}

const DELIVERY: OrderTypeSegment = { key: 'DELIVERY', index: OrderTypeIndex.delivery };
const TAKEAWAY: OrderTypeSegment = { key: 'TAKEAWAY', index: OrderTypeIndex.takeaway };

/**
 * The order types the settings allow and which of them is chosen, for the cart's toggle
 * and the checkout alike, so the two never disagree. An earlier choice that the settings
 * no longer allow gives way to the allowed type; with neither allowed the choice is
 * `OrderTypeIndex.noneOffered` and nothing can be ordered. Settings that do not say 5 or 10
 * for both (not loaded yet) show no toggle and keep the earlier choice.
 */
export function orderTypeChoice(config: ConfigData, earlier: number): OrderTypeChoice {
  const delivery = config.orderSetupDelivery;
  const takeaway = config.orderSetupTakeaway;
  const known = (value: number | undefined) => isSwitchOn(value) || isSwitchOff(value);
  if (!known(delivery) || !known(takeaway)) return { segments: [], chosen: earlier };
  if (isSwitchOn(delivery) && isSwitchOn(takeaway)) {
    return { segments: [DELIVERY, TAKEAWAY], chosen: earlier === OrderTypeIndex.takeaway ? OrderTypeIndex.takeaway : OrderTypeIndex.delivery };
  }
  if (isSwitchOn(delivery)) return { segments: [DELIVERY], chosen: OrderTypeIndex.delivery };
  if (isSwitchOn(takeaway)) return { segments: [TAKEAWAY], chosen: OrderTypeIndex.takeaway };
  return { segments: [], chosen: OrderTypeIndex.noneOffered };
}
