import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { LIST_ROWS, LIST_STYLE } from '../../../../widget/cardLayouts';
import { drawListCard } from '../../item/drawItemCards';
import { WindowedCards } from '../../../../widget/WindowedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionListShimmer } from './menuItemSectionListShimmer';

/**
 * Items as list cards, or their placeholder while loading. Only the cards near the screen
 * are drawn: a category may hold a thousand items.
 */
export function menuItemSectionList(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-list" style={{ paddingTop: h(16) }}>
      {loading ? menuItemSectionListShimmer() : <WindowedCards items={items} draw={drawListCard} rows={LIST_ROWS} style={LIST_STYLE} />}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}

