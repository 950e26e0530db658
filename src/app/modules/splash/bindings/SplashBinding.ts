import { registry } from '../../../../framework/registry';
import { AuthController } from '../../auth/controllers/AuthController';
import { AddressController } from '../../address/controllers/AddressController';
import { CartController } from '../../cart/controllers/CartController';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { CouponController } from '../../checkout/controllers/CouponController';
import { HomeController } from '../../home/controllers/HomeController';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { OfferController } from '../../offer/controllers/OfferController';
import { PlaceOrderController } from '../../checkout/controllers/PlaceOrderController';
import { OrderController } from '../../order/controllers/OrderController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SearchController } from '../../search/controllers/SearchController';
import { SplashController } from '../controllers/SplashController';

/**
 * Registers the shared controllers, once each and in a fixed order, at start and again as
 * the binding of "/splash" (the second run finds them all registered and changes nothing).
 * Each starts its first loads at its registration.
 */
export class SplashBinding {
  dependencies(): void {
    registerOnce(AuthController);
    registerOnce(SplashController);
    registerOnce(HomeController);
    registerOnce(CartController);
    registerOnce(MenuuController);
    registerOnce(CheckoutController);
    registerOnce(SearchController);
    registerOnce(OfferController);
    registerOnce(CouponController);
    registerOnce(PlaceOrderController);
    registerOnce(AddressController);
    registerOnce(ProfileController);
    registerOnce(OrderController);
  }
}

/** Constructs and registers one instance unless the type is registered already. */
function registerOnce<T extends object>(type: new () => T): void {
  if (!registry.isRegistered(type)) registry.register(new type());
}
