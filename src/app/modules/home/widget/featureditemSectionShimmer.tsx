/*
 * Draws grey boxes in the layout of the featured section, a heading bar above grid cells, while
 * that section has no items to show.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { ShimmerBox } from '../../../../widget/Shimmer';
import { gridShimmerCells } from '../../menu/widget/menuItemSectionGridShimmer';

/** Placeholder of the featured items. */
export function featureditemSectionShimmer(): ReactElement {
  // There are no hooks here, so the home page can call it directly in some renders and not in
  // others.
  return (
    <div data-testid="featured-shimmer">
      <div style={{ height: h(24) }} />
      <ShimmerBox width={w(100)} height={h(30)} radius={r(16)} />
      <div style={{ height: h(13) }} />
      {gridShimmerCells(h(500))}
    </div>
  );
}
