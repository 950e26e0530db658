/*
 * Decides which actions an order allows and starts them. Payment is opened with the `orderId`
 * passed in, while cancelling goes through a question first and then uses the id of the order held
 * by the controller. The bar reads the order from its props and keeps no state, so it changes only
 * when its parent redraws it.
 */
import type { CSSProperties, ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { Colors, ReadableColors } from '../../../../util/colors';
import { fontMediumProWhite } from '../../../../util/textStyles';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderStatus } from '../../../data/model/response/order/orderCodes';
import { openPayment } from '../../../routes/screens';
import { OrderController } from '../controllers/OrderController';
import { CancelOrderDialog } from './CancelOrderDialog';
import { showsPayNow } from './showsPayNow';

const CANCEL_RED = ReadableColors.red;

/** Height of the bar; the scrolled content keeps this much room under its end. */
export const ACTION_BAR_HEIGHT = 76;

/**
 * With `flex: 1`, two buttons share the width equally and a single one fills the bar.
 */
const actionButton: CSSProperties = {
  ...fontMediumProWhite,
  flex: 1,
  height: h(48),
  borderRadius: r(8),
  textAlign: 'center',
};

/**
 * Waits for the dialog before touching the controller. The id is read after the answer, so it is
 * that of the order shown at that moment, not at the tap.
 */
async function askAndCancel(): Promise<void> {
  const yes = await nav.showDialog<boolean>(<CancelOrderDialog />, { dismissible: false });
  const orderController = registry.findOrRegister(OrderController);
  const id = orderController.orderDetailsData.value.id;
  // Only an explicit true cancels: "No" or a close without a value leaves the order alone. An
  // undefined id means no order is loaded, so nothing is sent.
  if (yes === true && id !== undefined) void orderController.orderCancel(id);
}

/** "PAY_NOW" and "CANCEL_ORDER", pinned under the order's details when they apply. */
export function OrderActionBar({ order, orderId, onlinePaymentOn }: { order: OrderDetailsData; orderId: number; onlinePaymentOn: boolean }): ReactElement {
  // The two conditions are independent, so both, one or neither button may show. With neither, the
  // bar still takes its place but drops its shadow.
  const showPayNow = showsPayNow(order, onlinePaymentOn);
  // Cancelling is offered in the placed status alone; an order not yet loaded has no status and so
  // gets no button.
  const showCancel = order.status === OrderStatus.placed;
  return (
    <div
      data-testid="order-action-bar"
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        minHeight: h(ACTION_BAR_HEIGHT),
        padding: `${h(12)} ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        gap: w(12),
        background: Colors.white,
        boxShadow: showPayNow || showCancel ? '0 -2px 10px rgba(31, 31, 57, 0.08)' : undefined,
      }}
    >
      {showPayNow && (
        <button
          type="button"
          data-testid="pay-now"
          onClick={() => openPayment({ fromCheckout: false, orderId })}
          style={{ ...actionButton, background: Colors.accent }}
        >
          {tr('PAY_NOW')}
        </button>
      )}
      {showCancel && (
        <button type="button" data-testid="cancel-order" onClick={() => void askAndCancel()} style={{ ...actionButton, background: CANCEL_RED }}>
          {tr('CANCEL_ORDER')}
        </button>
      )}
    </div>
  );
}
