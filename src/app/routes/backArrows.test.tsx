/*
 * Runs one scenario over each screen in the table: with a message bar showing, the first press of
 * the back arrow sends the bar away and leaves the screen, and the second press leaves the screen.
 * The screens are pushed on the real navigation stack next to the real message bar host, since the
 * rule lies in how those two work together. The controllers are registered as at the app's start,
 * and all requests fail, so no screen depends on an answer.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigationHost } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { ArgbColors } from '../../util/colors';
import { customSnackbar, MessageBarHost, messageBars } from '../../widget/customSnackbar';
import { LoginView } from '../modules/auth/views/LoginView';
import { SignupView } from '../modules/auth/views/SignupView';
import { SearchView } from '../modules/search/views/SearchView';
import { OrderView } from '../modules/order/views/OrderView';
import { OrderDetailsView } from '../modules/order/views/OrderDetailsView';
import { MenuView } from '../modules/menu/views/MenuView';
import { CheckoutView } from '../modules/checkout/views/CheckoutView';
import { OfferItemView } from '../modules/offer/views/OfferItemView';
import { CartView } from '../modules/cart/views/CartView';
import { AddPickLocationView } from '../modules/address/views/AddPickLocationView';
import { AddressListView } from '../modules/address/views/AddressListView';
import { EditProfileView } from '../modules/profile/views/EditProfileView';
import { registerLaterControllers } from '../modules/splash/bindings/laterControllers';
import { SplashBinding } from '../modules/splash/bindings/SplashBinding';

/**
 * A component of its own, so that the last check can tell by its type that it is the entry left on
 * the stack.
 */
function Below(): ReactElement {
  return <p data-testid="below">below</p>;
}

// Every screen with a back arrow: the arrow follows the system back's rule.
const screens: Array<[string, () => ReactElement]> = [
  ['sign-in', () => <LoginView />],
  ['sign-up', () => <SignupView phone="01700000000" />],
  ['search', () => <SearchView />],
  ['orders', () => <OrderView />],
  ['order details', () => <OrderDetailsView orderId={1001} />],
  ['pushed menu', () => <MenuView isPushed initialCategoryIndex={0} />],
  ['checkout', () => <CheckoutView />],
  ['offer items', () => <OfferItemView />],
  ['pushed cart', () => <CartView isTab={false} />],
  ['address list', () => <AddressListView />],
  ['edit profile', () => <EditProfileView />],
  ['new-address map', () => <AddPickLocationView />],
];

beforeEach(async () => {
  // No server here: every load fails at once and the screens show what they have.
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
  new SplashBinding().dependencies();
  // Has to be awaited: the later controllers come from a dynamic import, and the screens look them
  // up when they are drawn.
  await registerLaterControllers();
});
// The bars, the stack and the registry outlive a test. A controller left registered would be kept
// by the next start, which registers only the types that are absent.
afterEach(() => {
  vi.restoreAllMocks();
  messageBars.reset();
  nav.reset();
  registry.reset();
});

describe('a back arrow closes a showing message bar first, then its screen', () => {
  it.each(screens)('%s', async (_name, screen) => {
    const { container } = render(
      <>
        <NavigationHost />
        <MessageBarHost />
      </>,
    );
    // Makes `Below` the only entry, so the pushed screen is the second and going back leaves
    // exactly one.
    act(() => nav.replaceAll(<Below />));
    act(() => void nav.push(screen()));
    // Looked up anew at each use, within the last entry, which is the screen on top.
    const arrow = () => [...container.querySelectorAll('.nav-entry')].pop()!.querySelector('[data-testid="back"]')!;
    expect(arrow()).not.toBeNull();
    // Removes a bar that the screen's failed loads may have raised, so the one shown next is the
    // bar under test.
    act(() => messageBars.reset());
    act(() => customSnackbar('ERROR', 'refused', ArgbColors.error));

    act(() => fireEvent.click(arrow()));
    expect(messageBars.current.value?.phase).toBe('leaving');
    // Two entries remain: the first press was spent on the bar.
    expect(nav.entries.value).toHaveLength(2);

    // Takes the leaving bar away entirely, so the second press meets none and reaches the screen.
    act(() => messageBars.reset());
    act(() => fireEvent.click(arrow()));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([Below]);
  });
});
