import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { itemCardGrid } from '../../../../widget/itemCardGrid';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import { useRevealedCards } from '../../../../widget/useRevealedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionGridShimmer } from './menuItemSectionGridShimmer';

/** Items as grid cards in two columns, or their placeholder while loading. */
export function menuItemSectionGrid(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-grid" style={{ paddingTop: h(16) }}>
      {loading ? menuItemSectionGridShimmer() : <GridCards items={items} />}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}

const gridCard = (items: readonly ItemData[], i: number) => itemCardGrid(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN });

/** The cards, drawn as they scroll near: a category may hold a thousand items. */
function GridCards({ items }: { items: readonly ItemData[] }): ReactElement {
  const { cards, marker } = useRevealedCards(items, gridCard);
  return (
    <>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', columnGap: w(10), rowGap: h(10) }}>{cards}</div>
      {marker}
    </>
  );
}
