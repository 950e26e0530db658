import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { GRID_ROWS, GRID_STYLE } from '../../../../widget/cardLayouts';
import { drawGridCard } from '../../item/drawItemCards';
import { WindowedCards } from '../../../../widget/WindowedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionGridShimmer } from './menuItemSectionGridShimmer';

/**
 * Items as grid cards in two columns, or their placeholder while loading. Only the cards
 * near the screen are drawn: a category may hold a thousand items.
 */
export function menuItemSectionGrid(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-grid" style={{ paddingTop: h(16) }}>
      {loading ? menuItemSectionGridShimmer() : <WindowedCards items={items} draw={drawGridCard} rows={GRID_ROWS} style={MENU_GRID_STYLE} />}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}

/** The menu's grid keeps a row gap under its last row too. */
const MENU_GRID_STYLE = { ...GRID_STYLE, marginBottom: h(10) };
