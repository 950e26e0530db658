/*
 * Builds the list view's loading placeholder, a column of five equal blocks made one by one by
 * listShimmerCard.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { Colors } from '../../../../util/colors';
import { ShimmerBox } from '../../../../widget/Shimmer';

/** One placeholder of a list card. */
export function listShimmerCard(key: number): ReactElement {
  // The width is 328 design units, but min() lets the block shrink with a narrower container
  // instead of overflowing it.
  return (
    <ShimmerBox key={key} width={`min(100%, ${w(328)})`} height={h(100)} radius={r(16)} style={{ border: `1px solid ${Colors.light}` }} />
  );
}

/** Five list-card placeholders while items load. */
export function menuItemSectionListShimmer(): ReactElement {
  return (
    <div data-testid="list-shimmer" style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
      {Array.from({ length: 5 }, (_, i) => listShimmerCard(i))}
    </div>
  );
}
