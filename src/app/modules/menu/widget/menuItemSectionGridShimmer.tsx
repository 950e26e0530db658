import type { CSSProperties, ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { ShimmerBox } from '../../../../widget/Shimmer';

/**
 * Four grid-card placeholders in cells at most 201 wide (200 by 270), 17 apart along and
 * 16 across, in logical points. `height` is the block's height.
 */
export function gridShimmerCells(height: string): ReactElement {
  const cell: CSSProperties = { aspectRatio: '200 / 270', overflow: 'hidden', minWidth: 0 };
  return (
    <div
      data-testid="grid-shimmer"
      style={{
        height,
        overflow: 'hidden',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        columnGap: '16px',
        rowGap: '17px',
        alignContent: 'start',
      }}
    >
      {Array.from({ length: 4 }, (_, i) => (
        <div key={i} style={cell}>
          <ShimmerBox width={w(156)} height={h(207)} radius={r(16)} style={{ maxWidth: '100%' }} />
        </div>
      ))}
    </div>
  );
}

/** The grid placeholder of the item area: a block as high as the screen divided by 1.7. */
export function menuItemSectionGridShimmer(): ReactElement {
  return gridShimmerCells('calc(var(--screen-h, 800px) / 1.7)');
}
