/*
 * Tells the customer that an order is paid and offers two ways out: a corner button that just
 * dismisses the dialog, and a wide one that also leads to the order. Both run the same close
 * function, which removes the dialog's own navigation entry. The wide button then hands the order
 * id to the shared order controller, which takes over from there.
 */
import type { ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav, useNavEntry } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontMediumProWhite } from '../../../../util/textStyles';
import { OrderController } from '../../order/controllers/OrderController';
import { OrderAnimation } from '../../order/widget/OrderAnimation';

/**
 * Shown over a fresh dashboard after an order paid straight from the checkout; its button
 * opens the order's details once they arrive. A tap beside it does nothing.
 */
export function PaymentConfirmedDialog({ orderId }: { orderId: number | undefined }): ReactElement {
  // Can be missing, for example when rendered outside the navigation stack; closing then does
  // nothing.
  const entry = useNavEntry();
  const close = () => {
    // Closes this entry by its id, so the call doesn't depend on what is on top.
    if (entry) nav.close(entry.id);
  };
  return (
    <div data-testid="payment-confirmed-dialog" style={{ width: w(300), padding: `${h(28)} ${w(20)} ${h(20)}`, borderRadius: r(12) }}>
      <button
        type="button"
        className="hit-44"
        aria-label={tr('CLOSE')}
        data-testid="payment-confirmed-close"
        onClick={close}
        style={{ position: 'absolute', top: h(8), insetInlineEnd: w(8), display: 'flex' }}
      >
        <img src={assetUrl('assets/icons/close-circle.svg')} alt="" width={24} height={24} style={{ width: w(24), height: w(24) }} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: h(12) }}>
        <p role="heading" aria-level={2} style={{ ...fontMedium, textAlign: 'center', margin: 0 }}>{tr('YOUR_PAYMENT_HAS_BEEN_CONFIRMED')}</p>
        <OrderAnimation asset="assets/animation/confirmed.json" size={h(110)} />
        <button
          type="button"
          data-testid="payment-go-to-order"
          onClick={() => {
            // Closes first, so the dialog is gone before the details are asked for.
            close();
            // Without an id the button only closes. The test is against undefined, so an id of 0
            // would still be looked up.
            if (orderId !== undefined) void registry.findOrRegister(OrderController).showOrderDetails(orderId);
          }}
          style={{ ...fontMediumProWhite, width: '100%', height: h(44), borderRadius: r(8), background: Colors.accent, textAlign: 'center' }}
        >
          {tr('GO_TO_ORDER_DETAILS')}
        </button>
      </div>
    </div>
  );
}
