import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { debugLog } from '../../../../framework/debugLog';
import { currentLocale, tr } from '../../../../framework/i18n';
import { nav, useBackHandler } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { DeviceToken } from '../../../../helper/DeviceToken';
import { NotificationHelper } from '../../../../helper/NotificationHelper';
import { exitApp } from '../../../../platform/appShell';
import { warmPictures } from '../../../../util/warmPictures';
import { AuthController } from '../../auth/controllers/AuthController';
import { CART_PICTURES } from '../../cart/cartPictures';
import { CHECKOUT_PICTURES } from '../../checkout/checkoutPictures';
import { ITEM_SHEET_PICTURES } from '../../item/itemSheetPictures';
import { orderNotificationTargets } from '../../order/orderNotificationTargets';
import { BottomNavItem } from '../widget/BottomNavItem';
import { CART_MARKER, CartButton } from '../widget/CartButton';
import { EXIT_WINDOW_MS, ExitNotice } from '../widget/ExitNotice';
import { CART_PAGE, HOME_PAGE, PROFILE_PAGE, dashboardPages, useCartHasLines } from './dashboardPages';
import './DashboardView.css';

const TABS = [
  { label: 'HOME', icon: 'assets/images/home.png', page: 0 },
  { label: 'MENU', icon: 'assets/images/menu.png', page: 1 },
  { label: 'OFFERS', icon: 'assets/images/offer.png', page: 3 },
  { label: 'PROFILE', icon: 'assets/images/profile_circle.png', page: 4 },
] as const;

/**
 * The app's main screen: five pages, one shown at a time and only by the bar (no swiping),
 * the bottom bar with the cart button in its middle, and the back handling that leaves the
 * app only after a second press on the home page. Each new dashboard asks for notification
 * permission and, for a signed-in customer, registers the device for push messages.
 */
export interface DashboardViewProps {
  /** Opens on the profile page instead of home (a session the server ended). */
  startOnProfile?: boolean;
}

export function DashboardView({ startOnProfile = false }: DashboardViewProps): ReactElement {
  const [pageIndex, setPageIndex] = useState(startOnProfile ? PROFILE_PAGE : HOME_PAGE);
  const [notice, setNotice] = useState(0);
  const backPressedOnce = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const cartHasLines = useCartHasLines();

  useEffect(() => {
    void new NotificationHelper(orderNotificationTargets)
      .notificationPermission()
      .catch((error: unknown) => debugLog('notification permission not asked', error));
    if (box.read('isLogedIn') === true) void new DeviceToken((token) => registry.find(AuthController).postDeviceToken(token)).getDeviceToken();
    // The pictures of what a customer taps next, from the item sheet to the checkout.
    for (const set of [ITEM_SHEET_PICTURES, { images: [CART_MARKER] }, CART_PICTURES, CHECKOUT_PICTURES]) warmPictures(set);
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  useBackHandler(() => {
    if (pageIndex !== HOME_PAGE) {
      setPageIndex(HOME_PAGE);
      return true;
    }
    if (backPressedOnce.current) {
      exitApp();
      return true;
    }
    backPressedOnce.current = true;
    const shown = notice + 1;
    setNotice(shown);
    later(EXIT_WINDOW_MS, () => {
      backPressedOnce.current = false;
      setNotice((current) => (current === shown ? 0 : current));
    });
    return true;
  });

  // A sheet left open by the page being replaced belongs to that page: it goes with it.
  const showPage = (index: number) => {
    nav.closeLooseSheet();
    setPageIndex(index);
  };

  const page = dashboardPages[pageIndex];
  // The page is built once for each page shown and each table of texts: a redraw of the
  // shell alone (the cart marker turning, the exit notice) leaves the page to its own
  // watchers instead of drawing the whole page again. A new language rebuilds it.
  const texts = currentLocale.getVersion();
  const pageElement = useMemo(() => page(), [page, texts]);
  const tabItem = (tab: (typeof TABS)[number]) => (
    <BottomNavItem
      key={tab.page}
      icon={tab.icon}
      label={tr(tab.label)}
      isSelected={pageIndex === tab.page}
      onTap={() => showPage(tab.page)}
    />
  );
  return (
    <div className="dashboard" data-testid="dashboard" data-page={pageIndex}>
      <div className="dashboard-page">
        {/* Keyed by index: a page left is discarded and built afresh when shown again.
            The two keys are told apart: they are siblings, and the numbers coincide. */}
        <div key={`page-${pageIndex}`} className="dashboard-page-slot">
          {pageElement}
        </div>
        {notice > 0 && <ExitNotice key={`notice-${notice}`} text={tr('PRESS_BACK_AGAIN_TO_EXIT')} />}
      </div>
      <div className="dashboard-bar-frame">
        <nav className="dashboard-bar" data-testid="bottom-bar">
          {TABS.slice(0, 2).map(tabItem)}
          {/* The middle stays free for the cart button. */}
          <span className="dashboard-bar-gap" aria-hidden="true" />
          {TABS.slice(2).map(tabItem)}
        </nav>
        <CartButton hasLines={cartHasLines} onTap={() => showPage(CART_PAGE)} />
      </div>
    </div>
  );
}
