import type { JsonObject } from '../Json';
import { orNull } from '../write';

export interface AddonsFields {
  id?: number;
  itemId?: number;
  quantity: number;
  name?: string;
  image?: string;
  price: number;
  itemVariationTotal: number;
  totalConvertPrice?: number;
}

/**
 * One add-on chosen on the item sheet; each becomes a cart line of its own when the
 * item is added. `id` is the id of the item sold as the add-on.
 */
export class Addons {
  readonly id?: number;
  readonly itemId?: number;
  readonly quantity: number;
  readonly name?: string;
  readonly image?: string;
  readonly price: number;
  /** An add-on carries no extras of its own. */
  readonly itemExtraTotal = 0;
  readonly itemVariationTotal: number;
  readonly totalConvertPrice?: number;

  constructor(f: AddonsFields) {
    this.id = f.id;
    this.itemId = f.itemId;
    this.quantity = f.quantity;
    this.name = f.name;
    this.image = f.image;
    this.price = f.price;
    this.itemVariationTotal = f.itemVariationTotal;
    this.totalConvertPrice = f.totalConvertPrice;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      quantity: this.quantity,
      name: orNull(this.name),
      image: orNull(this.image),
      price: this.price,
      // No total is ever kept for a chosen add-on; its cart line computes one.
      total_price: null,
      item_extra_total: this.itemExtraTotal,
      item_variation_total: this.itemVariationTotal,
      total_convert_price: orNull(this.totalConvertPrice),
    };
  }
}
