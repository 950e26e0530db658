/*
 * Reads one ordered item, with its nested variations and extras, and writes it back under the same
 * 16 keys. OrderDetailsData calls fromJson once for each entry of its line list, and an entry that
 * is not an object, such as the text 'x', fails the whole order.
 */
import { asObject, readAny, readInt, readList, readText } from '../../read';
import { listJson, orNull } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';
import { ItemVariation } from './ItemVariation';
import { ItemExtra } from './ItemExtra';

/**
 * One line of a full order with its chosen variations and extras.
 */
export class OrderItem {
  readonly id?: number;
  readonly orderId?: number;
  readonly branchId?: number;
  readonly itemId?: number;
  readonly itemName?: string;
  readonly itemImage?: string;
  /**
   * Must be a whole number: 2 reads, while 1.5 is refused.
   */
  readonly quantity?: number;
  readonly discount?: string;
  readonly price?: string;
  /**
   * The variations and extras go through their own classes, so an extra whose name is the number 7
   * fails this line as well.
   */
  readonly itemVariations?: ItemVariation[];
  readonly itemExtras?: ItemExtra[];
  readonly itemVariationCurrencyTotal?: string;
  readonly itemExtraCurrencyTotal?: string;
  /**
   * The kind is left open because both a number such as 25 and a text such as '25.0' are accepted;
   * convert it before calculating.
   */
  readonly totalConvertPrice?: JsonValue;
  readonly totalCurrencyPrice?: string;
  /**
   * Kept as sent, so a number such as 5 is possible here and text methods need a type check first.
   */
  readonly instruction?: JsonValue;

  constructor(fields: Fields<OrderItem> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Handed to readList as a bare function, so "this" is not bound here and the class is named
   * outright.
   */
  static fromJson(json: unknown): OrderItem {
    const o = asObject(json, 'OrderItem');
    return new OrderItem({
      id: readInt(o, 'id'),
      orderId: readInt(o, 'order_id'),
      branchId: readInt(o, 'branch_id'),
      itemId: readInt(o, 'item_id'),
      itemName: readText(o, 'item_name'),
      itemImage: readText(o, 'item_image'),
      quantity: readInt(o, 'quantity'),
      discount: readText(o, 'discount'),
      price: readText(o, 'price'),
      itemVariations: readList(o, 'item_variations', ItemVariation.fromJson),
      itemExtras: readList(o, 'item_extras', ItemExtra.fromJson),
      itemVariationCurrencyTotal: readText(o, 'item_variation_currency_total'),
      itemExtraCurrencyTotal: readText(o, 'item_extra_currency_total'),
      totalConvertPrice: readAny(o, 'total_convert_price'),
      totalCurrencyPrice: readText(o, 'total_currency_price'),
      instruction: readAny(o, 'instruction'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      order_id: orNull(this.orderId),
      branch_id: orNull(this.branchId),
      item_id: orNull(this.itemId),
      item_name: orNull(this.itemName),
      item_image: orNull(this.itemImage),
      quantity: orNull(this.quantity),
      discount: orNull(this.discount),
      price: orNull(this.price),
      item_variations: listJson(this.itemVariations),
      item_extras: listJson(this.itemExtras),
      item_variation_currency_total: orNull(this.itemVariationCurrencyTotal),
      item_extra_currency_total: orNull(this.itemExtraCurrencyTotal),
      total_convert_price: orNull(this.totalConvertPrice),
      total_currency_price: orNull(this.totalCurrencyPrice),
      instruction: orNull(this.instruction),
    };
  }
}
