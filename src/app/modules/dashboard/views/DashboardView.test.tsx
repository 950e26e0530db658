import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { exitRecord } from '../../../../platform/appShell';
import { SplashView } from '../../splash/views/SplashView';
import { Cart } from '../../../data/model/body/Cart';
import { CartController } from '../../cart/controllers/CartController';
import { AuthController } from '../../auth/controllers/AuthController';
import { DashboardView } from './DashboardView';
import { dropLines, putLines } from '../../../../../tests/helpers/cartState';

const pushCalls = vi.hoisted(() => ({ permission: 0, token: 0 }));
/** How often a page was built, for the redraws of the shell alone. */
const pagesBuilt = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../../platform/push', () => ({
  push: {
    requestPermission: async () => {
      pushCalls.permission++;
      return false;
    },
    getToken: async () => {
      pushCalls.token++;
      return 'device-1';
    },
    onMessage() {},
    onMessageOpenedApp() {},
    initialMessage: async () => undefined,
  },
}));

// The shell is tested with plain pages: the real pages run loads of their own.
vi.mock('./dashboardPages', async (importOriginal) => {
  const { StandInPage } = await import('../widget/StandInPage');
  const { useCartHasLines } = await importOriginal<typeof import('./dashboardPages')>();
  const ids = ['home-page', 'menu-page', 'cart-page', 'offers-page', 'profile-page'];
  return {
    dashboardPages: ids.map((id) => () => {
      pagesBuilt.count++;
      return <StandInPage titleKey={id} testId={id} />;
    }),
    HOME_PAGE: 0,
    CART_PAGE: 2,
    useCartHasLines,
  };
});

const EN = { HOME: 'Home', MENU: 'Menu', OFFERS: 'Offers', PROFILE: 'Profile', MY_CART: 'My Cart', MY_PROFILE: 'My Profile', PRESS_BACK_AGAIN_TO_EXIT: 'Press back again to exit.' };

const shownPage = () => screen.getByTestId('dashboard').dataset.page;
const tab = (label: string) => screen.getByRole('button', { name: label });

beforeEach(async () => {
  vi.useFakeTimers();
  // No server here: the controllers' loads fail at once and quietly.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
  addTranslations({ en: EN });
  setLocale('en');
  await box.openWith(memoryBackend({ isLogedIn: 'false' }));
  pushCalls.permission = 0;
  pushCalls.token = 0;
  exitRecord.count = 0;
});

afterEach(() => {
  act(() => nav.reset());
  registry.reset();
  clearTranslations();
  setLocale('ar');
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function open(element = <DashboardView />) {
  render(<NavigationHost />);
  act(() => nav.replaceAll(element));
}

describe('dashboard', () => {
  it('the splash gives way to the dashboard after 2 seconds, with no answer awaited', () => {
    open(<SplashView />);
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('splash')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(nav.entries.value).toHaveLength(1);
    expect(shownPage()).toBe('0');
  });

  it('switches pages through the bar and the cart button, one page mounted at a time', () => {
    open();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    fireEvent.click(tab('Menu'));
    expect(shownPage()).toBe('1');
    expect(screen.queryByTestId('home-page')).toBeNull();
    expect(tab('Menu').dataset.selected).toBe('true');
    fireEvent.click(screen.getByTestId('cart-button'));
    expect(screen.getByTestId('cart-page')).toBeTruthy();
    // The cart page has no tab: none is drawn selected.
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    fireEvent.click(tab('Profile'));
    expect(screen.getByTestId('profile-page')).toBeTruthy();
  });

  it('back on another page goes home without a notice', () => {
    open();
    fireEvent.click(tab('Offers'));
    act(() => nav.back());
    expect(shownPage()).toBe('0');
    expect(screen.queryByTestId('exit-notice')).toBeNull();
    expect(exitRecord.count).toBe(0);
  });

  it('on home: the first back shows the notice, a second within 2 s exits', () => {
    open();
    act(() => nav.back());
    expect(screen.getByTestId('exit-notice').textContent).toBe('Press back again to exit.');
    act(() => vi.advanceTimersByTime(1900));
    act(() => nav.back());
    expect(exitRecord.count).toBe(1);
  });

  it('after 2 s the window has closed: back shows the notice again', () => {
    open();
    act(() => nav.back());
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByTestId('exit-notice')).toBeNull();
    act(() => nav.back());
    expect(exitRecord.count).toBe(0);
    expect(screen.getByTestId('exit-notice')).toBeTruthy();
  });

  it('home, back, menu, back, back within the window: home, then exit', () => {
    const reactErrors = vi.spyOn(console, 'error').mockImplementation(() => {});
    open();
    act(() => nav.back());
    fireEvent.click(tab('Menu'));
    // The first notice and the menu page stand side by side: their identities must not clash.
    expect(screen.getAllByTestId('menu-page')).toHaveLength(1);
    expect(screen.getAllByTestId('exit-notice')).toHaveLength(1);
    expect(reactErrors).not.toHaveBeenCalled();
    reactErrors.mockRestore();
    act(() => nav.back());
    expect(shownPage()).toBe('0');
    expect(exitRecord.count).toBe(0);
    act(() => nav.back());
    expect(exitRecord.count).toBe(1);
  });

  it('the cart button shows its marker while the cart has lines', () => {
    open();
    // The orange glow drops a fixed 5 points; its blur and spread follow the smaller ratio.
    expect(screen.getByTestId('cart-button').style.boxShadow).toBe(
      '0 5px calc(var(--sr, 1) * 10px) calc(var(--sr, 1) * 2px) rgba(238, 127, 26, 0.3)',
    );
    expect(screen.queryByTestId('cart-marker')).toBeNull();
    const cart = registry.find(CartController);
    act(() => {
      putLines(cart, new Cart({ itemId: 1, quantity: 1, discount: 0, unitTotal: 5, itemVariationTotal: 0, itemExtraTotal: 0 }));
      cart.update();
    });
    expect(screen.getByTestId('cart-marker')).toBeTruthy();
    act(() => {
      dropLines(cart);
      cart.update();
    });
    expect(screen.queryByTestId('cart-marker')).toBeNull();
  });

  it('the marker turning leaves the page as it is; another language builds it anew', () => {
    open();
    const built = pagesBuilt.count;
    const cart = registry.find(CartController);
    act(() => {
      putLines(cart, new Cart({ itemId: 1, quantity: 1, discount: 0, unitTotal: 5, itemVariationTotal: 0, itemExtraTotal: 0 }));
      cart.update();
    });
    expect(screen.getByTestId('cart-marker')).toBeTruthy();
    expect(pagesBuilt.count).toBe(built);
    act(() => {
      addTranslations({ fr: { ...EN, HOME: 'Accueil' } });
      setLocale('fr');
    });
    expect(pagesBuilt.count).toBe(built + 1);
    expect(tab('Accueil')).toBeTruthy();
  });

  it('asks for notification permission, and asks for a device token only when signed in, which the account posts', async () => {
    // The account without its start-up refresh: only the post matters here.
    vi.spyOn(AuthController.prototype, 'onInit').mockImplementation(() => {});
    const posted = vi.spyOn(AuthController.prototype, 'postDeviceToken').mockImplementation(() => {});
    registry.findOrRegister(AuthController);
    open();
    await act(async () => vi.advanceTimersByTime(0));
    expect(pushCalls).toEqual({ permission: 1, token: 0 });

    act(() => nav.reset());
    await box.write('isLogedIn', true);
    act(() => nav.replaceAll(<DashboardView />));
    await act(async () => vi.advanceTimersByTime(0));
    expect(pushCalls).toEqual({ permission: 2, token: 1 });
    expect(posted.mock.calls).toEqual([['device-1']]);
  });
});
