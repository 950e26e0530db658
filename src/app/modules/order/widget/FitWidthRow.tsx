import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';

/** One line of text that shrinks, as a whole, when it would be wider than its box. */
export function FitWidthRow({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const [rtl, setRtl] = useState(false);
  useLayoutEffect(() => {
    const fit = () => {
      const outer = box.current?.clientWidth ?? 0;
      const inner = line.current?.scrollWidth ?? 0;
      setScale(outer > 0 && inner > outer ? outer / inner : 1);
      // The line shrinks towards the side where it starts reading.
      if (box.current) setRtl(getComputedStyle(box.current).direction === 'rtl');
    };
    fit();
    if (typeof ResizeObserver === 'undefined' || !box.current) return;
    const observer = new ResizeObserver(fit);
    observer.observe(box.current);
    return () => observer.disconnect();
  });
  return (
    <div ref={box} data-testid={testId} style={{ ...style, overflow: 'hidden' }}>
      <span
        ref={line}
        style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined, transformOrigin: rtl ? 'right center' : 'left center' }}
      >
        {children}
      </span>
    </div>
  );
}
