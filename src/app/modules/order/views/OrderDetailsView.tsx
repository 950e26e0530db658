import { useEffect, useState, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useBackArrow } from '../../../../framework/useBackArrow';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { Colors } from '../../../../util/colors';
import { fontBoldWithColorBlack } from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { onlinePaymentEnabled } from '../../../data/model/response/settings/onlinePaymentEnabled';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderController } from '../controllers/OrderController';
import { ACTION_BAR_HEIGHT, OrderActionBar } from '../widget/OrderActionBar';
import { OrderBranchBlock } from '../widget/OrderBranchBlock';
import { OrderCardBlock } from '../widget/OrderCardBlock';
import { OrderDetailsHeader } from '../widget/OrderDetailsHeader';
import { OrderPaymentBlock } from '../widget/OrderPaymentBlock';
import { OrderStatusBlock } from '../widget/OrderStatusBlock';
import { PaymentUnconfirmed } from '../widget/PaymentUnconfirmed';

export interface OrderDetailsViewProps {
  /** The order the screen was opened for; a push refresh and "PAY_NOW" use it. */
  orderId: number;
}

/**
 * One order on show: its serial number and dates, where it stands, the branch, payment,
 * lines and amounts, with "PAY_NOW" and "CANCEL_ORDER" in a bar at the bottom. Everything
 * is read from the controller's shown order, so any fetch or cancellation redraws it.
 * After a payment whose outcome the server could not be asked about, a notice with a retry
 * stands in their place until it answers.
 */
export function OrderDetailsView({ orderId }: OrderDetailsViewProps): ReactElement {
  const backArrow = useBackArrow();
  const [orderController] = useState(() => registry.findOrRegister(OrderController));
  const [splashController] = useState(() => registry.findOrRegister(SplashController));
  const order = useObservable(orderController.orderDetailsData);
  const loading = useObservable(orderController.detailsLoading);
  const pushedOrderId = useObservable(orderController.pushedOrderId);
  const unconfirmedPayment = useObservable(orderController.unconfirmedPayment);

  useEffect(() => {
    // The payment switch and the country's calling code may have changed since start.
    void splashController.getConfiguration();
    return () => {
      orderController.leaveOrderDetails();
    };
  }, [orderController, splashController]);

  // A push message about the shown order: fetch it again, once, in place. Opening it again
  // would stack a second copy when something (the order list) lies over this screen.
  useEffect(() => {
    if (order.id !== undefined && pushedOrderId === String(order.id)) {
      void orderController.reloadPushedOrder(orderId);
    }
  });

  return (
    <div data-testid="order-details-page" data-order-id={orderId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16), gap: w(11), background: Colors.white }}>
        <button type="button" className="hit-44" aria-label={tr('BACK')} data-testid="back" onClick={backArrow} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('ORDER_STATUS')}</h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {unconfirmedPayment === orderId ? (
          <PaymentUnconfirmed onRetry={() => void orderController.checkPaymentAgain(orderId)} />
        ) : (
          <>
            <PullToRefresh
              onRefresh={() => {
                const id = orderController.orderDetailsData.value.id;
                return id === undefined ? undefined : orderController.loadOrderDetails(id);
              }}
              style={{ flex: 1, minHeight: 0 }}
              scrollStyle={{ paddingInline: w(16) }}
              testId="order-details-scroll"
            >
              <OrderDetailsHeader order={order} />
              <OrderStatusBlock order={order} />
              <OrderBranchBlock order={order} callingCode={splashController.countryInfoData.callingCode} />
              <OrderPaymentBlock order={order} />
              <OrderCardBlock order={order} />
              <div style={{ height: h(ACTION_BAR_HEIGHT + 16) }} />
            </PullToRefresh>
            <OrderActionBar order={order} orderId={orderId} onlinePaymentOn={onlinePaymentEnabled(splashController.configData)} />
          </>
        )}
        <LoadingLayer show={loading} />
      </div>
    </div>
  );
}
