/*
 * Draws a sheet of fixed height with a heading, a close button and the note. The button and a drag
 * end in the same `close`. While the drag offset is above zero the sheet is shifted down by it,
 * and `pan-x` leaves vertical finger movement to the drag handlers.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../framework/canvas';
import { nav, useNavEntry } from '../framework/navigation';
import { Colors } from '../util/colors';
import { RUBIK } from '../util/textStyles';
import { SheetCloseButton } from './SheetCloseButton';
import { useDragToClose } from './useDragToClose';

/**
 * Cuts text after `lines` lines; the box display, the orientation and the hidden overflow only
 * work together. `anywhere` lets a long unbroken word wrap instead of running out of the sheet.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  }) as const;

/** The small sheet with an item's caution note (allergens and the like). */
export function ItemCaution({ name, caution }: { name: string | undefined; caution: string | undefined }): ReactElement {
  const entry = useNavEntry();
  // Closes by the id of the sheet's own navigation entry; without an entry it falls back to a
  // plain step back.
  const close = () => (entry ? nav.close(entry.id) : nav.back());
  const drag = useDragToClose(close);
  return (
    <div
      className="item-caution"
      data-testid="item-caution"
      {...drag.handlers}
      style={{
        width: '100%',
        height: h(300),
        background: Colors.white,
        borderStartStartRadius: r(16),
        borderStartEndRadius: r(16),
        boxShadow: '0 6px 30px 10px rgba(110, 113, 145, 0.5)',
        padding: `${h(16)} ${w(16)}`,
        transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined,
        touchAction: 'pan-x',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div dir="auto" role="heading" aria-level={2} style={{ flex: 1, minWidth: 0, fontFamily: RUBIK, fontWeight: 600, fontSize: sp(14), ...clamp(2) }}>{name ?? ''}</div>
        <div style={{ width: w(10), flex: 'none' }} />
        <SheetCloseButton testId="item-caution-close" size={20} onClose={close} />
      </div>
      <div style={{ height: h(16) }} />
      <div dir="auto" style={{ fontFamily: RUBIK, fontWeight: 400, fontSize: sp(13), whiteSpace: 'pre-line', ...clamp(12) }}>{caution ?? ''}</div>
    </div>
  );
}
