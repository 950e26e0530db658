import type { JsonObject } from '../Json';
import { orNull } from '../write';

export interface VariationsFields {
  id?: number;
  itemId?: number;
  itemAttributeId: number;
  variationName?: string;
  name?: string;
  price: number;
}

/**
 * The option chosen for one variation attribute of a cart line. `variationName` is
 * the attribute's name and `name` the option's; entries pre-selected from the item
 * details carry no item id.
 */
export class Variations {
  readonly id?: number;
  readonly itemId?: number;
  readonly itemAttributeId: number;
  readonly variationName?: string;
  readonly name?: string;
  readonly price: number;

  constructor(f: VariationsFields) {
    this.id = f.id;
    this.itemId = f.itemId;
    this.itemAttributeId = f.itemAttributeId;
    this.variationName = f.variationName;
    this.name = f.name;
    this.price = f.price;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      item_attribute_id: this.itemAttributeId,
      variation_name: orNull(this.variationName),
      name: orNull(this.name),
      price: this.price,
    };
  }
}
