import type { ReactElement } from 'react';
import { StandInPage } from '../../dashboard/widget/StandInPage';

/** The order list screen (its cards come with the order screens). */
export function OrderView(): ReactElement {
  return <StandInPage titleKey="MY_ORDERS" testId="order-list-page" withBack />;
}
