/*
 * Builds a one-line badge from a text and two CSS colours that the caller has already chosen. It
 * is a plain function with positional arguments, so it is called, not used as a JSX tag.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { RUBIK } from '../../../../util/textStyles';

/** The small coloured badge with an order's status name. */
export function orderStatus(text: string, background: string, color: string): ReactElement {
  return (
    <span
      data-testid="order-status-badge"
      dir="auto"
      data-background={background}
      style={{
        flex: 'none',
        padding: `${h(4)} ${w(8)}`,
        borderRadius: r(12),
        background,
        color,
        fontFamily: RUBIK,
        fontWeight: 500,
        fontSize: sp(10),
        lineHeight: 1.2,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
