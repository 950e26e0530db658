import type { ReactElement } from 'react';
import { LIST_ROWS, LIST_STYLE } from '../../../../widget/cardLayouts';
import { drawListCard } from '../../item/drawItemCards';
import { WindowedCards } from '../../../../widget/WindowedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';

/** The items of the offer as list cards; only those near the screen are drawn. */
export function offerItemSectionList(items: readonly ItemData[]): ReactElement {
  return (
    <div data-testid="item-list">
      <WindowedCards items={items} draw={drawListCard} rows={LIST_ROWS} style={LIST_STYLE} />
    </div>
  );
}
