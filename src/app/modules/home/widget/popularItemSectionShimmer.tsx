/*
 * Draws a heading bar and a column of grey cards while the popular items are missing.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { ShimmerBox } from '../../../../widget/Shimmer';
import { listShimmerCard } from '../../menu/widget/menuItemSectionListShimmer';

/** Placeholder of the most popular items. */
export function popularItemSectionShimmer(): ReactElement {
  // The five cards are a fixed number, independent of the up to four items that replace them, so
  // the page's height can change when the list arrives.
  return (
    <div data-testid="popular-shimmer">
      <div style={{ height: h(24) }} />
      <ShimmerBox width={w(200)} height={h(30)} radius={r(16)} />
      <div style={{ height: h(13) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {Array.from({ length: 5 }, (_, i) => listShimmerCard(i))}
      </div>
    </div>
  );
}
