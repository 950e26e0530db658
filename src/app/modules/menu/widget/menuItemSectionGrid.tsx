import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { itemCardGrid } from '../../../../widget/itemCardGrid';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import { RevealedCards } from '../../../../widget/useRevealedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionGridShimmer } from './menuItemSectionGridShimmer';

/**
 * Items as grid cards in two columns, or their placeholder while loading. The cards are drawn
 * as they scroll near: a category may hold a thousand items.
 */
export function menuItemSectionGrid(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-grid" style={{ paddingTop: h(16) }}>
      {loading ? menuItemSectionGridShimmer() : <RevealedCards items={items} draw={gridCard} batchStyle={GRID_RUN} />}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}

const gridCard = (items: readonly ItemData[], i: number) => itemCardGrid(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN });

/** Each run of cards is a two-column grid of its own, a row gap apart from the next; one not yet drawn is guessed at three rows. */
const GRID_RUN = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  columnGap: w(10),
  rowGap: h(10),
  marginBottom: h(10),
  containIntrinsicSize: `auto ${h(3 * 280)}`,
};
