/*
 * Shows the thank-you dialog for a placed order and leads on to its details, its payment or a call
 * to the branch. The payment setting, together with the order's id, chooses between two buttons
 * side by side and a single wide one. Both onward paths close the dialog first and then open the
 * next screen through the order controller or the route helpers. The dialog keeps no state:
 * everything shown comes from the order and the splash controller passed in.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { fontBold, fontMedium, fontMediumProWhite, fontRegular, fontRegularBold } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { ServerOrderType } from '../../../data/model/response/order/orderCodes';
import { onlinePaymentEnabled } from '../../../data/model/response/settings/onlinePaymentEnabled';
import { OrderController } from '../../order/controllers/OrderController';
import { callBranch } from '../../order/widget/callBranch';
import { openOrders, openPayment } from '../../../routes/screens';
import type { SplashController } from '../../splash/controllers/SplashController';
import { ConfirmedMark } from './ConfirmedMark';
import { OrderConfirmDialogButton } from './OrderConfirmDialogButton';

/**
 * The order's details, or the red message bar when they do not come; an order whose id never came
 * back is found in the order list.
 */
function openDetails(order: OrderDetailsData): void {
  // The dialog goes first: it is the top entry now, whereas a pop after opening the next screen
  // would take that screen away instead.
  nav.pop();
  // Tested against undefined and not for truthiness, so an id of 0 would still count as an id. The
  // request is not awaited, since nothing here depends on its end.
  if (order.id !== undefined) void registry.findOrRegister(OrderController).showOrderDetails(order.id);
  else openOrders();
}

/**
 * The order's details, then the payment page over them: leaving the payment (its "RETRY",
 * a failed payment) comes back to the order, whose "PAY_NOW" opens a new payment page.
 */
async function payNow(order: OrderDetailsData): Promise<void> {
  // Closed before the wait below, so the dialog does not linger over the dashboard while the
  // details load.
  nav.pop();
  // The button is shown only for an order with an id; this check also narrows the type for the two
  // calls that follow.
  if (order.id === undefined) return;
  // Awaited so the details page is on the stack before the payment page goes over it, giving
  // dashboard, details, payment. Without the wait, the payment could open first and the details
  // land on top of it. The returned value is not used.
  await registry.findOrRegister(OrderController).getOrderDetails(order.id);
  openPayment({ orderId: order.id, fromCheckout: true });
}

/** The thank-you dialog over the fresh dashboard after an order has been placed. */
export function OrderConfirmDialog({ order, splash }: { order: OrderDetailsData; splash: SplashController }): ReactElement {
  // Paying needs the order's id; without it only the way to the order list is offered.
  const online = onlinePaymentEnabled(splash.configData) && order.id !== undefined;
  // Decides the DELIVERY or TAKEAWAY label on its own, so any type other than delivery reads
  // TAKEAWAY. The confirmation line checks takeaway separately, and an order of neither type has
  // no line.
  const delivery = order.orderType === ServerOrderType.delivery;
  // Shared by the PAY_NOW button and the single wide details button, each adding its own width.
  // minWidth 0 lets the half-width button shrink beside its neighbour, so a long label ends in an
  // ellipsis instead of widening the row.
  const fillButton = {
    height: h(44),
    borderRadius: r(8),
    background: Colors.accent,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    paddingInline: 4,
    minWidth: 0,
  };
  // The width is capped at the space available, so the dialog does not overflow a narrower parent.
  // A delivery order reads CONFIRMED_COD_1 when it can be paid online and CONFIRMED_COD when not,
  // while the takeaway line is the same either way. With online payment, two halves and the gap
  // exceed the full width, and flex shrinking makes them fit. Both layouts give the details button
  // the same test id, and only one of them is ever rendered.
  return (
    <div
      data-testid="order-confirm-dialog"
      style={{ position: 'relative', width: w(312), maxWidth: '100%', background: Colors.white, borderRadius: r(16), padding: `${h(24)} ${w(16)} ${h(20)}` }}
    >
      <button
        type="button"
        className="hit-44"
        aria-label={tr('CLOSE')}
        data-testid="confirm-close"
        onClick={() => nav.pop()}
        style={{ position: 'absolute', top: h(10), insetInlineEnd: w(10), display: 'flex' }}
      >
        <img src={assetUrl('assets/images/close_circle.png')} alt="" style={{ width: w(24), height: w(24) }} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: h(8) }}>
        <p role="heading" aria-level={2} style={fontBold}>{tr('THANK_YOU_FOR_YOUR_ORDER')}</p>
        <ConfirmedMark />
        <p style={{ ...fontMedium, color: Colors.accent }}>{tr('ORDER_CONFIRMED')}</p>
        {delivery && <p data-testid="confirm-line" style={fontRegular}>{tr(online ? 'CONFIRMED_COD_1' : 'CONFIRMED_COD')}</p>}
        {order.orderType === ServerOrderType.takeaway && <p data-testid="confirm-line" style={fontRegular}>{tr('CONFIRMED_PNP')}</p>}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginTop: h(16) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p dir="auto" data-testid="confirm-branch" style={fontRegularBold}>{order.branch?.name ?? ''}</p>
          <p data-testid="confirm-type" style={{ ...fontRegular, color: Colors.secondaryText }}>{tr(delivery ? 'DELIVERY' : 'TAKEAWAY')}</p>
        </div>
        <button
          type="button"
          aria-label={tr('CALL')}
          data-testid="confirm-call"
          onClick={() => void callBranch(splash.countryInfoData.callingCode, order.branch?.phone)}
          style={{ width: w(40), height: w(40), borderRadius: '50%', background: Colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <TintedAsset path="assets/icons/call.svg" width={w(20)} height={w(20)} color={Colors.white} />
        </button>
      </div>
      <div style={{ display: 'flex', gap: w(12), marginTop: h(20) }}>
        {online ? (
          <>
            <OrderConfirmDialogButton
              testId="confirm-details"
              height={h(44)}
              width="50%"
              label={tr('GO_TO_ORDER_DETAILS')}
              textSize={sp(14)}
              onTap={() => openDetails(order)}
            />
            <button type="button" data-testid="confirm-pay-now" onClick={() => void payNow(order)} style={{ ...fillButton, width: '50%' }}>
              <span style={{ ...fontMediumProWhite, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{tr('PAY_NOW')}</span>
            </button>
          </>
        ) : (
          <button type="button" data-testid="confirm-details" onClick={() => openDetails(order)} style={{ ...fillButton, width: '100%' }}>
            <span style={fontMediumProWhite}>{tr('GO_TO_ORDER_DETAILS')}</span>
          </button>
        )}
      </div>
    </div>
  );
}
