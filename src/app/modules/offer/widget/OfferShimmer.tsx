/*
 * Draws a scrollable column of grey boxes that stands in for the offers during a load.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { ShimmerBox } from '../../../../widget/Shimmer';

/** The placeholder page of the offers while they load. */
export function OfferShimmer(): ReactElement {
  // The ten boxes use the banner's own size, 328 by 84 and never wider than the column, so the
  // page keeps its shape when the pictures arrive.
  return (
    <div data-testid="offer-shimmer" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)}` }}>
      <ShimmerBox width={w(100)} height={h(24)} radius={r(16)} />
      <div style={{ height: h(10) }} />
      {Array.from({ length: 10 }, (_, i) => (
        <ShimmerBox key={i} width={`min(100%, ${w(328)})`} height={h(84)} radius={r(16)} style={{ marginBottom: h(10) }} />
      ))}
    </div>
  );
}
