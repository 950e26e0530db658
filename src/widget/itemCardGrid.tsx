import type { ReactElement } from 'react';
import { h, r, w } from '../framework/canvas';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { fontRegularBold } from '../util/textStyles';
import { countWords } from './countWords';
import { NetworkImage } from './NetworkImage';
import { AddButton, CardBox, DetailsButton, PriceDisplay, descriptionStyle } from './itemCardParts';

/** A grid cell's width on the design canvas: half of 328 less the 10 between the columns. */
const CELL_WIDTH = 159;

/**
 * The tall card of grid layouts, for the item at `position` of `items`. `eagerPicture`:
 * the card sits above the fold, so its picture should not wait for a scroll.
 */
export function itemCardGrid(items: readonly ItemData[], position: number, options: { eagerPicture?: boolean } = {}): ReactElement {
  const item = items[position];
  return <ItemCardGrid key={item.id ?? `at-${position}`} item={item} eagerPicture={options.eagerPicture} />;
}

export function ItemCardGrid({ item, eagerPicture }: { item: ItemData; eagerPicture?: boolean }): ReactElement {
  // A long name takes the room of the description's second line.
  const descriptionLines = countWords(item.name ?? '') < 4 ? 2 : 1;
  return (
    <CardBox item={item} kind="item-card-grid" style={{ display: 'flex', flexDirection: 'column', height: h(220), minWidth: 0 }}>
      <NetworkImage
        src={item.cover}
        width="100%"
        height={h(90)}
        size={{ width: CELL_WIDTH, height: 90 }}
        radius={`${r(16)} ${r(16)} 0 0`}
        eager={eagerPicture}
      />
      <div style={{ padding: `${h(6)} ${w(8)}`, minHeight: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', gap: w(4) }}>
          <div dir="auto"
            data-testid="item-name"
            style={{
              ...fontRegularBold,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {item.name ?? ''}
          </div>
          <DetailsButton item={item} />
        </div>
        <div style={{ height: h(8) }} />
        {item.description !== undefined && (
          <div dir="auto" data-testid="item-description" data-lines={descriptionLines} style={descriptionStyle(descriptionLines)}>
            {item.description}
          </div>
        )}
      </div>
      <div
        style={{
          marginTop: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: w(4),
          padding: `0 ${w(8)} 8px`,
        }}
      >
        <PriceDisplay item={item} />
        <AddButton />
      </div>
    </CardBox>
  );
}
