/*
 * Reads and writes the envelope around one checked coupon; without "data" the record simply holds
 * no coupon.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { CouponCheckData } from './CouponCheckData';

/**
 * The coupon check answer, holding the accepted coupon under "data".
 */
export class CouponCheckModel {
  readonly data?: CouponCheckData;

  constructor(fields: Fields<CouponCheckModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponCheckModel {
    // A coupon lacking a required amount fails the whole answer, with a path such as
    // data.discount.
    return new CouponCheckModel({ data: readSingleEnvelope(json, CouponCheckData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: recordJson(this.data) };
  }
}
