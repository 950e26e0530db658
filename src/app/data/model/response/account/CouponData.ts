/*
 * Converts one coupon between its JSON object and a typed record. fromJson picks a reader for each
 * key, which fixes the JSON type that key must have, and toJson writes the same keys back. Every
 * field is optional, but a value of the wrong type in a single field throws, so no partly read
 * coupon comes out.
 */
import { asObject, readDateTime, readInt, readNum, readText } from '../../read';
import { dateTimeJson, orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import type { DateTime } from '../../DateTime';

/**
 * One coupon offered to the customer. "discount" and "minimum_order" are decimal
 * numbers in text.
 */
export class CouponData {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string;
  readonly code?: string;
  /**
   * Must arrive as text: a JSON number such as 5 fails here, whereas CouponCheckData accepts both
   * forms and stores a number.
   */
  readonly discount?: string;
  readonly flatDiscount?: string;
  /**
   * Read as a JSON number, so the text "12.50" would fail, unlike in the neighbouring amounts.
   */
  readonly convertDiscount?: number;
  readonly currencyDiscount?: string;
  readonly discountType?: number;
  /**
   * Kept as plain text without any date check, so an unparsable value passes here but would fail
   * in startDate or endDate.
   */
  readonly convertStartDate?: string;
  readonly convertEndDate?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly minimumOrder?: string;
  readonly minimumOrderFlatAmount?: string;
  readonly minimumOrderConvertAmount?: number;
  readonly minimumOrderCurrencyAmount?: string;
  /**
   * The spelling "maxmium" matches the JSON keys. Changing it in a key would raise no error: the
   * reader would find nothing and leave the field undefined.
   */
  readonly maxmiumDiscount?: string;
  readonly maxmiumFlatDiscount?: string;
  readonly maxmiumConvertDiscount?: number;
  readonly maxmiumCurrencyDiscount?: string;
  readonly limitPerUser?: number;
  readonly image?: string;

  constructor(fields: Fields<CouponData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Passed to the list reader as a bare function, so it names the class and must not rely on
   * "this".
   */
  static fromJson(json: unknown): CouponData {
    const o = asObject(json, 'CouponData');
    return new CouponData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      description: readText(o, 'description'),
      code: readText(o, 'code'),
      discount: readText(o, 'discount'),
      flatDiscount: readText(o, 'flat_discount'),
      convertDiscount: readNum(o, 'convert_discount'),
      currencyDiscount: readText(o, 'currency_discount'),
      discountType: readInt(o, 'discount_type'),
      convertStartDate: readText(o, 'convert_start_date'),
      convertEndDate: readText(o, 'convert_end_date'),
      startDate: readDateTime(o, 'start_date'),
      endDate: readDateTime(o, 'end_date'),
      minimumOrder: readText(o, 'minimum_order'),
      minimumOrderFlatAmount: readText(o, 'minimum_order_flat_amount'),
      minimumOrderConvertAmount: readNum(o, 'minimum_order_convert_amount'),
      minimumOrderCurrencyAmount: readText(o, 'minimum_order_currency_amount'),
      maxmiumDiscount: readText(o, 'maxmium_discount'),
      maxmiumFlatDiscount: readText(o, 'maxmium_flat_discount'),
      maxmiumConvertDiscount: readNum(o, 'maxmium_convert_discount'),
      maxmiumCurrencyDiscount: readText(o, 'maxmium_currency_discount'),
      limitPerUser: readInt(o, 'limit_per_user'),
      image: readText(o, 'image'),
    });
  }

  toJson(): JsonObject {
    // Keys must stay the same as in fromJson, or a written coupon would lose fields when read
    // again. The two DateTime fields need their own writer because JSON has no date type.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      code: orNull(this.code),
      discount: orNull(this.discount),
      flat_discount: orNull(this.flatDiscount),
      convert_discount: orNull(this.convertDiscount),
      currency_discount: orNull(this.currencyDiscount),
      discount_type: orNull(this.discountType),
      convert_start_date: orNull(this.convertStartDate),
      convert_end_date: orNull(this.convertEndDate),
      start_date: dateTimeJson(this.startDate),
      end_date: dateTimeJson(this.endDate),
      minimum_order: orNull(this.minimumOrder),
      minimum_order_flat_amount: orNull(this.minimumOrderFlatAmount),
      minimum_order_convert_amount: orNull(this.minimumOrderConvertAmount),
      minimum_order_currency_amount: orNull(this.minimumOrderCurrencyAmount),
      maxmium_discount: orNull(this.maxmiumDiscount),
      maxmium_flat_discount: orNull(this.maxmiumFlatDiscount),
      maxmium_convert_discount: orNull(this.maxmiumConvertDiscount),
      maxmium_currency_discount: orNull(this.maxmiumCurrencyDiscount),
      limit_per_user: orNull(this.limitPerUser),
      image: orNull(this.image),
    };
  }
}
