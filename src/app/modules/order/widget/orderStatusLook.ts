import { OrderStatus } from '../../../data/model/response/order/orderCodes';
import type { OrderAnimationAsset } from './OrderAnimation';

/** What the status block of an order's details shows. */
export interface StatusLook {
  /** The estimated time, or a fixed headline (red for the closed states). */
  headline: 'estimated' | { key: string; red: boolean };
  animation?: OrderAnimationAsset;
  /** 'placed' is the placed sentence followed by the customer's first name. */
  sentence?: 'placed' | string;
  stepper: boolean;
}

const PLACED_LOOK: StatusLook = { headline: 'estimated', sentence: 'placed', stepper: true };

/** The status block's look for each order status; unknown statuses look placed. */
export function statusLook(status: number | undefined): StatusLook {
  switch (status) {
    case OrderStatus.placed:
      return { ...PLACED_LOOK, animation: 'assets/animation/confirmed.json' };
    case OrderStatus.accepted:
      return { headline: 'estimated', animation: 'assets/animation/confirmed.json', sentence: 'YOUR_ORDER_IS_ACCEPTED', stepper: true };
    case OrderStatus.preparing:
      return { headline: 'estimated', animation: 'assets/animation/preparing.json', sentence: 'THE_CHEF_IS_PREPARING_YOUR_FOOD', stepper: true };
    case OrderStatus.prepared:
      return { headline: 'estimated', animation: 'assets/animation/prepared.gif', sentence: 'YOUR_ORDER_IS_READY_FOR_DELIVERY', stepper: true };
    case OrderStatus.onTheWay:
      return { headline: 'estimated', animation: 'assets/animation/processing.json', sentence: 'THE_DELIVERY_MAN_IS_ON_THE_WAY', stepper: true };
    case OrderStatus.delivered:
      return {
        headline: { key: 'YOUR_ORDER_HAS_BEEN_DELIVERED', red: false },
        animation: 'assets/animation/delivered.json',
        sentence: 'ENJOY_YOUR_FOOD',
        stepper: true,
      };
    case OrderStatus.canceled:
      return { headline: { key: 'ORDER_HAS_BEEN_CANCELLED', red: true }, stepper: false };
    case OrderStatus.returned:
      return { headline: { key: 'ORDER_RETURNED', red: true }, stepper: false };
    default:
      return PLACED_LOOK;
  }
}
