/*
 * Drives the cart's coupon through requests to a local test server, then compares the cart's
 * fields, the message bar and the request bodies the server recorded. A typed check raises
 * `couponChecking` until its answer is in, so `settled` can poll that flag. The automatic check
 * after a quantity change leaves the flag alone, so those tests wait for its visible effect
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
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
  // The sheet's quantity has to be set before the add: 2 x 15 gives the subtotal of 30 that the
  // first test expects in the request.
  bed.cart.setSheetQuantity(2);
  bed.cart.addItem(ItemData.fromJson({ id: 5, name: 'Pepperoni Pizza', convert_price: 15 }), [], [], '', 0, 0);
});

/** Waits until the check in flight has come back. */
async function settled(): Promise<void> {
  // Gives up quietly after 200 polls, about two seconds; the expectations that follow then fail.
  for (let i = 0; i < 200 && bed.cart.couponChecking; i++) await new Promise((r) => setTimeout(r, 10));
}

describe('coupon check against the local server', () => {
  it('applies a demo code with the discount the server computed', async () => {
    bed.cart.typeCouponCode('save5');
    bed.cart.checkCoupon();
    await settled();
    expect(bed.cart).toMatchObject({ couponApplied: true, couponCode: 'SAVE5', couponId: 2, couponDiscount: 5, grandTotal: 25 });
    const sent = (await server.requests()).find((r) => r.path === '/api/frontend/coupon/coupon-checking');
    // The code goes out as typed, in lower case, while `couponCode` above takes the server's
    // spelling.
    expect(sent?.body).toBe('{"total":30,"code":"save5"}');
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  it('shows the message of a code the server refuses', async () => {
    bed.cart.typeCouponCode('FEAST20');
    bed.cart.checkCoupon();
    await settled();
    expect(bed.cart.couponApplied).toBe(false);
    expect(messageBars.current.value?.bar.message).toMatch(/at least \$40\.00/);
  });
});

describe('a coupon checked again when the subtotal changes', () => {
  const checks = async () => (await server.requests()).filter((r) => r.path === '/api/frontend/coupon/coupon-checking').map((r) => r.body);
  const setPizzas = (quantity: number) => {
    const line = bed.cart.cartLines[0];
    // The plus handler adds one to the quantity it is given, so passing one less lands on the
    // wanted number, even when that shrinks the line.
    bed.cart.updateQuantityAdd(quantity - 1, line.itemId, line.itemName, line.itemPrice, line.itemImage, line.instruction, 0, 0, 0, line.itemExtras, line.itemVariations);
  };
  async function apply(code: string): Promise<void> {
    bed.cart.typeCouponCode(code);
    bed.cart.checkCoupon();
    await settled();
    expect(bed.cart.couponApplied).toBe(true);
  }

  it('a cart shrunk below the minimum loses the coupon with the server\'s message', async () => {
    setPizzas(3);
    await apply('FEAST20');
    expect(bed.cart).toMatchObject({ subtotal: 45, couponDiscount: 9, grandTotal: 36 });
    setPizzas(1);
    await vi.waitFor(() => expect(bed.cart.couponApplied).toBe(false));
    expect(messageBars.current.value?.bar.message).toMatch(/at least \$40\.00/);
    expect(bed.cart).toMatchObject({ subtotal: 15, couponDiscount: 0, couponId: 0, grandTotal: 15 });
    expect(await checks()).toEqual(['{"total":45,"code":"FEAST20"}', '{"total":15,"code":"FEAST20"}']);
  });

  it('asks once per new subtotal, and an answer for a subtotal no longer current changes nothing', async () => {
    setPizzas(3);
    await apply('WELCOME10');
    expect(bed.cart.couponDiscount).toBe(4.5);
    // The subtotal is still the checked 45, so this adds no request to the list compared at the
    // end.
    bed.cart.calculateTotal();
    setPizzas(2);
    // Moving on to 60 at once makes the answer for 30 stale, because the subtotal it was asked for
    // is no longer the cart's.
    setPizzas(4);
    await vi.waitFor(async () => expect(await checks()).toHaveLength(3));
    await vi.waitFor(() => expect(bed.cart.couponDiscount).toBe(5));
    // The 30's answer (3 off) came back too, and was dropped.
    await new Promise((r) => setTimeout(r, 100));
    expect(bed.cart).toMatchObject({ couponApplied: true, subtotal: 60, couponDiscount: 5, grandTotal: 55 });
    expect(await checks()).toEqual(['{"total":45,"code":"WELCOME10"}', '{"total":30,"code":"WELCOME10"}', '{"total":60,"code":"WELCOME10"}']);
  });
});
