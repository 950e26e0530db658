import { beforeEach, describe, expect, it } from 'vitest';
import { messageBars } from '../../../../widget/customSnackbar';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';

const server = useTestServer();
let bed: CartTestBed;

beforeEach(async () => {
  await signInDemoCustomer(server);
  bed = startCartTestBed();
  bed.cart.sheetQuantity = 2;
  bed.cart.addItem(ItemData.fromJson({ id: 5, name: 'Pepperoni Pizza', convert_price: 15 }), [], [], '', 0, 0);
});

/** Waits until the check in flight has come back. */
async function settled(): Promise<void> {
  for (let i = 0; i < 200 && bed.cart.couponChecking; i++) await new Promise((r) => setTimeout(r, 10));
}

describe('coupon check against the local server', () => {
  it('applies a demo code with the discount the server computed', async () => {
    bed.cart.couponCodeInput.value = 'save5';
    bed.cart.checkCoupon();
    await settled();
    expect(bed.cart).toMatchObject({ couponApplied: true, couponCode: 'SAVE5', couponId: 2, couponDiscount: 5, grandTotal: 25 });
    const sent = (await server.requests()).find((r) => r.path === '/api/frontend/coupon/coupon-checking');
    expect(sent?.body).toBe('{"total":30,"code":"save5"}');
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  it('shows the message of a code the server refuses', async () => {
    bed.cart.couponCodeInput.value = 'FEAST20';
    bed.cart.checkCoupon();
    await settled();
    expect(bed.cart.couponApplied).toBe(false);
    expect(messageBars.current.value?.bar.message).toMatch(/at least \$40\.00/);
  });
});
