import type { ReactElement } from 'react';
import { itemCardGrid } from '../../../../widget/itemCardGrid';
import { CARDS_ON_FIRST_SCREEN } from '../../../../widget/itemCardParts';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';

/** Every item of the offer as a grid card, in two columns. */
export function offerItemSectionGrid(items: readonly ItemData[]): ReactElement {
  return (
    <div data-testid="item-grid" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '10px' }}>
      {items.map((_, i) => itemCardGrid(items, i, { eagerPicture: i < CARDS_ON_FIRST_SCREEN }))}
    </div>
  );
}
