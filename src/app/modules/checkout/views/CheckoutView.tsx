import type { ReactElement } from 'react';
import { StandInPage } from '../../dashboard/widget/StandInPage';

/** The checkout screen (its sections come with the checkout screens). */
export function CheckoutView(): ReactElement {
  return <StandInPage titleKey="CHECKOUT" testId="checkout-page" withBack />;
}
