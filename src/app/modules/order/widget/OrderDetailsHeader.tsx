import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { fontMedium, fontRegular } from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { DetailsGap } from './DetailsGap';
import { FitWidthRow } from './FitWidthRow';

/** The order's serial number, when it was placed and when it is due. */
export function OrderDetailsHeader({ order }: { order: OrderDetailsData }): ReactElement {
  return (
    <div data-testid="order-header" style={{ paddingTop: h(8) }}>
      <div data-testid="order-serial" style={fontMedium}>
        {tr('ORDER_ID')}
        <bdi>{order.orderSerialNo ?? ''}</bdi>
      </div>
      <DetailsGap height={4} />
      <div data-testid="order-datetime" style={{ ...fontRegular, color: Colors.secondaryText }}>
        <bdi>{order.orderDatetime ?? ''}</bdi>
      </div>
      <DetailsGap height={4} />
      <FitWidthRow testId="order-delivery-time" style={fontRegular}>
        {tr('DELIVERY_TIME:')} <bdi>{order.deliveryDate ?? ''}</bdi> <bdi>{order.deliveryTime ?? ''}</bdi>
      </FitWidthRow>
    </div>
  );
}
