import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';

/** Vertical room between two rows of an order's details, in design-canvas units. */
export function DetailsGap({ height }: { height: number }): ReactElement {
  return <div style={{ height: h(height), flex: 'none' }} />;
}
