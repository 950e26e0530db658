import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { itemCardList } from '../../../../widget/itemCardList';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionListShimmer } from './menuItemSectionListShimmer';

/** Items as list cards, or their placeholder while loading. */
export function menuItemSectionList(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-list" style={{ paddingTop: h(16) }}>
      {loading ? menuItemSectionListShimmer() : items.map((_, i) => itemCardList(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN }))}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}
