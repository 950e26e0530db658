/*
 * Checks the route table against the screens and bindings it should hold, then what each binding
 * puts into the controller registry. The table tests compare names, built elements and binding
 * classes. The binding tests run dependencies() directly and look at which types are registered,
 * in which order, whether they are created yet and whether they are permanent. Navigation stack
 * and registry are shared by the whole app, so both are emptied after each test; the exact lists
 * expected here depend on that.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { box, memoryBackend } from '../../framework/store';
import { AddressBinding } from '../modules/address/bindings/AddressBinding';
import { AddressController } from '../modules/address/controllers/AddressController';
import { AddPickLocationView } from '../modules/address/views/AddPickLocationView';
import { AuthBinding } from '../modules/auth/bindings/AuthBinding';
import { AuthController } from '../modules/auth/controllers/AuthController';
import { LoginView } from '../modules/auth/views/LoginView';
import { CartBinding } from '../modules/cart/bindings/CartBinding';
import { CartController } from '../modules/cart/controllers/CartController';
import { CartView } from '../modules/cart/views/CartView';
import { CheckoutBinding } from '../modules/checkout/bindings/CheckoutBinding';
import { CheckoutController } from '../modules/checkout/controllers/CheckoutController';
import { CouponController } from '../modules/checkout/controllers/CouponController';
import { PlaceOrderController } from '../modules/checkout/controllers/PlaceOrderController';
import { CheckoutView } from '../modules/checkout/views/CheckoutView';
import { DashboardBinding } from '../modules/dashboard/bindings/DashboardBinding';
import { DashboardController } from '../modules/dashboard/controllers/DashboardController';
import { DashboardView } from '../modules/dashboard/views/DashboardView';
import { HomeBinding } from '../modules/home/bindings/HomeBinding';
import { HomeController } from '../modules/home/controllers/HomeController';
import { HomeView } from '../modules/home/views/HomeView';
import { ItemBinding } from '../modules/item/bindings/ItemBinding';
import { ItemView } from '../modules/item/views/ItemView';
import { MenuBinding } from '../modules/menu/bindings/MenuBinding';
import { MenuuController } from '../modules/menu/controllers/MenuuController';
import { MenuView } from '../modules/menu/views/MenuView';
import { OfferBinding } from '../modules/offer/bindings/OfferBinding';
import { OfferController } from '../modules/offer/controllers/OfferController';
import { OfferView } from '../modules/offer/views/OfferView';
import { OrderBinding } from '../modules/order/bindings/OrderBinding';
import { OrderController } from '../modules/order/controllers/OrderController';
import { OrderView } from '../modules/order/views/OrderView';
import { PaymentBinding } from '../modules/payment/bindings/PaymentBinding';
import { PaymentController } from '../modules/payment/controllers/PaymentController';
import { PaymentView } from '../modules/payment/views/PaymentView';
import { ProfileController } from '../modules/profile/controllers/ProfileController';
import { SearchBinding } from '../modules/search/bindings/SearchBinding';
import { SearchController } from '../modules/search/controllers/SearchController';
import { SearchView } from '../modules/search/views/SearchView';
import { registerLaterControllers } from '../modules/splash/bindings/laterControllers';
import { SplashBinding } from '../modules/splash/bindings/SplashBinding';
import { SplashController } from '../modules/splash/controllers/SplashController';
import { SplashView } from '../modules/splash/views/SplashView';
import { AppPages } from './AppPages';
import type { LazyScreen } from './lazyScreen';
import { openNamed } from './openNamed';

beforeEach(async () => {
  await box.openWith(memoryBackend());
  // No server here: every load the controllers start fails at once and quietly.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
});
// A type left over from an earlier test would show up in the lists and counts that the binding
// tests compare exactly.
afterEach(() => {
  nav.reset();
  registry.reset();
  vi.unstubAllGlobals();
});

/**
 * What a route's element shows, and with which arguments: a screen with code of its own
 * is built as a lazy page that draws the view once the code is here (the test set-up
 * fetches it first, as the splash does).
 */
function shown(element: ReactElement): { type: unknown; props: unknown } {
  // A lazy page carries its screen and that screen's arguments as two props of a common wrapper,
  // so comparing the element's own type would not tell one route from another. A screen that is
  // built directly has no such prop and is read as it stands. If the code had not been fetched
  // yet, the type would come out undefined and the comparison would fail.
  const lazy = element.props as { screen?: LazyScreen<object>; props?: object };
  return lazy.screen ? { type: lazy.screen.loaded, props: lazy.props } : { type: element.type, props: element.props };
}

describe('route table', () => {
  // The order counts: the first test compares it with the order of the routes, and the others look
  // each route up by name.
  const TABLE = [
    ['/home', HomeView, HomeBinding],
    ['/login', LoginView, AuthBinding],
    ['/dashboard', DashboardView, DashboardBinding],
    ['/offer', OfferView, OfferBinding],
    ['/menu', MenuView, MenuBinding],
    ['/order', OrderView, OrderBinding],
    ['/item', ItemView, ItemBinding],
    ['/cart', CartView, CartBinding],
    ['/checkout', CheckoutView, CheckoutBinding],
    ['/splash', SplashView, SplashBinding],
    ['/search', SearchView, SearchBinding],
    ['/payment', PaymentView, PaymentBinding],
    ['/pick_location', AddPickLocationView, AddressBinding],
  ] as const;

  it('holds the thirteen routes in order, "/splash" tenth', () => {
    expect(AppPages.routes.map((r) => r.name)).toEqual(TABLE.map(([name]) => name));
    expect(AppPages.routes[9].name).toBe('/splash');
    // The getter builds its list on first use and keeps it, so two reads give the same array and
    // each binding is made just once.
    expect(AppPages.routes).toBe(AppPages.routes);
  });

  it.each(TABLE)('%s builds a new screen each time, with its own binding', (name, screen, binding) => {
    const route = AppPages.find(name)!;
    const first = route.page();
    expect(shown(first).type).toBe(screen);
    // Two calls must give two elements: the route keeps a builder and not a finished screen.
    expect(route.page()).not.toBe(first);
    expect(route.binding).toBeInstanceOf(binding);
  });

  it('gives the screens that take arguments the fixed ones', () => {
    // Compared in full, so an argument added to one of these routes has to be added here too.
    expect(shown(AppPages.find('/menu')!.page()).props).toEqual({ isPushed: false, initialCategoryIndex: 0 });
    expect(shown(AppPages.find('/cart')!.page()).props).toEqual({ isTab: true });
    expect(shown(AppPages.find('/payment')!.page()).props).toEqual({ fromCheckout: true });
  });
});

describe('bindings', () => {
  it('after start-up the thirteen shared controllers are registered and no dashboard controller', async () => {
    new SplashBinding().dependencies();
    openNamed('/splash');
    // Start-up registers in two steps: the splash binding first, then this call for the rest. The
    // count of thirteen is reached only after both.
    await registerLaterControllers();
    expect(registry.types()).toHaveLength(13);
    expect(registry.isRegistered(DashboardController)).toBe(false);
    expect(registry.isRegistered(PaymentController)).toBe(false);
    expect(nav.topType()).toBe(SplashView);
  });

  it('opened after start-up, a route binding only adds the factory of a controller of its own', async () => {
    new SplashBinding().dependencies();
    await registerLaterControllers();
    // Taken before the route bindings run, to compare afterwards with what the registry then hands
    // out for the same types.
    const before = registry.types().map((type) => registry.find(type as never));
    for (const route of AppPages.routes) route.binding.dependencies();
    // types() lists in order of registration, so the thirteen from start-up come first and
    // whatever the route bindings add follows from index 13.
    const shared = registry.types().slice(0, 13);
    expect(shared.map((type) => registry.find(type as never))).toEqual(before);
    // In route order: "/dashboard" is third and "/payment" twelfth, so the dashboard's controller
    // is added before the payment one. The other bindings add nothing, as their types are already
    // there.
    expect(registry.types().slice(13)).toEqual([DashboardController, PaymentController]);
    expect(registry.isCreated(DashboardController)).toBe(false);
    expect(registry.isCreated(PaymentController)).toBe(false);
    // On an empty registry the dashboard's binding makes its page controllers permanent, as the
    // last test shows. After start-up it finds them registered and leaves them as they were.
    for (const type of shared) expect(registry.isPermanent(type as never)).toBe(false);
  });

  // Each row starts from an empty registry, so the list must hold all that the binding registers,
  // in that order. For example, the checkout row expects four types with the order controller
  // first, while the item and cart rows both expect the cart controller alone.
  it.each`
    binding             | lazy
    ${HomeBinding}      | ${[HomeController]}
    ${OfferBinding}     | ${[OfferController]}
    ${MenuBinding}      | ${[MenuuController]}
    ${OrderBinding}     | ${[OrderController]}
    ${ItemBinding}      | ${[CartController]}
    ${CartBinding}      | ${[CartController]}
    ${CheckoutBinding}  | ${[PlaceOrderController, CouponController, AddressController, CheckoutController]}
    ${SearchBinding}    | ${[SearchController]}
    ${PaymentBinding}   | ${[PaymentController]}
    ${AddressBinding}   | ${[AddressController]}
  `('$binding.name registers $lazy.length controller(s) lazily, in order', ({ binding, lazy }) => {
    new binding().dependencies();
    expect(registry.types()).toEqual(lazy);
    // Checked before the first find(), because finding a controller is what creates it.
    for (const type of lazy) expect(registry.isCreated(type)).toBe(false);
    // Shows that the registered factory works and builds the right class; one type per row is
    // tried.
    expect(registry.find(lazy[0])).toBeInstanceOf(lazy[0]);
  });

  it('AuthBinding registers the account controller at once and for good', () => {
    new AuthBinding().dependencies();
    // Nothing has asked for the controller yet, so it can exist already only because the binding
    // created it itself.
    expect(registry.isCreated(AuthController)).toBe(true);
    expect(registry.isPermanent(AuthController)).toBe(true);
  });

  it('DashboardBinding keeps the page controllers for good and its own for later', () => {
    new DashboardBinding().dependencies();
    // Ten controllers, compared one by one and not as a whole list, since their constructors may
    // register further types of their own.
    const pages = [
      HomeController, OfferController, ProfileController, MenuuController, OrderController,
      CartController, AddressController, CheckoutController, SearchController, CouponController,
    ];
    for (const type of pages) {
      expect(registry.isCreated(type)).toBe(true);
      expect(registry.isPermanent(type)).toBe(true);
    }
    // The cart's and the profile's constructors register the settings controller they need.
    expect(registry.isPermanent(SplashController)).toBe(false);
    // Registered after all the page controllers, including the types their constructors pull in,
    // so it is read from the end and not from a fixed index.
    expect(registry.types().at(-1)).toBe(DashboardController);
    // Only its factory is there: creating it is left to the first find().
    expect(registry.isCreated(DashboardController)).toBe(false);
  });
});
