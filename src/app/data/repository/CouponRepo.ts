/*
 * Requests the coupon list and keeps the last complete one in static state for the getter to
 * return.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { CouponModel } from '../model/response/account/CouponModel';
import { KeptRecord } from './KeptRecord';

/** The coupons offered at checkout. */
export class CouponRepo {
  static server = new Server();
  private static readonly coupons = new KeptRecord(() => new CouponModel());

  static get couponModelData(): CouponModel {
    return CouponRepo.coupons.value;
  }

  /**
   * A status other than 200 resolves to the coupons kept so far, a thrown request to undefined.
   */
  static getCoupon(): Promise<CouponModel | undefined> {
    return CouponRepo.coupons.fetch(
      () => CouponRepo.server.getRequestWithoutToken(APIList.couponList),
      CouponModel.fromJson,
    );
  }
}
