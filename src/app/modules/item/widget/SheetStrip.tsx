import type { ReactElement, ReactNode } from 'react';
import { h } from '../../../../framework/canvas';

/** A horizontally scrolling row of the item sheet's tiles, `height` points high. */
export function SheetStrip({ height, children }: { height: number; children: ReactNode }): ReactElement {
  return (
    <div className="sheet-strip" style={{ height: h(height) }}>
      {children}
    </div>
  );
}
