import type { Cart } from '../../src/app/data/model/body/Cart';
import type { CartCoupon } from '../../src/app/modules/cart/controllers/CartCoupon';
import type { CartController } from '../../src/app/modules/cart/controllers/CartController';

/**
 * Set-up of cart state that the app itself makes only through the item sheet or an answer
 * of the server: ready-made lines, an applied coupon. The cart's fields are read-only to
 * its screens, so this reaches past that on purpose, for tests only.
 */
export function putLines(cart: CartController, ...lines: Cart[]): void {
  (cart.cartLines as Cart[]).push(...lines);
}

export function dropLines(cart: CartController): void {
  (cart.cartLines as Cart[]).length = 0;
}

export function setCoupon(cart: CartController, fields: Partial<Pick<CartCoupon, 'applied' | 'discount' | 'code' | 'id'>>): void {
  Object.assign((cart as unknown as { coupon: CartCoupon }).coupon, fields);
}
