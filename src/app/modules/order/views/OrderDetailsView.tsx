import type { ReactElement } from 'react';
import { StandInPage } from '../../dashboard/widget/StandInPage';

export interface OrderDetailsViewProps {
  orderId: number;
}

/** The screen of one order (its sections come with the order screens). */
export function OrderDetailsView({ orderId }: OrderDetailsViewProps): ReactElement {
  return (
    <div data-order-id={orderId}>
      <StandInPage titleKey="ORDER_DETAILS" testId="order-details-page" withBack />
    </div>
  );
}
