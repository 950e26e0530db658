import type { ReactElement } from 'react';
import { Routes } from './Routes';
import { AddressBinding } from '../modules/address/bindings/AddressBinding';
import { AuthBinding } from '../modules/auth/bindings/AuthBinding';
import { CartBinding } from '../modules/cart/bindings/CartBinding';
import { CheckoutBinding } from '../modules/checkout/bindings/CheckoutBinding';
import { DashboardBinding } from '../modules/dashboard/bindings/DashboardBinding';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { ItemBinding } from '../modules/item/bindings/ItemBinding';
import { MenuBinding } from '../modules/menu/bindings/MenuBinding';
import { OfferBinding } from '../modules/offer/bindings/OfferBinding';
import { OrderBinding } from '../modules/order/bindings/OrderBinding';
import { PaymentBinding } from '../modules/payment/bindings/PaymentBinding';
import { SearchBinding } from '../modules/search/bindings/SearchBinding';
import { Screens, lazyPage } from './screens';
import { splashRoute } from './splashRoute';

/** A named route: the screen it builds and the binding that registers its controllers. */
export interface AppRoute {
  name: string;
  page: () => ReactElement;
  binding: { dependencies(): void };
}

/**
 * The named routes. Only "/splash" is ever opened by name; every other screen is pushed
 * directly and finds its controllers in the registry, so the other bindings do not run.
 * Each builder makes a new screen every time it runs; a screen with code of its own draws
 * once that code has arrived.
 */
export class AppPages {
  private static list: AppRoute[] | undefined;

  static get routes(): readonly AppRoute[] {
    AppPages.list ??= [
      { name: Routes.home, page: () => lazyPage(Screens.home, {}), binding: new HomeBinding() },
      { name: Routes.login, page: () => lazyPage(Screens.login, {}), binding: new AuthBinding() },
      { name: Routes.dashboard, page: () => lazyPage(Screens.dashboard, {}), binding: new DashboardBinding() },
      { name: Routes.offer, page: () => lazyPage(Screens.offers, {}), binding: new OfferBinding() },
      { name: Routes.menu, page: () => lazyPage(Screens.menu, { isPushed: false, initialCategoryIndex: 0 }), binding: new MenuBinding() },
      { name: Routes.order, page: () => lazyPage(Screens.orders, {}), binding: new OrderBinding() },
      { name: Routes.item, page: () => lazyPage(Screens.item, {}), binding: new ItemBinding() },
      { name: Routes.cart, page: () => lazyPage(Screens.cart, { isTab: true }), binding: new CartBinding() },
      { name: Routes.checkout, page: () => lazyPage(Screens.checkout, {}), binding: new CheckoutBinding() },
      splashRoute,
      { name: Routes.search, page: () => lazyPage(Screens.search, {}), binding: new SearchBinding() },
      { name: Routes.payment, page: () => lazyPage(Screens.payment, { fromCheckout: true }), binding: new PaymentBinding() },
      { name: Routes.pickLocation, page: () => lazyPage(Screens.addPickLocation, {}), binding: new AddressBinding() },
    ];
    return AppPages.list;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
