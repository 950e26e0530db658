import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { itemCardGrid } from '../../../../widget/itemCardGrid';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionGridShimmer } from './menuItemSectionGridShimmer';

/** Items as grid cards in two columns, or their placeholder while loading. */
export function menuItemSectionGrid(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-grid" style={{ paddingTop: h(16) }}>
      {loading ? (
        menuItemSectionGridShimmer()
      ) : (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
          {items.map((_, i) => itemCardGrid(items, i))}
        </div>
      )}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}
