import { useRef, useState, type PointerEvent } from 'react';

/** How far a sheet must be dragged down before letting go closes it. */
const CLOSE_DRAG_PX = 80;

/**
 * Drag-down-to-close for a bottom sheet: the handlers go on the part that serves as the
 * grip, `offset` moves the sheet with the finger, and letting go far enough down closes it.
 */
export function useDragToClose(close: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  return {
    offset,
    handlers: {
      onPointerDown(e: PointerEvent<HTMLElement>) {
        start.current = e.clientY;
        e.currentTarget.setPointerCapture?.(e.pointerId);
      },
      onPointerMove(e: PointerEvent<HTMLElement>) {
        if (start.current === null) return;
        setOffset(Math.max(0, e.clientY - start.current));
      },
      onPointerUp(e: PointerEvent<HTMLElement>) {
        if (start.current === null) return;
        const moved = e.clientY - start.current;
        start.current = null;
        setOffset(0);
        if (moved > CLOSE_DRAG_PX) close();
      },
      onPointerCancel() {
        start.current = null;
        setOffset(0);
      },
    },
  };
}
