import type { ReactElement } from 'react';
import { h, r, w } from '../framework/canvas';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { fontRegularBold } from '../util/textStyles';
import { NetworkImage } from './NetworkImage';
import { AddButton, CardBox, DetailsButton, PriceDisplay, descriptionStyle, openItemFromCard } from './itemCardParts';

/**
 * The wide card of list layouts, for the item at `position` of `items`. `eagerPicture`:
 * the card sits above the fold, so its picture should not wait for a scroll.
 */
export function itemCardList(items: readonly ItemData[], position: number, options: { eagerPicture?: boolean } = {}): ReactElement {
  const item = items[position];
  return <ItemCardList key={item.id ?? `at-${position}`} item={item} eagerPicture={options.eagerPicture} />;
}

export function ItemCardList({ item, eagerPicture }: { item: ItemData; eagerPicture?: boolean }): ReactElement {
  return (
    <CardBox item={item} kind="item-card-list" style={{ display: 'flex', height: h(100), marginBottom: h(12) }}>
      <NetworkImage src={item.cover} width={w(90)} height={h(98)} radius={r(16)} eager={eagerPicture} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${h(8)} ${w(8)} 0` }}>
          <div dir="auto"
            data-testid="item-name"
            style={{ ...fontRegularBold, maxWidth: w(185), minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {item.name ?? ''}
          </div>
          <DetailsButton item={item} />
        </div>
        <div style={{ marginInlineStart: w(8), height: h(30), flex: 'none', overflow: 'hidden' }}>
          {item.description !== undefined && (
            <div dir="auto" data-testid="item-description" style={descriptionStyle(2)}>
              {item.description}
            </div>
          )}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: w(4),
            padding: `${h(4)} ${w(8)} 0`,
          }}
        >
          <PriceDisplay item={item} />
          <AddButton onTap={() => void openItemFromCard(item, { transparent: true })} />
        </div>
      </div>
    </CardBox>
  );
}
