import { asObject, readDecimal, readInt, readText, readTextForm } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The coupon that the server accepted for the current cart. The three amounts are
 * required and may arrive as numbers or as decimal texts; "currency_discount" is kept
 * as the text form of whatever was sent ("null" when nothing was).
 */
export class CouponCheckData {
  readonly id?: number;
  readonly code?: string;
  readonly discount?: number;
  readonly flatDiscount?: number;
  readonly convertDiscount?: number;
  readonly currencyDiscount?: string;

  constructor(fields: Fields<CouponCheckData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponCheckData {
    const o = asObject(json, 'CouponCheckData');
    return new CouponCheckData({
      id: readInt(o, 'id'),
      code: readText(o, 'code'),
      discount: readDecimal(o, 'discount'),
      flatDiscount: readDecimal(o, 'flat_discount'),
      convertDiscount: readDecimal(o, 'convert_discount'),
      currencyDiscount: readTextForm(o, 'currency_discount'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      discount: orNull(this.discount),
      flat_discount: orNull(this.flatDiscount),
      convert_discount: orNull(this.convertDiscount),
      currency_discount: orNull(this.currencyDiscount),
    };
  }
}
