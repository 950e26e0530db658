import type { ReactElement } from 'react';
import { h, r } from '../framework/canvas';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { textClass } from '../util/textClass';
import { fontRegularBold } from '../util/textStyles';
import { countWords } from './countWords';
import { NetworkImage } from './NetworkImage';
import type { ItemCardActions } from './ItemCardActions';
import { AddButton, CardBox, Description, DetailsButton, PriceDisplay, type ItemCardProps } from './itemCardParts';

/** A grid cell's width on the design canvas: half of 328 less the 10 between the columns. */
const CELL_WIDTH = 159;

/**
 * The tall card of grid layouts, for the item at `position` of `items`; a tap does what
 * `actions` say. `eagerPicture`: the card sits above the fold, so its picture should not
 * wait for a scroll.
 */
export function itemCardGrid(
  items: readonly ItemData[],
  position: number,
  actions: ItemCardActions,
  options: { eagerPicture?: boolean } = {},
): ReactElement {
  const item = items[position];
  return <ItemCardGrid key={item.id ?? `at-${position}`} item={item} actions={actions} eagerPicture={options.eagerPicture} />;
}

export function ItemCardGrid({ item, actions, eagerPicture }: ItemCardProps): ReactElement {
  // A long name takes the room of the description's second line.
  const descriptionLines = countWords(item.name ?? '') < 4 ? 2 : 1;
  return (
    <CardBox item={item} kind="item-card-grid" actions={actions}>
      <NetworkImage
        src={item.cover}
        width="100%"
        height={h(90)}
        size={{ width: CELL_WIDTH, height: 90 }}
        radius={`${r(16)} ${r(16)} 0 0`}
        eager={eagerPicture}
      />
      <div className="item-card-grid__body">
        <div className="item-card-grid__head">
          <div dir="auto" data-testid="item-name" className={`item-card-grid__name ${textClass(fontRegularBold)}`}>
            {item.name ?? ''}
          </div>
          <DetailsButton item={item} />
        </div>
        <div className="item-card-grid__gap" />
        {item.description !== undefined && <Description text={item.description} lines={descriptionLines} />}
      </div>
      <div className="item-card-grid__foot">
        <PriceDisplay item={item} />
        <AddButton />
      </div>
    </CardBox>
  );
}
