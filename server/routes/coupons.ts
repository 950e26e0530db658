/*
 * Checks a coupon code against a cart total for a signed-in customer. The handler validates the
 * two inputs, leaves the decision to `evaluateCoupon`, and returns the discount both as a number
 * and as formatted texts; it places no order.
 */
import { Hono } from 'hono';
import { couponByCode, evaluateCoupon } from '../coupons.ts';
import { requireCustomer } from '../guards.ts';
import { readJson, reject, text, type AppEnv } from '../http.ts';
import { formatMoney, plainMoney } from '../money.ts';
import type { ServerState } from '../state.ts';

/** The checkout's coupon check: the discount the code gives on the cart total sent. */
export function couponRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  r.post('/api/frontend/coupon/coupon-checking', requireCustomer(state), async (c) => {
    const body = await readJson(c);
    // Only a JSON number counts: a missing body, a missing total or the text "12.5" becomes NaN
    // and is refused by the next check, while 0 passes.
    const total = typeof body?.total === 'number' ? body.total : Number.NaN;
    if (!Number.isFinite(total) || total < 0) return reject(c, 422, 'The total field must be a number.');
    const code = text(body?.code);
    if (!code.trim()) return reject(c, 422, 'The code field is required.');
    const result = evaluateCoupon(state, c.get('customer').profile.id, couponByCode(state, code), total);
    if (!result.ok) return reject(c, 422, result.message);
    const settings = state.fixtures.settings;
    const { id, code: accepted } = result.coupon;
    return c.json({
      data: {
        id, code: accepted, discount: plainMoney(settings, result.discount), flat_discount: plainMoney(settings, result.discount),
        convert_discount: result.discount, currency_discount: formatMoney(settings, result.discount),
      },
    }, 200);
  });
  return r;
}
