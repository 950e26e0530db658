/*
 * Builds the result area of the search screen in its two layouts, as plain functions called during
 * a render. While loading is set, placeholders stand in for the cards; the end space is drawn in
 * both cases.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { itemCardGrid } from '../../../../widget/itemCardGrid';
import { itemCardList } from '../../../../widget/itemCardList';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionGridShimmer } from '../../menu/widget/menuItemSectionGridShimmer';
import { menuItemSectionListShimmer } from '../../menu/widget/menuItemSectionListShimmer';

/** Room under the last card, so the view-cart bar does not cover it. */
const END_SPACE = 55;

/** Search results as list cards. */
export function searchItemSectionList(items: readonly ItemData[], loading: boolean): ReactElement {
  // The first cards, up to `CARDS_ON_FIRST_SCREEN`, ask for their picture eagerly. Each card gets
  // the whole list and its index, not a single item.
  return (
    <div data-testid="item-list">
      {loading ? menuItemSectionListShimmer() : items.map((_, i) => itemCardList(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN }))}
      <div style={{ height: h(END_SPACE) }} />
    </div>
  );
}

/** Search results as grid cards in two columns. */
export function searchItemSectionGrid(items: readonly ItemData[], loading: boolean): ReactElement {
  // A column of plain `1fr` is at least as wide as its content, so a long unbroken name could
  // widen it; the minimum of 0 keeps both columns equal.
  return (
    <div data-testid="item-grid">
      {loading ? (
        menuItemSectionGridShimmer()
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
          {items.map((_, i) => itemCardGrid(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN }))}
        </div>
      )}
      <div style={{ height: h(END_SPACE) }} />
    </div>
  );
}
