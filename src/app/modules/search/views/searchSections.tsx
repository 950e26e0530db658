/*
 * Builds the result area of the search screen in its two layouts. Both functions are plain calls
 * without hooks or state of their own: `loading` picks the shimmer placeholder, otherwise the
 * cards are drawn through `WindowedCards` with the row and style settings that belong to the
 * layout.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { GRID_ROWS, GRID_STYLE, LIST_ROWS, LIST_STYLE } from '../../../../widget/cardLayouts';
import { drawGridCard, drawListCard } from '../../item/drawItemCards';
import { WindowedCards } from '../../../../widget/WindowedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionGridShimmer } from '../../menu/widget/menuItemSectionGridShimmer';
import { menuItemSectionListShimmer } from '../../menu/widget/menuItemSectionListShimmer';

/** Room under the last card, so the view-cart bar does not cover it. */
const END_SPACE = 55;

/** Search results as list cards. */
export function searchItemSectionList(items: readonly ItemData[], loading: boolean): ReactElement {
  // While `loading` is true the items are not looked at, so an empty list may be passed with it.
  return (
    <div data-testid="item-list">
      {loading ? menuItemSectionListShimmer() : <WindowedCards items={items} draw={drawListCard} rows={LIST_ROWS} style={LIST_STYLE} />}
      <div style={{ height: h(END_SPACE) }} />
    </div>
  );
}

/** Search results as grid cards in two columns. */
export function searchItemSectionGrid(items: readonly ItemData[], loading: boolean): ReactElement {
  // The end space stands outside the choice, so it follows the placeholder as well as the cards.
  return (
    <div data-testid="item-grid">
      {loading ? menuItemSectionGridShimmer() : <WindowedCards items={items} draw={drawGridCard} rows={GRID_ROWS} style={GRID_STYLE} />}
      <div style={{ height: h(END_SPACE) }} />
    </div>
  );
}
