import type { ReactElement } from 'react';
import { registry } from '../../../../framework/registry';
import { useControllerValue } from '../../../../framework/useController';
import { CartController } from '../../cart/controllers/CartController';
import { HomeView } from '../../home/views/HomeView';
import { Screens, lazyPage } from '../../../routes/screens';

/**
 * The dashboard's five pages, in pager order: home, menu, cart, offers, profile. Each
 * entry builds its page afresh, so a page's own start-up runs again whenever it is shown.
 */
export const dashboardPages: ReadonlyArray<() => ReactElement> = [
  () => <HomeView />,
  () => lazyPage(Screens.menu, { isPushed: false, initialCategoryIndex: 0 }),
  () => lazyPage(Screens.cart, { isTab: true }),
  () => lazyPage(Screens.offers, {}),
  () => lazyPage(Screens.profile, {}),
];

export const HOME_PAGE = 0;
export const CART_PAGE = 2;
export const PROFILE_PAGE = 4;

/**
 * Whether the cart holds lines, for the cart button's marker. Its caller (the whole
 * dashboard) redraws only when that turns, not on every change of the cart.
 */
export function useCartHasLines(): boolean {
  return useControllerValue(registry.findOrRegister(CartController), (cart) => cart.cartLines.length > 0);
}
