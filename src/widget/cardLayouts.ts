import type { CSSProperties } from 'react';
import { h, w } from '../framework/canvas';
import type { CardRows } from './WindowedCards';

/** List cards: one a row, 100 high with 12 below each (the card's own margin, kept inside the list). */
export const LIST_ROWS: CardRows = { columns: 1, pitch: 112 };
export const LIST_STYLE: CSSProperties = { display: 'flow-root' };

/** Grid cards: two columns 10 apart, rows of 220 with 10 between them. */
export const GRID_ROWS: CardRows = { columns: 2, pitch: 230 };
export const GRID_STYLE: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
  columnGap: w(10),
  rowGap: h(10),
};
