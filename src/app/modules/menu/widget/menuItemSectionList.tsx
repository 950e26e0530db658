import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { itemCardList } from '../../../../widget/itemCardList';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import { RevealedCards } from '../../../../widget/useRevealedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { menuItemSectionListShimmer } from './menuItemSectionListShimmer';

/**
 * Items as list cards, or their placeholder while loading. The cards are drawn
 * as they scroll near: a category may hold a thousand items.
 */
export function menuItemSectionList(items: readonly ItemData[], loading: boolean, endSpace = 40): ReactElement {
  return (
    <div data-testid="item-list" style={{ paddingTop: h(16) }}>
      {loading ? menuItemSectionListShimmer() : <RevealedCards items={items} draw={listCard} batchStyle={LIST_RUN} />}
      <div style={{ height: h(16 + endSpace) }} />
    </div>
  );
}

const listCard = (items: readonly ItemData[], i: number) => itemCardList(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN });

/** A run of list cards not yet drawn is guessed at six cards' height. */
const LIST_RUN = { containIntrinsicSize: `auto ${h(6 * 112)}` };
