import { createElement, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { nav } from '../../framework/navigation';
import type { AddressListData } from '../data/model/response/account/AddressListData';
import type { VeryfiyOtpViewProps } from '../modules/auth/views/VeryfiyOtpView';
import type { PagesScreenProps } from '../modules/page/views/PagesScreen';
import type { PaymentViewProps } from '../modules/payment/views/PaymentView';
import { laterControllers } from '../modules/splash/bindings/laterControllers';
import { lazyScreen, screenLoadFailed, type LazyScreen } from './lazyScreen';

/**
 * The screen openers. Controllers, and screens that lead to screens of other modules,
 * open them through here instead of importing their views: the data flows down the
 * layers and nothing climbs back, and each screen's code stays out of the start page
 * until it is needed. `prefetchScreens` fetches them all while the splash shows, so no
 * tap waits for the network.
 */
export const Screens = {
  dashboard: screenCode(() => import('../modules/dashboard/views/DashboardView').then((m) => m.DashboardView)),
  home: screenCode(() => import('../modules/home/views/HomeView').then((m) => m.HomeView)),
  menu: screenCode(() => import('../modules/menu/views/MenuView').then((m) => m.MenuView)),
  cart: screenCode(() => import('../modules/cart/views/CartView').then((m) => m.CartView)),
  item: screenCode(() => import('../modules/item/views/ItemView').then((m) => m.ItemView)),
  login: screenCode(() => import('../modules/auth/views/LoginView').then((m) => m.LoginView)),
  signup: screenCode(() => import('../modules/auth/views/SignupView').then((m) => m.SignupView)),
  verifyCode: screenCode(() => import('../modules/auth/views/VeryfiyOtpView').then((m) => m.VeryfiyOtpView)),
  resetPassword: screenCode(() => import('../modules/auth/views/ResetPasswordView').then((m) => m.ResetPasswordView)),
  profile: screenCode(() => import('../modules/profile/views/ProfileView').then((m) => m.ProfileView)),
  addressList: screenCode(() => import('../modules/address/views/AddressListView').then((m) => m.AddressListView)),
  addPickLocation: screenCode(() => import('../modules/address/views/AddPickLocationView').then((m) => m.AddPickLocationView)),
  editPickLocation: screenCode(() => import('../modules/address/views/EditPickLocationView').then((m) => m.EditPickLocationView)),
  checkout: screenCode(() => import('../modules/checkout/views/CheckoutView').then((m) => m.CheckoutView)),
  payment: screenCode(() => import('../modules/payment/views/PaymentView').then((m) => m.PaymentView)),
  orders: screenCode(() => import('../modules/order/views/OrderView').then((m) => m.OrderView)),
  orderDetails: screenCode(() => import('../modules/order/views/OrderDetailsView').then((m) => m.OrderDetailsView)),
  pages: screenCode(() => import('../modules/page/views/PagesScreen').then((m) => m.PagesScreen)),
  search: screenCode(() => import('../modules/search/views/SearchView').then((m) => m.SearchView)),
  offers: screenCode(() => import('../modules/offer/views/OfferView').then((m) => m.OfferView)),
  offerItems: screenCode(() => import('../modules/offer/views/OfferItemView').then((m) => m.OfferItemView)),
  language: screenCode(() => import('../modules/language/views/ChangeLanguageView').then((m) => m.ChangeLanguageView)),
} as const;

/**
 * A screen's code with the file of the controllers the start page does without: a screen
 * may look any of them up, so it is never drawn before they are here.
 */
function screenCode<P extends object>(fetchView: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return lazyScreen(() => Promise.all([fetchView(), laterControllers.load()]).then(([view]) => view));
}

/** Fetches the code of every screen; resolves when all have arrived or failed. */
export function prefetchScreens(): Promise<void> {
  return Promise.allSettled(Object.values(Screens).map((screen) => (screen as LazyScreen<object>).load())).then(() => undefined);
}

function push<P extends object>(screen: LazyScreen<P>, props: P): void {
  screen.open((view) => nav.push(createElement(view, props)));
}

/** In place of the screen on top. */
function replace<P extends object>(screen: LazyScreen<P>, props: P): void {
  screen.open((view) => nav.replace(createElement(view, props)));
}

/** A fresh dashboard as the whole stack. */
export function openDashboard(failed?: (error: unknown) => void): void {
  Screens.dashboard.open((view) => nav.replaceAll(createElement(view)), failed);
}

/**
 * A fresh dashboard as the whole stack with `dialog` over it, as after a placed order. When
 * the dashboard's code cannot be fetched the red message bar says so and the dialog still shows,
 * over the screen that is there: what it tells must not be lost.
 */
export function openDashboardWithDialog(dialog: ReactElement): void {
  Screens.dashboard.open(
    (view) => {
      nav.replaceAll(createElement(view));
      void nav.showDialog(dialog);
    },
    (error) => {
      screenLoadFailed(error);
      void nav.showDialog(dialog);
    },
  );
}

/**
 * Runs `run` once the app shows its dashboard: at once when one is on the stack, else
 * when the splash has left for it. What would open a screen during the splash waits,
 * instead of being drawn before the texts are here or wiped by the splash's own dashboard.
 */
export function afterDashboardShown(run: () => void): void {
  const shown = () => {
    const dashboard = Screens.dashboard.loaded;
    return dashboard !== undefined && nav.entries.value.some((entry) => entry.screenType === dashboard);
  };
  if (shown()) return run();
  const stop = nav.entries.listen(() => {
    if (!shown()) return;
    stop();
    queueMicrotask(run);
  });
}

/**
 * A fresh dashboard on its profile page, which invites a signed-out customer to sign in;
 * `opened` runs once it is there. Asked for during the splash, it waits for the splash to
 * have left.
 */
export function openDashboardOnProfile(opened?: () => void): void {
  afterDashboardShown(() =>
    Screens.dashboard.open((view) => {
      nav.replaceAll(createElement(view, { startOnProfile: true }));
      opened?.();
    }),
  );
}

/** The menu pushed above the home page, at one category. */
export function openMenu(initialCategoryIndex: number): void {
  push(Screens.menu, { isPushed: true, initialCategoryIndex });
}

export function openLogin(): void {
  push(Screens.login, {});
}

/** The sign-up form for a phone number, in place of the screen on top. */
export function openSignup(phone: string): void {
  replace(Screens.signup, { phone });
}

/** The code screen, in place of the screen on top. */
export function openVerifyCode(props: VeryfiyOtpViewProps): void {
  replace(Screens.verifyCode, props);
}

/** Whether the code screen is the top page now. */
export function verifyCodeOnTop(): boolean {
  return Screens.verifyCode.loaded !== undefined && nav.topType() === Screens.verifyCode.loaded;
}

/** The new-password screen, in place of the code screen. */
export function openResetPassword(email: string): void {
  replace(Screens.resetPassword, { email });
}

export function openAddressList(): void {
  push(Screens.addressList, {});
}

export function openAddPickLocation(): void {
  push(Screens.addPickLocation, {});
}

export function openEditPickLocation(address: AddressListData): void {
  push(Screens.editPickLocation, { address });
}

export function openCheckout(): void {
  push(Screens.checkout, {});
}

export function openPayment(props: PaymentViewProps): void {
  push(Screens.payment, props);
}

export function openOrders(): void {
  push(Screens.orders, {});
}

/** The details of one order; nothing new when order details are the top page already. */
export function openOrderDetails(orderId: number): void {
  Screens.orderDetails.open((view) => {
    if (nav.topType() !== view) nav.push(createElement(view, { orderId }));
  });
}

export function openPage(props: PagesScreenProps): void {
  push(Screens.pages, props);
}

export function openSearch(): void {
  push(Screens.search, {});
}

export function openOfferItems(): void {
  push(Screens.offerItems, {});
}

export function openChangeLanguage(): void {
  push(Screens.language, {});
}

/**
 * Draws a screen as a page of a pager: at once when its code is here, else a blank page
 * until it arrives; a fetch that fails says so with the message bar.
 */
function LazyPage<P extends object>({ screen, props }: { screen: LazyScreen<P>; props: P }): ReactElement | null {
  const [view, setView] = useState<ComponentType<P> | undefined>(() => screen.loaded);
  useEffect(() => {
    if (view) return;
    let live = true;
    screen.load().then((loaded) => {
      if (live) setView(() => loaded);
    }, screenLoadFailed);
    return () => {
      live = false;
    };
  }, [screen, view]);
  return view ? createElement(view, props) : null;
}

/** A screen as an element that draws it once its code is here, for pagers and the route table. */
export function lazyPage<P extends object>(screen: LazyScreen<P>, props: P): ReactElement {
  return createElement(LazyPage as ComponentType<{ screen: LazyScreen<P>; props: P }>, { screen, props });
}
