/*
 * Builds the single-column card list for an offer's items.
 */
import type { ReactElement } from 'react';
import { itemCardList } from '../../../../widget/itemCardList';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';

/** Every item of the offer as a list card. */
export function offerItemSectionList(items: readonly ItemData[]): ReactElement {
  // Each card gets the whole list plus its index; the cards of the first screen load their
  // pictures eagerly.
  return <div data-testid="item-list">{items.map((_, i) => itemCardList(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN }))}</div>;
}
