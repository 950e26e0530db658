/*
 * Renders the home page against real controllers whose loads are stubbed, and checks what it shows
 * for each state of their fields. A test sets fields on the shared controllers and calls update()
 * inside act, which makes the page redraw; no data comes from a server. Timers are faked, so the
 * loads that the page starts by itself happen only when a test runs the pending timers. The spies
 * sit on the prototypes and have to be in place before the controllers are registered.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { CategoryData } from '../../../data/model/response/catalogue/CategoryData';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { OfferData } from '../../../data/model/response/catalogue/OfferData';
import { OrdersData } from '../../../data/model/response/order/OrdersData';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { OfferController } from '../../offer/controllers/OfferController';
import { HomeController } from '../controllers/HomeController';
import { HomeView } from './HomeView';

/**
 * The order matters: the reconnect test takes the first four with slice(0, 4), so
 * getActiveOrderList, which depends on being signed in, has to stay last.
 */
const LOADS = ['getBranchList', 'getCategoryList', 'getPopularItemDataList', 'getFeaturedItemDataList', 'getActiveOrderList'] as const;

let home: HomeController;
let offers: OfferController;
let menu: MenuuController;

const items = (n: number) => Array.from({ length: n }, (_, i) => new ItemData({ id: i + 1, name: `Item ${i + 1}`, currencyPrice: '$1.00' }));

beforeEach(() => {
  vi.useFakeTimers();
  // The views drive the controllers; no request leaves in these tests.
  for (const name of LOADS) vi.spyOn(HomeController.prototype, name).mockResolvedValue(undefined);
  // Registering a controller runs its onInit. Left in place, it would call the stubbed loads once
  // more and spoil the counts, and it would start getItemDataList, which LOADS does not cover.
  vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(MenuuController.prototype, 'onInit').mockImplementation(() => {});
  vi.spyOn(MenuuController.prototype, 'getCategoryList').mockResolvedValue(undefined);
  vi.spyOn(OfferController.prototype, 'getOfferList').mockResolvedValue(undefined);
  home = registry.register(new HomeController());
  offers = registry.register(new OfferController());
  menu = registry.register(new MenuuController());
  // Only this key gets a text. Other keys appear on the page as they are, which is why later
  // checks look for SOMETHING_WRONG or MINUTES.
  addTranslations({ en: { YOOUR_ORDER_IS_PLACED_SUCCESSFULLY: 'Your order is placed successfully' } });
  setLocale('en');
});
afterEach(async () => {
  vi.useRealTimers();
  // Puts the prototype methods back, so the next test's spies start counting from zero.
  vi.restoreAllMocks();
  registry.reset();
  clearTranslations();
  await box.remove('isLogedIn');
});

/**
 * Five featured and seven popular items both exceed the four that the page shows, so the limit is
 * really exercised. Offers are left empty.
 */
function fill(): void {
  home.categoryList = [new CategoryData({ id: 1, name: 'Burgers', slug: 'burgers' })];
  menu.categoryList = home.categoryList;
  home.featuredItemList = items(5);
  home.popularItemList = items(7);
}

describe('HomeView', () => {
  it('starts its loads after the first build, the active orders only when signed in', async () => {
    await box.write('isLogedIn', true);
    render(<HomeView />);
    // Rendering alone must start nothing; the loads wait for a timer that the next line runs.
    expect(HomeController.prototype.getBranchList).not.toHaveBeenCalled();
    act(() => vi.runOnlyPendingTimers());
    for (const name of LOADS) expect(HomeController.prototype[name]).toHaveBeenCalledTimes(1);
    expect(OfferController.prototype.getOfferList).toHaveBeenCalledTimes(1);
  });

  it('does not ask for active orders when signed out', () => {
    render(<HomeView />);
    act(() => vi.runOnlyPendingTimers());
    expect(HomeController.prototype.getBranchList).toHaveBeenCalledTimes(1);
    expect(HomeController.prototype.getActiveOrderList).not.toHaveBeenCalled();
  });

  it('shows placeholders while loading or empty and no offer block without offers', () => {
    render(<HomeView />);
    expect(screen.getByTestId('menu-section-shimmer')).toBeTruthy();
    expect(screen.getByTestId('featured-shimmer')).toBeTruthy();
    expect(screen.getByTestId('popular-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('home-offer-section')).toBeNull();
    // With the lists filled, a raised loading flag still wins: featured keeps its placeholder
    // while popular, which is not loading, shows its items.
    act(() => {
      fill();
      home.featuredLoading = true;
      home.update();
    });
    expect(screen.getByTestId('featured-shimmer')).toBeTruthy();
    expect(screen.getByTestId('popular-section')).toBeTruthy();
  });

  it('ends a failed section\'s placeholder, says so when all failed, and loads again when back online', () => {
    render(<HomeView />);
    act(() => {
      home.popularFailed = true;
      home.update();
    });
    expect(screen.queryByTestId('popular-shimmer')).toBeNull();
    expect(screen.getByTestId('featured-shimmer')).toBeTruthy();
    // One failed section only loses its own placeholder. The general message waits until
    // categories, featured and popular items have all failed with nothing to show.
    expect(screen.queryByTestId('load-failed')).toBeNull();
    act(() => {
      home.categoryFailed = true;
      home.featuredFailed = true;
      home.update();
    });
    expect(screen.getByTestId('load-failed').textContent).toContain('SOMETHING_WRONG');
    expect(document.querySelectorAll('[data-testid$="shimmer"]')).toHaveLength(0);
    act(() => void window.dispatchEvent(new Event('online')));
    // The pending timers were not run in this test, so the single call of each load comes from the
    // online event and not from the page's own start.
    for (const name of LOADS.slice(0, 4)) expect(HomeController.prototype[name]).toHaveBeenCalledTimes(1);
    expect(OfferController.prototype.getOfferList).toHaveBeenCalledTimes(1);
  });

  it('shows at most four featured and four popular items, and every offer', () => {
    render(<HomeView />);
    act(() => {
      fill();
      offers.offerList = [new OfferData({ id: 1, slug: 'a' }), new OfferData({ id: 2, slug: 'b' }), new OfferData({ id: 3, slug: 'c' })];
      // Each controller notifies its own listeners, so a change to both needs an update from both.
      home.update();
      offers.update();
    });
    expect(screen.getByTestId('featured-section').querySelectorAll('[data-testid="item-card-grid"]')).toHaveLength(4);
    expect(screen.getByTestId('popular-section').querySelectorAll('[data-testid="item-card-list"]')).toHaveLength(4);
    expect(screen.getAllByTestId('offer-banner')).toHaveLength(3);
  });

  // The same two statuses in swapped order: the first order in the list decides whether the status
  // line appears, while the banner itself shows in both cases.
  it.each([
    [[8, 1], null],
    [[1, 8], 'Your order is placed successfully'],
  ])('active orders with statuses %j: status line %j', async (statuses, line) => {
    await box.write('isLogedIn', true);
    home.activeOrders = statuses.map((status, i) => new OrdersData({ id: i + 1, status, preparationTime: 30 }));
    render(<HomeView />);
    expect(screen.getByTestId('active-order-banner')).toBeTruthy();
    // A missing element makes the optional chain undefined; it is turned into null to match the
    // table's "no line" value under toBe.
    expect(screen.queryByTestId('active-order-status')?.textContent ?? null).toBe(line);
    expect(screen.getByTestId('active-order-time').textContent).toBe('IT_WILL_TAKE_LESS_THAN 30 MINUTES_TO_GET_YOUR_FOOD');
  });

  it('hides the banner when signed out, although active orders are held', () => {
    // The order has status 1, which would show the banner for a signed-in customer, so only the
    // absent sign-in flag can be what hides it.
    home.activeOrders = [new OrdersData({ id: 1, status: 1 })];
    render(<HomeView />);
    expect(screen.queryByTestId('active-order-banner')).toBeNull();
  });

  it('covers the page with the loader while an offer is being opened', () => {
    render(<HomeView />);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => {
      offers.offerItemLoading = true;
      offers.update();
    });
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });
});
