/*
 * Hands the registry a factory for each controller the checkout uses, so running the binding
 * constructs none of them itself.
 */
import { registry } from '../../../../framework/registry';
import { AddressController } from '../../address/controllers/AddressController';
import { CheckoutController } from '../controllers/CheckoutController';
import { CouponController } from '../controllers/CouponController';
import { PlaceOrderController } from '../controllers/PlaceOrderController';

/** The binding of the checkout's route: its controllers, each created at its first look-up. */
export class CheckoutBinding {
  /**
   * The factories take no arguments and name no other controller, so the order of these calls
   * carries no meaning.
   */
  dependencies(): void {
    registry.registerLazy(PlaceOrderController, () => new PlaceOrderController());
    registry.registerLazy(CouponController, () => new CouponController());
    registry.registerLazy(AddressController, () => new AddressController());
    registry.registerLazy(CheckoutController, () => new CheckoutController());
  }
}
