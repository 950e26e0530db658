import type { ReactElement } from 'react';
import { StandInPage } from '../../dashboard/widget/StandInPage';

export interface PaymentViewProps {
  fromCheckout: boolean;
  orderId?: number;
}

/** The online payment page (its in-app browser comes with the payment screens). */
export function PaymentView({ orderId }: PaymentViewProps): ReactElement {
  return (
    <div data-order-id={orderId}>
      <StandInPage titleKey="DIGITAL_PAYMENT" testId="payment-page" withBack />
    </div>
  );
}
