import type { ReactElement } from 'react';
import { h, r } from '../framework/canvas';
import { tr } from '../framework/i18n';
import { Colors } from '../util/colors';
import type { MoneyParts } from '../util/money';
import { Money } from './Money';
import { fontRegularBold } from '../util/textStyles';

export interface BottomCartWidgetProps {
  /** The number of cart lines (not of pieces: two lines of three count 2). */
  count: number;
  /** The subtotal as the bar shows it. */
  total: MoneyParts;
  /** The tap: the cart screen opens. */
  onOpen: () => void;
}

/**
 * The view-cart bar over the bottom of the item screens pushed above the dashboard: the
 * number of cart lines and the subtotal, leading to the cart. Nothing shows while the cart
 * is empty. It lies over the bottom edge of its nearest positioned container.
 */
export function BottomCartWidget({ count, total, onOpen }: BottomCartWidgetProps): ReactElement | null {
  if (count === 0) return null;
  const label =
    tr('VIEW_CART') +
    ' (' +
    String(count) +
    ' ' +
    tr('ITEMS_ADDED') +
    ')' +
    ' ';
  return (
    <div
      data-testid="bottom-cart"
      style={{ position: 'absolute', insetInline: 0, bottom: 0, padding: '8px 16px', zIndex: 1 }}
    >
      <button
        type="button"
        data-testid="view-cart"
        onClick={() => onOpen()}
        style={{
          width: '100%',
          minWidth: 'calc(var(--screen-w, 100vw) - 32px)',
          minHeight: h(48),
          borderRadius: r(24),
          background: Colors.accent,
          color: Colors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingInline: 12,
        }}
      >
        <span style={fontRegularBold}>
          {label}
          <Money parts={total} />
        </span>
      </button>
    </div>
  );
}
