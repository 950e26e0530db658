import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { ShimmerBox } from '../../../../widget/Shimmer';

function Heading(): ReactElement {
  return <ShimmerBox width={w(140)} height={h(18)} radius={r(4)} style={{ margin: `${h(16)} 0 ${h(12)}` }} />;
}

function CardShape(): ReactElement {
  return <ShimmerBox width="100%" height={h(96)} radius={r(12)} style={{ marginBottom: h(12) }} />;
}

/** Stands in for the active section while the list loads: a heading and one card. */
export function activeOrderSectionShimmer(): ReactElement {
  return (
    <div data-testid="active-orders-shimmer">
      <Heading />
      <CardShape />
    </div>
  );
}

/** Stands in for the previous section while the list loads: a heading and six cards. */
export function previousOrdersShimmer(): ReactElement {
  return (
    <div data-testid="previous-orders-shimmer">
      <Heading />
      {Array.from({ length: 6 }, (_, i) => (
        <CardShape key={i} />
      ))}
    </div>
  );
}
