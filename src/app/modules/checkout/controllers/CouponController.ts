/*
 * Fetches the coupon list through the repository and keeps it for the checkout to read, signalling
 * listeners afterwards.
 */
import { Controller } from '../../../../framework/Controller';
import { CouponRepo } from '../../../data/repository/CouponRepo';
import type { CouponData } from '../../../data/model/response/account/CouponData';

/** The coupons the restaurant offers at checkout, loaded once at start. */
export class CouponController extends Controller {
  couponDataList: CouponData[] = [];

  override onInit(): void {
    void this.getCouponList();
  }

  async getCouponList(): Promise<void> {
    const model = await CouponRepo.getCoupon();
    // Without a model the earlier list stays; a model without data empties it.
    if (model !== undefined) {
      this.couponDataList = model.data ?? [];
      this.update();
    }
    this.update();
  }
}
