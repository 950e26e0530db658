/*
 * Carries one chosen extra into the order: a `Cart` holds these in `itemExtras` and converts each
 * through `toJson` when the line itself is converted.
 */
import type { JsonObject } from '../Json';
import { orNull } from '../write';

export interface ExtrasFields {
  id?: number;
  itemId: number;
  name?: string;
  price: number;
}

/** One extra chosen for a cart line. */
export class Extras {
  readonly id?: number;
  readonly itemId: number;
  readonly name?: string;
  readonly price: number;

  constructor(f: ExtrasFields) {
    this.id = f.id;
    this.itemId = f.itemId;
    this.name = f.name;
    this.price = f.price;
  }

  toJson(): JsonObject {
    // The price is written beside the line's `item_extra_total`, not added to it here.
    return { id: orNull(this.id), item_id: this.itemId, name: orNull(this.name), price: this.price };
  }
}
