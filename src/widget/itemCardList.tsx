import type { ReactElement } from 'react';
import { h, r, w } from '../framework/canvas';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { textClass } from '../util/textClass';
import { fontRegularBold } from '../util/textStyles';
import { NetworkImage } from './NetworkImage';
import type { ItemCardActions } from './ItemCardActions';
import { AddButton, CardBox, Description, DetailsButton, PriceDisplay, type ItemCardProps } from './itemCardParts';

/**
 * The wide card of list layouts, for the item at `position` of `items`; a tap does what
 * `actions` say. `eagerPicture`: the card sits above the fold, so its picture should not
 * wait for a scroll.
 */
export function itemCardList(
  items: readonly ItemData[],
  position: number,
  actions: ItemCardActions,
  options: { eagerPicture?: boolean } = {},
): ReactElement {
  const item = items[position];
  return <ItemCardList key={item.id ?? `at-${position}`} item={item} actions={actions} eagerPicture={options.eagerPicture} />;
}

export function ItemCardList({ item, actions, eagerPicture }: ItemCardProps): ReactElement {
  return (
    <CardBox item={item} kind="item-card-list" actions={actions}>
      <NetworkImage src={item.cover} width={w(90)} height={h(98)} radius={r(16)} eager={eagerPicture} />
      <div className="item-card-list__body">
        <div className="item-card-list__head">
          <div dir="auto" data-testid="item-name" className={`item-card-list__name ${textClass(fontRegularBold)}`}>
            {item.name ?? ''}
          </div>
          <DetailsButton item={item} />
        </div>
        <div className="item-card-list__about">{item.description !== undefined && <Description text={item.description} lines={2} />}</div>
        <div className="item-card-list__foot">
          <PriceDisplay item={item} />
          <AddButton ownTap />
        </div>
      </div>
    </CardBox>
  );
}
