import type { JsonObject } from '../Json';
import { orNull } from '../write';
import type { Extras } from './Extras';
import type { Variations } from './Variations';

export interface CartFields {
  itemId?: number;
  itemPrice?: number;
  branchId?: number;
  instruction?: string;
  quantity: number;
  discount: number;
  unitTotal: number;
  itemVariationTotal: number;
  itemExtraTotal: number;
  itemVariations?: readonly Variations[];
  itemExtras?: readonly Extras[];
  itemName?: string;
  itemImage?: string;
}

/**
 * One cart line. Its conversion is the order-line wire format that a placed order
 * carries; the item's name, picture and unit total stay on the phone. A line is
 * never changed: a new quantity makes a new line.
 */
export class Cart {
  readonly itemId?: number;
  /** One unit without variations and extras. */
  readonly itemPrice?: number;
  readonly branchId?: number;
  readonly instruction?: string;
  readonly quantity: number;
  /** The coupon discount the cart held when the line was made. */
  readonly discount: number;
  /** Unit price plus variation total plus extra total. */
  readonly unitTotal: number;
  readonly itemVariationTotal: number;
  readonly itemExtraTotal: number;
  readonly itemVariations?: readonly Variations[];
  readonly itemExtras?: readonly Extras[];
  readonly itemName?: string;
  readonly itemImage?: string;

  constructor(f: CartFields) {
    this.itemId = f.itemId;
    this.itemPrice = f.itemPrice;
    this.branchId = f.branchId;
    this.instruction = f.instruction;
    this.quantity = f.quantity;
    this.discount = f.discount;
    this.unitTotal = f.unitTotal;
    this.itemVariationTotal = f.itemVariationTotal;
    this.itemExtraTotal = f.itemExtraTotal;
    // The line owns its choices: later changes to the caller's arrays do not reach it.
    this.itemVariations = f.itemVariations === undefined ? undefined : [...f.itemVariations];
    this.itemExtras = f.itemExtras === undefined ? undefined : [...f.itemExtras];
    this.itemName = f.itemName;
    this.itemImage = f.itemImage;
  }

  /** The 11 keys the server receives per line; "total_price" covers the whole quantity. */
  toJson(): JsonObject {
    return {
      item_id: orNull(this.itemId),
      item_price: orNull(this.itemPrice),
      branch_id: orNull(this.branchId),
      instruction: orNull(this.instruction),
      quantity: this.quantity,
      discount: this.discount,
      total_price: this.unitTotal * this.quantity,
      item_variation_total: this.itemVariationTotal,
      item_extra_total: this.itemExtraTotal,
      item_variations: (this.itemVariations ?? []).map((v) => v.toJson()),
      item_extras: (this.itemExtras ?? []).map((e) => e.toJson()),
    };
  }

  /** The lines as the one JSON text that an order carries under "items". */
  static encodeLines(lines: readonly Cart[]): string {
    return JSON.stringify(lines.map((line) => line.toJson()));
  }
}
