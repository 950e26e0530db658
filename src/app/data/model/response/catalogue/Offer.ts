/*
 * Maps an offer price between server JSON and typed fields; ItemData and Addon both use it for
 * their offer lists.
 */
import { asObject, readInt, readNum, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * An offer price of an item or of an add-on; "convert_price" is the price to compute with.
 */
export class Offer {
  readonly id?: number;
  readonly name?: string;
  /**
   * Kept as text like the flat and currency prices, so only convertPrice can be computed with as
   * it stands.
   */
  readonly amount?: string;
  readonly flatPrice?: string;
  readonly convertPrice?: number;
  readonly currencyPrice?: string;

  constructor(fields: Fields<Offer> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Both ItemData and Addon hand this method over unbound, so it creates the offer through the
   * class name.
   */
  static fromJson(json: unknown): Offer {
    const o = asObject(json, 'Offer');
    return new Offer({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      amount: readText(o, 'amount'),
      flatPrice: readText(o, 'flat_price'),
      convertPrice: readNum(o, 'convert_price'),
      currencyPrice: readText(o, 'currency_price'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      amount: orNull(this.amount),
      flat_price: orNull(this.flatPrice),
      convert_price: orNull(this.convertPrice),
      currency_price: orNull(this.currencyPrice),
    };
  }
}
