import { isCurrent } from './listQuery.ts';
import { formatMoney, roundMoney } from './money.ts';
import type { ServerState } from './state.ts';
import type { CouponRecord } from './types.ts';

export type CouponResult = { ok: true; coupon: CouponRecord; discount: number } | { ok: false; message: string };

/** discount_type 5: a percentage of the total; 10: a fixed amount. Both are capped by the maximum discount. */
export const percentageDiscount = 5;

/** Whether the customer may use the coupon on this total, and what it takes off. */
export function evaluateCoupon(state: ServerState, customerId: number, coupon: CouponRecord | undefined, total: number): CouponResult {
  const settings = state.fixtures.settings;
  if (!coupon) return { ok: false, message: 'This coupon code is not valid.' };
  if (!isCurrent(coupon)) return { ok: false, message: 'This coupon has expired.' };
  if (total < coupon.minimum_order_convert_amount) {
    return { ok: false, message: `This coupon needs an order of at least ${formatMoney(settings, coupon.minimum_order_convert_amount)}.` };
  }
  const uses = state.ordersOf(customerId)
    .filter((o) => o.status !== 16 && (o.coupon as { id?: unknown } | null)?.id === coupon.id).length;
  if (coupon.limit_per_user > 0 && uses >= coupon.limit_per_user) return { ok: false, message: 'You have already used this coupon as often as it allows.' };

  let discount = coupon.discount_type === percentageDiscount ? (total * coupon.convert_discount) / 100 : coupon.convert_discount;
  if (coupon.maxmium_convert_discount > 0) discount = Math.min(discount, coupon.maxmium_convert_discount);
  discount = roundMoney(settings, Math.min(discount, total));
  return { ok: true, coupon, discount };
}

/** Codes are matched without regard to case or surrounding blanks, as customers type them. */
export function couponByCode(state: ServerState, code: string): CouponRecord | undefined {
  const wanted = code.trim().toUpperCase();
  return wanted ? state.fixtures.coupons.find((c) => c.code.toUpperCase() === wanted) : undefined;
}
