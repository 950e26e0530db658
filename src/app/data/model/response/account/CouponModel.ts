/*
 * Reads and writes the coupon list envelope; a missing "data" gives an empty list, unlike
 * AddressListModel.
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { CouponData } from './CouponData';

/**
 * An answer holding the offered coupons under "data".
 */
export class CouponModel {
  readonly data?: CouponData[];

  constructor(fields: Fields<CouponModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CouponModel {
    // One bad coupon fails the whole list, with a path such as data[2].start_date.
    return new CouponModel({ data: readListEnvelope(json, CouponData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
