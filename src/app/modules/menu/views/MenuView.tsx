import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { h, w } from '../../../../framework/canvas';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { useController } from '../../../../framework/useController';
import { registry } from '../../../../framework/registry';
import { AppBarLogo } from '../../../../widget/AppBarLogo';
import { Colors } from '../../../../util/colors';
import { useViewValue } from '../../../../widget/LayoutToggle';
import { ViewCartBar } from '../../cart/widget/ViewCartBar';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { NoItemsAvailable } from '../../../../widget/NoItemsAvailable';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { useReloadWhenOnline } from '../../../../widget/useReloadWhenOnline';
import { useRetryWhileFailed } from '../../../../widget/useRetryWhileFailed';
import { menuSectionShimmer } from '../../home/widget/menuSectionShimmer';
import { openSearch } from '../../../routes/screens';
import { MenuuController } from '../controllers/MenuuController';
import { menuItemSectionGridShimmer } from '../widget/menuItemSectionGridShimmer';
import { menuSection } from '../widget/menuSection';
import { menuVegNonVegSection } from '../widget/menuVegNonVegSection';

export interface MenuViewProps {
  /** Pushed over the home page (back button and view-cart bar) rather than a dashboard page. */
  isPushed: boolean;
  /** Position in the category list of the category to start at. */
  initialCategoryIndex: number;
}

/** The menu: the category strip over the current category's items, with the veg filter. */
export function MenuView({ isPushed, initialCategoryIndex }: MenuViewProps): ReactElement {
  const backArrow = useBackArrow();
  const [menu] = useState(() => registry.findOrRegister(MenuuController));
  useController(menu);
  const [viewValue, setViewValue] = useViewValue();

  // The starting category loads as soon as the categories are known: before the first
  // paint when they are here already, else once a later load brings them.
  const itemsAsked = useRef(false);
  const hasCategories = menu.categoryList.length > 0;
  useLayoutEffect(() => {
    if (!hasCategories || itemsAsked.current) return;
    itemsAsked.current = true;
    menu.showInitialCategory(initialCategoryIndex);
    // Later redraws keep the category the customer chose.
  }, [hasCategories]);
  useLayoutEffect(() => {
    // The list failed to load at start (or is still on its way): ask again rather than
    // leave the strip a placeholder until the app restarts.
    if (!hasCategories) void menu.retryCategoryList();
  }, []);

  // Back online, and by itself while a failed load is shown: what failed is asked for again.
  const reload = (): Promise<unknown> | undefined => {
    if (menu.categoryList.length === 0) return menu.retryCategoryList();
    if (!menu.loadFailed) return undefined;
    const slug = menu.currentCategory(initialCategoryIndex)?.slug;
    return slug === undefined ? undefined : menu.getCategoryWiseItemDataList(slug);
  };
  useReloadWhenOnline(reload);
  useRetryWhileFailed((menu.categoryList.length === 0 && menu.categoryFailed) || (menu.categoryList.length > 0 && menu.loadFailed), reload);

  return (
    <div data-testid="menu-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: Colors.white }}>
        {isPushed ? (
          <div style={{ width: w(150), display: 'flex', alignItems: 'center', paddingInlineStart: w(16), flex: 'none' }}>
            <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex' }}>
              <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
            </button>
            <div style={{ width: w(5) }} />
            <AppBarLogo />
          </div>
        ) : (
          <div style={{ width: w(100), boxSizing: 'border-box', paddingInline: w(16), display: 'flex', flex: 'none' }}>
            <AppBarLogo />
          </div>
        )}
        <button
          type="button"
          className="hit-44"
          aria-label={tr('SEARCH')}
          data-testid="menu-search"
          onClick={openSearch}
          style={{ display: 'flex', marginInlineEnd: w(16) }}
        >
          <TintedAsset path="assets/icons/icon_search.svg" width={w(25)} height={w(25)} color={Colors.dark} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: w(16), paddingTop: h(20) }}>
        {menu.categoryList.length === 0 && menu.categoryFailed ? (
          <PullToRefresh testId="menu-scroll" style={{ flex: 1 }} onRefresh={() => void menu.retryCategoryList()}>
            <NoItemsAvailable failed />
          </PullToRefresh>
        ) : menu.categoryList.length === 0 ? (
          <>
            {menuSectionShimmer()}
            <div style={{ height: h(24) }} />
            {menuItemSectionGridShimmer()}
          </>
        ) : (
          <>
            {menuSection(initialCategoryIndex)}
            {menuVegNonVegSection({ initialCategoryIndex, viewValue, setViewValue, endSpace: isPushed ? 64 : 40 })}
          </>
        )}
      </div>
      {isPushed && <ViewCartBar />}
    </div>
  );
}
