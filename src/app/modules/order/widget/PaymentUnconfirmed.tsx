import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontMediumProWhite } from '../../../../util/textStyles';

/**
 * In place of an order's details after a payment the server could not be asked about:
 * the order may be paid, so neither its older payment status nor "PAY_NOW" is shown, only
 * this notice and a way to ask again.
 */
export function PaymentUnconfirmed({ onRetry }: { onRetry: () => void }): ReactElement {
  return (
    <div
      data-testid="payment-unconfirmed"
      role="status"
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: h(20), paddingInline: w(24), textAlign: 'center' }}
    >
      <p style={{ ...fontMedium, margin: 0 }}>{tr('PAYMENT_NOT_CONFIRMED_YET')}</p>
      <button
        type="button"
        data-testid="payment-check-again"
        onClick={onRetry}
        style={{ ...fontMediumProWhite, minWidth: w(160), minHeight: 44, height: h(48), paddingInline: w(16), borderRadius: r(8), background: Colors.accent }}
      >
        {tr('RETRY')}
      </button>
    </div>
  );
}
