import { useLayoutEffect, useState, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { nav } from '../../../../framework/navigation';
import { useController } from '../../../../framework/useController';
import { registry } from '../../../../framework/registry';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { useViewValue } from '../../../../widget/LayoutToggle';
import { BottomCartWidget } from '../../../../widget/BottomCartWidget';
import { TintedAsset } from '../../../../widget/TintedAsset';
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
  const [menu] = useState(() => registry.findOrRegister(MenuuController));
  useController(menu);
  const [viewValue, setViewValue] = useViewValue();

  // Before the first paint: the starting category loads when the categories are known already.
  useLayoutEffect(() => {
    if (menu.categoryList.length > 0) {
      const slug = menu.categoryList[initialCategoryIndex]?.slug;
      if (slug !== undefined) void menu.getCategoryWiseItemDataList(slug);
      menu.useInitialIndex = true;
      menu.update();
    } else {
      // The list failed to load at start (or is still on its way): ask again rather than
      // leave the strip a placeholder until the app restarts.
      void menu.retryCategoryList();
    }
    // Only when the screen is created: later redraws keep the category the customer chose.
  }, []);

  return (
    <div data-testid="menu-view" style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: Colors.white }}>
        {isPushed ? (
          <div style={{ width: w(150), display: 'flex', alignItems: 'center', paddingInlineStart: w(16), flex: 'none' }}>
            <button type="button" aria-label="back" data-testid="back" onClick={() => nav.back()} style={{ display: 'flex' }}>
              <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} />
            </button>
            <div style={{ width: w(5) }} />
            <img src={assetUrl('assets/images/app_logo.png')} alt="" width={85} style={{ width: w(85), height: 'auto' }} draggable={false} />
          </div>
        ) : (
          <div style={{ width: w(100), boxSizing: 'border-box', paddingInline: w(16), display: 'flex', flex: 'none' }}>
            {/* The logo is asked for at 85 but the 100-wide leading area keeps 16 free on either side. */}
            <img src={assetUrl('assets/images/app_logo.png')} alt="" width={85} style={{ width: w(85), maxWidth: '100%', height: 'auto' }} draggable={false} />
          </div>
        )}
        <button
          type="button"
          aria-label="search"
          data-testid="menu-search"
          onClick={openSearch}
          style={{ display: 'flex', marginInlineEnd: w(16) }}
        >
          <TintedAsset path="assets/icons/icon_search.svg" width={w(25)} height={w(25)} color={Colors.dark} />
        </button>
      </header>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', paddingInline: w(16), paddingTop: h(20) }}>
        {menu.categoryList.length === 0 ? (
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
      {isPushed && <BottomCartWidget />}
    </div>
  );
}
