// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { testApp } from './testSupport.ts';

describe('coupon check', () => {
  const { call, login } = testApp();
  let token = '';
  // The customer signs in once and all tests share the token. check reads the variable when it is
  // called, so the value set here reaches every request.
  beforeAll(async () => {
    token = await login();
  });
  const check = (body: unknown) => call('POST', '/api/frontend/coupon/coupon-checking', { token, body });

  // The discounts follow from evaluateCoupon: 10 percent of 30 is 3, while 10 percent of 80 would
  // be 8 and the coupon's maximum cuts it to 5. SAVE5 at 25 sits exactly on its minimum, which
  // still passes because only a smaller total is refused.
  it.each([
    ['a percentage', 'WELCOME10', 30, 3],
    ['a percentage capped at its maximum', 'WELCOME10', 80, 5],
    ['a code typed in lower case with blanks', ' welcome10 ', 12.5, 1.25],
    ['a fixed amount', 'SAVE5', 25, 5],
  ])('accepts %s', async (_name, code, total, discount) => {
    const res = await check({ total, code });
    expect(res.status).toBe(200);
    const { data } = (await res.json()) as { data: Record<string, unknown> };
    // toEqual on the key list pins the order of the fields as well as their names.
    expect(Object.keys(data)).toEqual(['id', 'code', 'discount', 'flat_discount', 'convert_discount', 'currency_discount']);
    expect(data).toMatchObject({ id: expect.any(Number), code: code.trim().toUpperCase(), convert_discount: discount, currency_discount: `$${discount.toFixed(2)}` });
    expect(Number(data.discount)).toBe(discount);
  });

  // 24.99 is one cent under the SAVE5 minimum of 25.00, the counterpart of the accepted total
  // above.
  it.each([
    ['an unknown code', { total: 50, code: 'NOPE' }, /not valid/],
    ['an expired code', { total: 50, code: 'SPRING24' }, /expired/],
    ['a total below the minimum', { total: 24.99, code: 'SAVE5' }, /at least \$25\.00/],
    ['a missing total', { code: 'SAVE5' }, /total/],
    ['an empty code', { total: 50, code: '' }, /code/],
  ])('rejects %s with 422 and a message', async (_name, body, message) => {
    const res = await check(body);
    expect(res.status).toBe(422);
    expect(((await res.json()) as { message: string }).message).toMatch(message);
  });

  // Uses call directly, because check would send the token along.
  it('needs a signed-in customer', async () => {
    expect((await call('POST', '/api/frontend/coupon/coupon-checking', { body: { total: 50, code: 'SAVE5' } })).status).toBe(401);
  });

  // SPRING24 has expired and so must be absent; the comparison also fixes the order.
  it('lists only the coupons that are running', async () => {
    const { data } = (await (await call('GET', '/api/frontend/coupon')).json()) as { data: { code: string }[] };
    expect(data.map((c) => c.code)).toEqual(['WELCOME10', 'SAVE5', 'FEAST20']);
  });
});
