/*
 * Fills the shared registry with the controllers the dashboard's pages look up, building ten at
 * once and leaving the dashboard's own to a factory.
 */
import { registry } from '../../../../framework/registry';
import { AddressController } from '../../address/controllers/AddressController';
import { CartController } from '../../cart/controllers/CartController';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { CouponController } from '../../checkout/controllers/CouponController';
import { HomeController } from '../../home/controllers/HomeController';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { OfferController } from '../../offer/controllers/OfferController';
import { OrderController } from '../../order/controllers/OrderController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SearchController } from '../../search/controllers/SearchController';
import { DashboardController } from '../controllers/DashboardController';

/**
 * The binding of the "/dashboard" route: the controllers of its pages, kept for good, and
 * its own controller on first look-up. Types registered already keep their first instance.
 */
export class DashboardBinding {
  dependencies(): void {
    const keep = { permanent: true };
    // Accepts only classes that can be built without arguments.
    const eager = <T extends object>(type: new () => T) => {
      // The check comes before the construction, so running the binding again builds no second
      // controller and the state held by the first, such as the cart's lines, stays in use.
      if (!registry.isRegistered(type)) registry.register(new type(), keep);
    };
    eager(HomeController);
    eager(OfferController);
    eager(ProfileController);
    eager(MenuuController);
    eager(OrderController);
    eager(CartController);
    eager(AddressController);
    eager(CheckoutController);
    eager(SearchController);
    eager(CouponController);
    // Registered without the permanent option, unlike those above; the factory is what builds it
    // when it is first looked up.
    registry.registerLazy(DashboardController, () => new DashboardController());
  }
}
