import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackHandler } from '../../../../framework/navigation';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontMediumProWhite } from '../../../../util/textStyles';

export interface PaymentFailedViewProps {
  /** "YES_CLOSE": leave the payment for a fresh dashboard. */
  onClose: () => void;
  /** "RETRY": close this question and the payment page beneath it, back to the order. */
  onRetry: () => void;
}

/**
 * Asked when the customer closed the payment page before it reported an outcome. Only its
 * two buttons close it: not the back key, not a tap beside it.
 */
export function PaymentFailedView({ onClose, onRetry }: PaymentFailedViewProps): ReactElement {
  useBackHandler(() => true);
  const button = { flex: 1, height: h(44), borderRadius: r(8), textAlign: 'center' } as const;
  return (
    <div data-testid="payment-failed-dialog" style={{ width: w(300), padding: `${h(24)} ${w(20)} ${h(20)}`, borderRadius: r(12) }}>
      <p role="heading" aria-level={2} style={{ ...fontMedium, textAlign: 'center', margin: `0 0 ${h(20)}` }}>{tr('ARE_YOU_SURE_WANT_TO_CLOSE_THIS_PAYMENT_SESSION')}</p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <button type="button" data-testid="payment-yes-close" onClick={onClose} style={{ ...button, ...fontMedium, border: `1px solid ${Colors.light}`, background: Colors.white }}>
          {tr('YES_CLOSE')}
        </button>
        <button type="button" data-testid="payment-retry" onClick={onRetry} style={{ ...button, ...fontMediumProWhite, background: Colors.accent }}>
          {tr('RETRY')}
        </button>
      </div>
    </div>
  );
}
