import type { ReactElement } from 'react';
import { GRID_ROWS, GRID_STYLE } from '../../../../widget/cardLayouts';
import { drawGridCard } from '../../item/drawItemCards';
import { WindowedCards } from '../../../../widget/WindowedCards';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';

/** The items of the offer as grid cards, in two columns; only those near the screen are drawn. */
export function offerItemSectionGrid(items: readonly ItemData[]): ReactElement {
  return (
    <div data-testid="item-grid">
      <WindowedCards items={items} draw={drawGridCard} rows={GRID_ROWS} style={GRID_STYLE} />
    </div>
  );
}
