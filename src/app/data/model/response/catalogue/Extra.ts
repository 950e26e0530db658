/*
 * Maps one extra between server JSON and typed fields. Three of its four price forms are text, and
 * the fourth is kept in whatever JSON form it arrives.
 */
import { asObject, readAny, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One extra that can be chosen with an item. "price" is a decimal number in text.
 */
export class Extra {
  readonly id?: number;
  readonly itemId?: number;
  readonly name?: string;
  /**
   * Parse this before adding it to a sum, since "+" on two texts joins them: "1.50" + "2.00" gives
   * "1.502.00".
   */
  readonly price?: string;
  readonly currencyPrice?: string;
  readonly flatPrice?: string;
  /**
   * May be a number, a text or another JSON value, so test its type before computing with it.
   * ItemData and Offer read the same key as a number.
   */
  readonly convertPrice?: JsonValue;
  readonly status?: number;
  /**
   * A plain text, not a nested item record.
   */
  readonly item?: string;

  constructor(fields: Fields<Extra> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Extra {
    const o = asObject(json, 'Extra');
    return new Extra({
      id: readInt(o, 'id'),
      itemId: readInt(o, 'item_id'),
      name: readText(o, 'name'),
      price: readText(o, 'price'),
      currencyPrice: readText(o, 'currency_price'),
      flatPrice: readText(o, 'flat_price'),
      convertPrice: readAny(o, 'convert_price'),
      status: readInt(o, 'status'),
      item: readText(o, 'item'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      name: orNull(this.name),
      price: orNull(this.price),
      currency_price: orNull(this.currencyPrice),
      flat_price: orNull(this.flatPrice),
      convert_price: orNull(this.convertPrice),
      status: orNull(this.status),
      item: orNull(this.item),
    };
  }
}
