import type { CSSProperties, ReactElement, ReactNode } from 'react';

/**
 * A left-to-right isolate for what reads left to right in every language: an amount with
 * its currency symbol, a time, a time range, a phone number, an order number. In an Arabic
 * line it stays one unit in its own order ("$10.65", "6:30 PM - 7:00 PM") instead of being
 * reordered by the words around it.
 */
export function Ltr({
  children,
  style,
  className,
  testId,
  hidden,
}: {
  children: ReactNode;
  style?: CSSProperties;
  className?: string;
  testId?: string;
  /** Drawn for the eye only: a control beside it already says the same to a reader. */
  hidden?: boolean;
}): ReactElement {
  return (
    <bdi dir="ltr" data-testid={testId} className={className} style={style} aria-hidden={hidden || undefined}>
      {children}
    </bdi>
  );
}
