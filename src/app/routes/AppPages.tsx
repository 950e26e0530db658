import type { ReactElement } from 'react';
import { Routes } from './Routes';
import { AddressBinding } from '../modules/address/bindings/AddressBinding';
import { AddPickLocationView } from '../modules/address/views/AddPickLocationView';
import { AuthBinding } from '../modules/auth/bindings/AuthBinding';
import { LoginView } from '../modules/auth/views/LoginView';
import { CartBinding } from '../modules/cart/bindings/CartBinding';
import { CartView } from '../modules/cart/views/CartView';
import { CheckoutBinding } from '../modules/checkout/bindings/CheckoutBinding';
import { CheckoutView } from '../modules/checkout/views/CheckoutView';
import { DashboardBinding } from '../modules/dashboard/bindings/DashboardBinding';
import { DashboardView } from '../modules/dashboard/views/DashboardView';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { HomeView } from '../modules/home/views/HomeView';
import { ItemBinding } from '../modules/item/bindings/ItemBinding';
import { ItemView } from '../modules/item/views/ItemView';
import { MenuBinding } from '../modules/menu/bindings/MenuBinding';
import { MenuView } from '../modules/menu/views/MenuView';
import { OfferBinding } from '../modules/offer/bindings/OfferBinding';
import { OfferView } from '../modules/offer/views/OfferView';
import { OrderBinding } from '../modules/order/bindings/OrderBinding';
import { OrderView } from '../modules/order/views/OrderView';
import { PaymentBinding } from '../modules/payment/bindings/PaymentBinding';
import { PaymentView } from '../modules/payment/views/PaymentView';
import { SearchBinding } from '../modules/search/bindings/SearchBinding';
import { SearchView } from '../modules/search/views/SearchView';
import { SplashBinding } from '../modules/splash/bindings/SplashBinding';
import { SplashView } from '../modules/splash/views/SplashView';

/** A named route: the screen it builds and the binding that registers its controllers. */
export interface AppRoute {
  name: string;
  page: () => ReactElement;
  binding: { dependencies(): void };
}

/**
 * The named routes. Only "/splash" is ever opened by name; every other screen is pushed
 * directly and finds its controllers in the registry, so the other bindings do not run.
 * Each builder makes a new screen every time it runs.
 */
export class AppPages {
  private static list: AppRoute[] | undefined;

  static get routes(): readonly AppRoute[] {
    AppPages.list ??= [
      { name: Routes.home, page: () => <HomeView />, binding: new HomeBinding() },
      { name: Routes.login, page: () => <LoginView />, binding: new AuthBinding() },
      { name: Routes.dashboard, page: () => <DashboardView />, binding: new DashboardBinding() },
      { name: Routes.offer, page: () => <OfferView />, binding: new OfferBinding() },
      { name: Routes.menu, page: () => <MenuView isPushed={false} initialCategoryIndex={0} />, binding: new MenuBinding() },
      { name: Routes.order, page: () => <OrderView />, binding: new OrderBinding() },
      { name: Routes.item, page: () => <ItemView />, binding: new ItemBinding() },
      { name: Routes.cart, page: () => <CartView isTab={true} />, binding: new CartBinding() },
      { name: Routes.checkout, page: () => <CheckoutView />, binding: new CheckoutBinding() },
      { name: Routes.splash, page: () => <SplashView />, binding: new SplashBinding() },
      { name: Routes.search, page: () => <SearchView />, binding: new SearchBinding() },
      { name: Routes.payment, page: () => <PaymentView fromCheckout={true} />, binding: new PaymentBinding() },
      { name: Routes.pickLocation, page: () => <AddPickLocationView />, binding: new AddressBinding() },
    ];
    return AppPages.list;
  }

  static find(name: string): AppRoute | undefined {
    return AppPages.routes.find((route) => route.name === name);
  }
}
