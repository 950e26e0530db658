/*
 * Builds the scrolling part of the menu under the category strip: two filter chips, a row with the
 * category name and layout switch, and the item area. Category, filter, items and load state are
 * read from MenuuController, while the layout choice comes from the parent through props. Chips
 * and pulls call the controller with the current category's slug, and the results come back
 * through the controller's fields on a later render.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColor, fontRegularBold } from '../../../../util/textStyles';
import { GRID_VIEW, LIST_VIEW, LayoutToggle } from '../../../../widget/LayoutToggle';
import { NoItemsAvailable } from '../../../../widget/NoItemsAvailable';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { ItemType } from '../../../data/model/response/catalogue/ItemType';
import { MenuuController } from '../controllers/MenuuController';
import { menuItemSectionGrid } from './menuItemSectionGrid';
import { menuItemSectionList } from './menuItemSectionList';

export interface MenuVegNonVegSectionProps {
  initialCategoryIndex: number;
  viewValue: unknown;
  setViewValue: (value: number) => void;
  /** Room left at the bottom for the view-cart bar. */
  endSpace: number;
}

/** Filter chips, the current category's header and its items; a pull reloads them. */
export function menuVegNonVegSection(props: MenuVegNonVegSectionProps): ReactElement {
  return <MenuVegNonVegSection {...props} />;
}

function MenuVegNonVegSection({ initialCategoryIndex, viewValue, setViewValue, endSpace }: MenuVegNonVegSectionProps): ReactElement {
  const menu = useFind(MenuuController);
  // No category may be found for the index. The slug is then undefined, the name row stays blank
  // and a pull requests nothing.
  const category = menu.currentCategory(initialCategoryIndex);
  const slug = category?.slug;
  const chip = (type: number, picture: string, label: string) => {
    // The controller holds one filter value, so at most one of the two chips is active. A tap
    // passes the chip's own type whether it is active or not; no toggle state is kept here.
    const active = menu.itemTypeFilter === type;
    return (
      <button
        type="button"
        data-testid={`chip-${label}`}
        className="hit-44"
        aria-pressed={active}
        onClick={() => void menu.getItemVgDataList(type, slug)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `${h(6)} ${w(10)}`,
          borderRadius: r(20),
          background: active ? Colors.white : Colors.light,
          border: `1px solid ${active ? Colors.light : 'transparent'}`,
          boxShadow: active ? `0 2px 6px ${Colors.light}` : undefined,
        }}
      >
        <img src={assetUrl(picture)} alt="" width={30} height={20} style={{ width: w(30), height: h(20), objectFit: 'contain' }} draggable={false} />
        <span style={fontRegularBold}>{tr(label)}</span>
        {active && <TintedAsset path="assets/icons/close-circle.svg" width={w(20)} height={w(20)} color={Colors.accent} />}
      </button>
    );
  };
  // Stays null when viewValue is neither the grid nor the list constant, which leaves the space
  // under the name row empty.
  let itemArea: ReactElement | null = null;
  // Failure is tested before the layout, so the failed view replaces the cards even if shownItems
  // still holds some. Otherwise endSpace goes to the chosen layout, which adds 16 to it: 64 on a
  // pushed page gives a bottom gap of h(80), and 40 gives h(56).
  if (menu.loadFailed) itemArea = <NoItemsAvailable failed />;
  else if (viewValue === GRID_VIEW) itemArea = menuItemSectionGrid(menu.shownItems, menu.isLoading, endSpace);
  else if (viewValue === LIST_VIEW) itemArea = menuItemSectionList(menu.shownItems, menu.isLoading, endSpace);
  return (
    <PullToRefresh
      testId="menu-scroll"
      style={{ flex: 1 }}
      onRefresh={() => {
        // The request is not awaited and its promise is dropped, so PullToRefresh gets nothing
        // back from this handler.
        if (slug !== undefined) void menu.getCategoryWiseItemDataList(slug);
      }}
    >
      <div style={{ display: 'flex', gap: w(24), padding: `${h(24)} 0` }}>
        {chip(ItemType.nonVeg, 'assets/images/non_veg.png', 'NON_VEG')}
        {chip(ItemType.veg, 'assets/images/veg.png', 'VEG')}
      </div>
      <div style={{ height: h(34), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <div dir="auto" data-testid="menu-category-name" style={{ ...fontBoldWithColor, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {category?.name ?? ''}
        </div>
        <LayoutToggle value={viewValue} onChange={setViewValue} />
      </div>
      {itemArea}
    </PullToRefresh>
  );
}
