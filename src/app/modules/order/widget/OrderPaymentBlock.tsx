/*
 * Draws the payment section of an order: the method, worded by `methodText`, above the payment
 * status in colour. It keeps no state and reads everything from the `order` prop, so it changes
 * only when its parent passes new data.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { argb, Colors, ReadableColors } from '../../../../util/colors';
import { fontMedium, fontRegularLite } from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { PaymentStatus } from '../../../data/model/response/order/orderCodes';
import { DetailsGap } from './DetailsGap';
import { methodText } from './paymentMethodText';

const RED = ReadableColors.red;
const GREEN = argb(0xff2ac769);

/** How the order is paid and whether the server holds it paid. */
export function OrderPaymentBlock({ order }: { order: OrderDetailsData }): ReactElement {
  // Stays null for an absent status or a code that is neither paid nor unpaid. React draws nothing
  // for null, so the "STATUS" label then stands alone and neither claim is made.
  let state: ReactElement | null = null;
  if (order.paymentStatus === PaymentStatus.paid) state = <span style={{ color: GREEN }}>{tr('PAID')}</span>;
  else if (order.paymentStatus === PaymentStatus.unpaid) state = <span style={{ color: RED }}>{tr('UNPAID')}</span>;
  return (
    <div data-testid="order-payment" style={{ paddingBlock: h(12), borderTop: `1px solid ${Colors.light}` }}>
      <div style={fontMedium}>{tr('PAYMENT_INFO')}</div>
      <DetailsGap height={6} />
      <div data-testid="payment-method" style={fontRegularLite}>
        <span style={{ whiteSpace: 'pre' }}>{tr('METHOD')}</span>
        <bdi>{methodText(order)}</bdi>
      </div>
      <DetailsGap height={4} />
      <div data-testid="payment-status" style={fontRegularLite}>
        <span style={{ whiteSpace: 'pre' }}>{tr('STATUS')}</span>
        {state}
      </div>
    </div>
  );
}
