import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { ShimmerBox } from '../../../../widget/Shimmer';

/** Placeholder of a category strip (home and menu) while the categories load. */
export function menuSectionShimmer(): ReactElement {
  // Ten tiles of 90 with gaps of 12 come to 1008 design units; the row hides what runs past its
  // edge, so it looks filled without scrolling.
  return (
    <div data-testid="menu-section-shimmer">
      <div style={{ height: h(20), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <ShimmerBox width={w(100)} height={h(30)} radius={r(16)} />
        <ShimmerBox width={w(60)} height={h(30)} radius={r(16)} />
      </div>
      <div style={{ height: h(12) }} />
      <div style={{ height: h(90), display: 'flex', gap: w(12), overflow: 'hidden' }}>
        {Array.from({ length: 10 }, (_, i) => (
          <ShimmerBox key={i} width={w(90)} height={h(90)} radius={r(16)} />
        ))}
      </div>
    </div>
  );
}
