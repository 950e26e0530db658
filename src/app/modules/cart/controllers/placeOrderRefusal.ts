import { ADVANCE_TOMORROW, OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import type { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { orderTypeChoice } from './orderTypeChoice';

/** What the place-order tap knows when it is pressed. */
export interface PlacementInputs {
  /** The settings held now, for the order types they offer. */
  readonly config: ConfigData;
  /** The order type as `CartController.orderTypeIndex` holds it. */
  readonly orderTypeIndex: number;
  /** How many addresses the customer has saved. */
  readonly addressCount: number;
  /** Whether one of them is chosen for this order. */
  readonly addressChosen: boolean;
  /** The chosen slot's time; empty when the chosen day has no slot. */
  readonly deliveryTime: string;
  /** The chosen day as "is_advance_order" writes it. */
  readonly isAdvanceOrder: number;
}

/** Why an order cannot be placed, as the translation key of the toast that says so. */
export type PlacementRefusal =
  | 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'
  | 'PLEASE_ADD_DELIVERY_ADDRESS'
  | 'PLEASE_CHOOSE_AN_ADDRESS'
  | 'NOT_ACCEPTING_ANY_ORDER';

/**
 * The first reason, if any, the order cannot be placed, checked in this order: the settings
 * offer no order type; a delivery without any saved address; a delivery with none of them
 * chosen; no slot on the chosen day (tomorrow's own notice, else today's).
 */
export function placeOrderRefusal(inputs: PlacementInputs): PlacementRefusal | undefined {
  const delivery = inputs.orderTypeIndex === OrderTypeIndex.delivery;
  if (orderTypeChoice(inputs.config, inputs.orderTypeIndex).chosen === OrderTypeIndex.noneOffered) return 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER';
  if (delivery && inputs.addressCount === 0) return 'PLEASE_ADD_DELIVERY_ADDRESS';
  if (delivery && !inputs.addressChosen) return 'PLEASE_CHOOSE_AN_ADDRESS';
  if (inputs.deliveryTime === '') {
    return inputs.isAdvanceOrder === ADVANCE_TOMORROW ? 'NOT_ACCEPTING_ANY_ORDER' : 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER';
  }
  return undefined;
}
