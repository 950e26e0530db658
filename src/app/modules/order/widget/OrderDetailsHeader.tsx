/*
 * Stacks three rows of text at the top of an order's details, with small fixed gaps between them.
 * Missing values become blank text, so the rows stay in place.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontRegular } from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { DetailsGap } from './DetailsGap';
import { FitWidthRow } from './FitWidthRow';
import { OrderNumber } from './OrderNumber';
import { Ltr } from '../../../../widget/Ltr';

/** The order's serial number, when it was placed and when it is due. */
export function OrderDetailsHeader({ order }: { order: OrderDetailsData }): ReactElement {
  // Only the delivery row may shrink to fit: a 400 pixel line in a 300 pixel box is scaled to
  // 0.75. Date and time share one left-to-right isolate, so their order holds in Arabic too.
  return (
    <div data-testid="order-header" style={{ paddingTop: h(8) }}>
      <div data-testid="order-serial" style={fontMedium}>
        <OrderNumber serial={order.orderSerialNo ?? ''} />
      </div>
      <DetailsGap height={4} />
      <div data-testid="order-datetime" style={{ ...fontRegular, color: Colors.secondaryText }}>
        <Ltr>{order.orderDatetime ?? ''}</Ltr>
      </div>
      <DetailsGap height={4} />
      <FitWidthRow testId="order-delivery-time" style={fontRegular}>
        {tr('DELIVERY_TIME:')} <Ltr>{`${order.deliveryDate ?? ''} ${order.deliveryTime ?? ''}`}</Ltr>
      </FitWidthRow>
    </div>
  );
}
