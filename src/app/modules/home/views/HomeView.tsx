import { useEffect, useState, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { box } from '../../../../framework/store';
import { registry } from '../../../../framework/registry';
import { useFind } from '../../../../framework/useController';
import { AppBarLogo } from '../../../../widget/AppBarLogo';
import { Colors, ReadableColors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { NoItemsAvailable } from '../../../../widget/NoItemsAvailable';
import { useReloadWhenOnline } from '../../../../widget/useReloadWhenOnline';
import { useRetryWhileFailed } from '../../../../widget/useRetryWhileFailed';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { OfferController } from '../../offer/controllers/OfferController';
import { openSearch } from '../../../routes/screens';
import { HomeController } from '../controllers/HomeController';
import { ACTIVE_ORDER_BANNER_HEIGHT, ActiveOrderStatus } from '../widget/ActiveOrderStatus';
import { featureditemSection } from '../widget/featureditemSection';
import { featureditemSectionShimmer } from '../widget/featureditemSectionShimmer';
import { homeMenuSection } from '../widget/homeMenuSection';
import { homeOfferSection } from '../widget/homeOfferSection';
import { menuSectionShimmer } from '../widget/menuSectionShimmer';
import { popularItemSection } from '../widget/popularItemSection';
import { popularItemSectionShimmer } from '../widget/popularItemSectionShimmer';

const isSignedIn = () => box.read('isLogedIn') === true;

/**
 * One home section: its content once its list holds something; its placeholder while the
 * list is on its way (or came back empty); nothing once its load failed with nothing kept.
 */
function section(loading: boolean, count: number, failed: boolean, content: () => ReactElement, placeholder: () => ReactElement): ReactElement | null {
  if (!loading && count > 0) return content();
  if (failed && !loading && count === 0) return null;
  return placeholder();
}

/**
 * The home page: logo bar, the search field, and one scrolling column with the category
 * strip, the featured items, the offer banners and the most popular items, each replaced
 * by its placeholder while its data is missing. It holds no data of its own.
 */
export function HomeView(): ReactElement {
  const home = useFind(HomeController);
  const offers = useFind(OfferController);
  const [menu] = useState(() => registry.findOrRegister(MenuuController));
  const [storage] = useState(() => box);

  // Started after the first build, each time the page is created.
  useEffect(() => {
    const timer = setTimeout(() => {
      void home.getBranchList();
      void home.getCategoryList();
      void home.getPopularItemDataList();
      void home.getFeaturedItemDataList();
      void offers.getOfferList();
      if (storage.read('isLogedIn') === true) void home.getActiveOrderList();
      // The strip shows the menu's own list; the page's loads try it again when it is missing.
      void menu.retryCategoryList();
    }, 0);
    return () => clearTimeout(timer);
  }, [home, offers, menu, storage]);

  /** Every section's load again; settles when the last has ended. */
  const refresh = () =>
    Promise.all([
      home.getBranchList(),
      home.getCategoryList(),
      home.getFeaturedItemDataList(),
      home.getPopularItemDataList(),
      isSignedIn() ? home.getActiveOrderList() : undefined,
      menu.retryCategoryList(),
    ]);

  const reload = () => Promise.all([refresh(), offers.getOfferList()]);
  useReloadWhenOnline(reload);

  // Every section failed with nothing kept: one message in place of the page's sections.
  const nothingArrived =
    home.categoryFailed &&
    home.featuredFailed &&
    home.popularFailed &&
    home.categoryList.length === 0 &&
    home.featuredItemList.length === 0 &&
    home.popularItemList.length === 0;
  useRetryWhileFailed(nothingArrived, reload);
  const showBanner = isSignedIn() && home.activeOrders.length > 0;
  return (
    <div data-testid="home-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', background: Colors.white }}>
        <div style={{ width: w(100), boxSizing: 'border-box', paddingInline: w(16), display: 'flex', flex: 'none' }}>
          <AppBarLogo />
        </div>
      </header>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: showBanner ? h(ACTIVE_ORDER_BANNER_HEIGHT) : 0,
        }}
      >
        <button
          type="button"
          data-testid="home-search"
          onClick={openSearch}
          style={{
            flex: 'none',
            marginInline: w(16),
            height: h(48),
            display: 'flex',
            alignItems: 'center',
            background: Colors.light,
            borderRadius: r(12),
            fontFamily: RUBIK,
            color: ReadableColors.secondaryTextOnLight,
          }}
        >
          <span style={{ display: 'flex', padding: `0 ${w(12)}` }}>
            <TintedAsset path="assets/icons/icon_search.svg" width={w(16)} height={w(16)} color={Colors.secondaryText} />
          </span>
          <span>{tr('SEARCH')}</span>
        </button>
        <div style={{ height: h(14), flex: 'none' }} />
        <PullToRefresh onRefresh={refresh} style={{ flex: 1 }} testId="home-scroll" scrollStyle={{ paddingInline: w(16), paddingBottom: h(16) }}>
          {nothingArrived ? (
            <NoItemsAvailable failed />
          ) : (
            <>
              {section(home.categoryLoading, home.categoryList.length, home.categoryFailed, homeMenuSection, menuSectionShimmer)}
              {section(home.featuredLoading, home.featuredItemList.length, home.featuredFailed, featureditemSection, featureditemSectionShimmer)}
              {offers.offerList.length > 0 && !offers.offerLoading ? homeOfferSection() : null}
              {section(home.popularLoading, home.popularItemList.length, home.popularFailed, popularItemSection, popularItemSectionShimmer)}
            </>
          )}
        </PullToRefresh>
      </div>
      {showBanner && <ActiveOrderStatus />}
      <LoadingLayer show={offers.offerItemLoading} />
    </div>
  );
}
