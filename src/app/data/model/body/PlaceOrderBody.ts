import type { JsonObject } from '../Json';
import { orNull } from '../write';
import type { Cart } from './Cart';

export interface PlaceOrderBodyFields {
  branchId?: number;
  orderType: number;
  isAdvanceOrder: number;
  deliveryCharge: number;
  distance: number;
  addressId?: number;
  deliveryTime: string;
  subtotal: number;
  total: number;
  couponId: number;
  discount: number;
  items: readonly Cart[];
}

/** The code by which the server knows orders placed from this app. */
export const ORDER_SOURCE_APP = 10;

/**
 * The order that the checkout places. Order type 5 is delivery and 10 takeaway;
 * the advance flag is 10 for a slot of today and 5 for one of tomorrow; coupon id 0
 * means no coupon.
 */
export class PlaceOrderBody {
  readonly branchId?: number;
  readonly orderType: number;
  readonly isAdvanceOrder: number;
  readonly deliveryCharge: number;
  /** Kilometres from the branch to the address. */
  readonly distance: number;
  readonly addressId?: number;
  readonly deliveryTime: string;
  readonly subtotal: number;
  readonly total: number;
  readonly couponId: number;
  readonly discount: number;
  readonly source = ORDER_SOURCE_APP;
  readonly items: readonly Cart[];

  constructor(f: PlaceOrderBodyFields) {
    this.branchId = f.branchId;
    this.orderType = f.orderType;
    this.isAdvanceOrder = f.isAdvanceOrder;
    this.deliveryCharge = f.deliveryCharge;
    this.distance = f.distance;
    this.addressId = f.addressId;
    this.deliveryTime = f.deliveryTime;
    this.subtotal = f.subtotal;
    this.total = f.total;
    this.couponId = f.couponId;
    this.discount = f.discount;
    this.items = [...f.items];
  }

  toJson(): JsonObject {
    return {
      branch_id: orNull(this.branchId),
      order_type: this.orderType,
      is_advance_order: this.isAdvanceOrder,
      delivery_charge: this.deliveryCharge,
      distance: this.distance,
      address_id: orNull(this.addressId),
      delivery_time: this.deliveryTime,
      subtotal: this.subtotal,
      total: this.total,
      coupon_id: this.couponId,
      discount: this.discount,
      source: this.source,
      items: this.items.map((line) => line.toJson()),
    };
  }
}
