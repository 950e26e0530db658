import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { launcher } from '../../../../platform/launcher';
import { argb, Colors } from '../../../../util/colors';
import {
  fontBold,
  fontBoldWithColorBlack,
  fontMedium,
  fontMediumProWhite,
  fontMediumProWithCurrency,
  fontRegular,
  fontRegularBold,
  fontRegularBoldGreenWithCurrency,
  fontRegularBoldWithCurrency,
  fontRegularLite,
  fontRegularLiteWithCurrency,
  RUBIK,
} from '../../../../util/textStyles';
import { LoadingLayer } from '../../../../widget/LoadingLayer';
import { NetworkImage } from '../../../../widget/NetworkImage';
import { PullToRefresh } from '../../../../widget/PullToRefresh';
import { TintedAsset } from '../../../../widget/TintedAsset';
import type { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import type { OrderItem } from '../../../data/model/response/order/OrderItem';
import { isSwitchOn } from '../../../data/model/SwitchCode';
import { lineDetailLabel, lineDetailText, twoLines } from '../../cart/widgets/cartStyles';
import { ExtrasRow } from '../../cart/widgets/ExtrasRow';
import { openPayment } from '../../../routes/screens';
import { SplashController } from '../../splash/controllers/SplashController';
import { OrderController } from '../controllers/OrderController';
import { CancelOrderDialog } from '../widget/CancelOrderDialog';
import { FitWidthRow } from '../widget/FitWidthRow';
import { CallIcon, MapIcon } from '../widget/orderIcons';
import { OrderAnimation, type OrderAnimationAsset } from '../widget/OrderAnimation';
import { StepperWidgetDelivery } from '../widget/StepperWidgetDelivery';
import { StepperWidgetTakeAway } from '../widget/StepperWidgetTakeAway';

export interface OrderDetailsViewProps {
  /** The order the screen was opened for; a push refresh and "PAY_NOW" use it. */
  orderId: number;
}

const RED = argb(0xfffb4e4e);
const GREEN = argb(0xff2ac769);
const CANCEL_RED = argb(0xffe93c3c);

const PAID = 5;
const UNPAID = 10;
const CANCELLED = 16;
const RETURNED = 22;
const PLACED = 1;
const DELIVERY = 5;
const TAKEAWAY = 10;

/** Room kept under the scrolled content so the action bar hides none of it. */
const ACTION_BAR_HEIGHT = 76;

/**
 * One order on show: its serial number and dates, where it stands, the branch, payment,
 * lines and amounts, with "PAY_NOW" and "CANCEL_ORDER" in a bar at the bottom. Everything
 * is read from the controller's shown order, so any fetch or cancellation redraws it.
 */
export function OrderDetailsView({ orderId }: OrderDetailsViewProps): ReactElement {
  const [orderController] = useState(() => registry.findOrRegister(OrderController));
  const [splashController] = useState(() => registry.findOrRegister(SplashController));
  const order = useObservable(orderController.orderDetailsData);
  const loading = useObservable(orderController.detailsLoading);
  const pushedOrderId = useObservable(orderController.pushedOrderId);

  useEffect(() => {
    // The payment switch and the country's calling code may have changed since start.
    void splashController.getConfiguration();
    return () => {
      // A screen opened later must not react to a message meant for this one.
      orderController.pushedOrderId.value = 'null';
      orderController.statusStepIndex.value = 0;
    };
  }, [orderController, splashController]);

  // A push message about the shown order: fetch it again, once.
  useEffect(() => {
    if (order.id !== undefined && pushedOrderId === String(order.id)) {
      orderController.pushedOrderId.value = '';
      void orderController.getOrderDetails(orderId);
    }
  });

  const config = splashController.configData;
  const showPayNow = order.paymentStatus !== PAID && order.status !== CANCELLED && isSwitchOn(config.siteOnlinePaymentGateway);
  const showCancel = order.status === PLACED;

  const cancel = async () => {
    const yes = await nav.showDialog<boolean>(<CancelOrderDialog />, { dismissible: false });
    if (yes === true && orderController.orderDetailsData.value.id !== undefined) {
      void orderController.orderCancel(orderController.orderDetailsData.value.id);
    }
  };

  return (
    <div data-testid="order-details-page" data-order-id={orderId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <header style={{ height: 56, flex: 'none', display: 'flex', alignItems: 'center', paddingInline: w(16), gap: w(11), background: Colors.white }}>
        <button type="button" aria-label="back" data-testid="back" onClick={() => nav.back()} style={{ display: 'flex' }}>
          <TintedAsset path="assets/icons/back.svg" width={w(24)} height={w(24)} color={Colors.accent} mirrored />
        </button>
        <h1 style={{ ...fontBoldWithColorBlack, margin: 0 }}>{tr('ORDER_STATUS')}</h1>
      </header>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh
          onRefresh={() => {
            const id = orderController.orderDetailsData.value.id;
            if (id !== undefined) void orderController.getOrderDetails(id);
          }}
          style={{ flex: 1, minHeight: 0 }}
          scrollStyle={{ paddingInline: w(16) }}
          testId="order-details-scroll"
        >
          <Header order={order} />
          <StatusBlock order={order} />
          <BranchBlock order={order} callingCode={splashController.countryInfoData.callingCode} />
          <PaymentBlock order={order} />
          <OrderCardBlock order={order} />
          <div style={{ height: h(ACTION_BAR_HEIGHT + 16) }} />
        </PullToRefresh>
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
            <button type="button" data-testid="cancel-order" onClick={() => void cancel()} style={{ ...actionButton, background: CANCEL_RED }}>
              {tr('CANCEL_ORDER')}
            </button>
          )}
        </div>
        <LoadingLayer show={loading} />
      </div>
    </div>
  );
}

const actionButton: CSSProperties = {
  ...fontMediumProWhite,
  flex: 1,
  height: h(48),
  borderRadius: r(8),
  textAlign: 'center',
};

const gap = (n: number) => <div style={{ height: h(n), flex: 'none' }} />;

function Header({ order }: { order: OrderDetailsData }): ReactElement {
  return (
    <div data-testid="order-header" style={{ paddingTop: h(8) }}>
      <div data-testid="order-serial" style={fontMedium}>
        {tr('ORDER_ID')}
        <bdi>{order.orderSerialNo ?? ''}</bdi>
      </div>
      {gap(4)}
      <div data-testid="order-datetime" style={{ ...fontRegular, color: Colors.secondaryText }}>
        <bdi>{order.orderDatetime ?? ''}</bdi>
      </div>
      {gap(4)}
      <FitWidthRow testId="order-delivery-time" style={fontRegular}>
        {tr('DELIVERY_TIME:')} <bdi>{order.deliveryDate ?? ''}</bdi> <bdi>{order.deliveryTime ?? ''}</bdi>
      </FitWidthRow>
    </div>
  );
}

interface StatusLook {
  headline: 'estimated' | { key: string; red: boolean };
  animation?: OrderAnimationAsset;
  sentence?: 'placed' | string;
  stepper: boolean;
}

/** What the status block shows for each order status. */
function statusLook(status: number | undefined): StatusLook {
  switch (status) {
    case 1:
      return { headline: 'estimated', animation: 'assets/animation/confirmed.json', sentence: 'placed', stepper: true };
    case 4:
      return { headline: 'estimated', animation: 'assets/animation/confirmed.json', sentence: 'YOUR_ORDER_IS_ACCEPTED', stepper: true };
    case 7:
      return { headline: 'estimated', animation: 'assets/animation/preparing.json', sentence: 'THE_CHEF_IS_PREPARING_YOUR_FOOD', stepper: true };
    case 8:
      return { headline: 'estimated', animation: 'assets/animation/prepared.gif', sentence: 'YOUR_ORDER_IS_READY_FOR_DELIVERY', stepper: true };
    case 10:
      return { headline: 'estimated', animation: 'assets/animation/processing.json', sentence: 'THE_DELIVERY_MAN_IS_ON_THE_WAY', stepper: true };
    case 13:
      return {
        headline: { key: 'YOUR_ORDER_HAS_BEEN_DELIVERED', red: false },
        animation: 'assets/animation/delivered.json',
        sentence: 'ENJOY_YOUR_FOOD',
        stepper: true,
      };
    case CANCELLED:
      return { headline: { key: 'ORDER_HAS_BEEN_CANCELLED', red: true }, stepper: false };
    case RETURNED:
      return { headline: { key: 'ORDER_RETURNED', red: true }, stepper: false };
    default:
      return { headline: 'estimated', sentence: 'placed', stepper: true };
  }
}

function StatusBlock({ order }: { order: OrderDetailsData }): ReactElement {
  const look = statusLook(order.status);
  const centred: CSSProperties = { textAlign: 'center' };
  return (
    <div data-testid="order-status-block" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBlock: h(16) }}>
      {look.headline === 'estimated' ? (
        <>
          <div data-testid="status-headline" style={{ ...fontRegularLite, ...centred, color: Colors.secondaryText }}>
            {tr('ESTIMATED_DELIVERY_TIME')}
          </div>
          <div data-testid="estimated-time" style={{ ...fontBoldWithColorBlack, fontWeight: 700, fontSize: sp(24), ...centred }}>
            <bdi>{order.preparationTime === undefined ? '' : tr(`${order.preparationTime} minutes`)}</bdi>
          </div>
        </>
      ) : (
        <div data-testid="status-headline" style={{ ...fontBold, ...centred, color: look.headline.red ? RED : Colors.dark }}>
          {tr(look.headline.key)}
        </div>
      )}
      {look.animation !== undefined && (
        <div data-testid="status-animation" style={{ marginTop: h(8) }}>
          <OrderAnimation asset={look.animation} size={h(120)} />
        </div>
      )}
      {look.sentence !== undefined && (
        <div data-testid="status-sentence" style={{ ...fontRegularLite, ...centred, marginTop: h(8), display: 'flex', justifyContent: 'center', flexWrap: 'wrap' }}>
          {look.sentence === 'placed' ? (
            <>
              <span>{tr('YOUR_ORDER_IS_PLACED')}</span>
              <span>{order.user?.firstName ?? ''}</span>
            </>
          ) : (
            tr(look.sentence)
          )}
        </div>
      )}
      {look.stepper && <div style={{ marginTop: h(12), width: '100%' }}>{order.orderType === DELIVERY ? <StepperWidgetDelivery /> : <StepperWidgetTakeAway />}</div>}
    </div>
  );
}

function orderTypeName(type: number | undefined): string {
  if (type === DELIVERY) return tr('DELIVERY');
  if (type === TAKEAWAY) return tr('TAKEAWAY');
  if (type === 15) return tr('POS');
  return tr('DINEIN');
}

/** A decimal number as the branch record writes its coordinates; anything else is refused. */
function coordinate(text: string | undefined): number {
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error(`not a coordinate: ${text}`);
  return value;
}

async function openDirections(order: OrderDetailsData): Promise<void> {
  try {
    const destination = { latitude: coordinate(order.branch?.latitude), longitude: coordinate(order.branch?.longitude) };
    const available = await launcher().isMapAppAvailable();
    await launcher().showDirections(destination, available);
  } catch (error) {
    debugLog('directions not opened', error);
  }
}

async function callBranch(order: OrderDetailsData, callingCode: string | undefined): Promise<void> {
  const phone = order.branch?.phone;
  if (callingCode === undefined || phone === undefined) {
    debugLog('no number to call yet');
    return;
  }
  const link = `tel:${callingCode}${phone}`;
  try {
    if (await launcher().canOpenUrl(link)) await launcher().openUrl(link);
    else debugLog(`Could not launch ${link}`);
  } catch (error) {
    debugLog(`Could not launch ${link}`, error);
  }
}

function RoundButton({ testId, label, onTap, children }: { testId: string; label: string; onTap: () => void; children: ReactNode }): ReactElement {
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      onClick={onTap}
      style={{ width: w(40), height: w(40), borderRadius: '50%', background: Colors.accent, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {children}
    </button>
  );
}

function BranchBlock({ order, callingCode }: { order: OrderDetailsData; callingCode: string | undefined }): ReactElement {
  return (
    <div data-testid="order-branch" style={{ display: 'flex', alignItems: 'center', gap: w(10), paddingBlock: h(12), borderTop: `1px solid ${Colors.light}` }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="branch-name" style={fontBold}>
          <bdi>{order.branch?.name ?? ''}</bdi>
        </div>
        <div data-testid="order-type-name" style={{ ...fontRegular, color: Colors.secondaryText }}>
          {orderTypeName(order.orderType)}
        </div>
      </div>
      {order.orderType === TAKEAWAY && (
        <RoundButton testId="branch-directions" label="directions" onTap={() => void openDirections(order)}>
          <MapIcon size={w(20)} />
        </RoundButton>
      )}
      <RoundButton testId="branch-call" label="call" onTap={() => void callBranch(order, callingCode)}>
        <CallIcon size={w(20)} />
      </RoundButton>
    </div>
  );
}

/** The payment method as the order record tells it. */
export function methodText(order: OrderDetailsData): string {
  if (order.transaction !== undefined) return order.transaction.paymentMethod ?? '';
  if (order.orderType === 5 || order.orderType === 10 || order.orderType === 15 || order.orderType === 20) {
    const note = ` (${order.posPaymentNote ?? ''})`;
    switch (order.posPaymentMethod) {
      case 1:
        return tr('CASH');
      case 2:
        return tr('CARD') + note;
      case 3:
        return tr('MOBILE_BANKING') + note;
      case 4:
        return tr('OTHER') + note;
      default:
        return tr('CASH_ON_DELIVERY');
    }
  }
  return '';
}

function PaymentBlock({ order }: { order: OrderDetailsData }): ReactElement {
  let state: ReactElement | null = null;
  if (order.paymentStatus === PAID) state = <span style={{ color: GREEN }}>{tr('PAID')}</span>;
  else if (order.paymentStatus === UNPAID) state = <span style={{ color: RED }}>{tr('UNPAID')}</span>;
  return (
    <div data-testid="order-payment" style={{ paddingBlock: h(12), borderTop: `1px solid ${Colors.light}` }}>
      <div style={fontMedium}>{tr('PAYMENT_INFO')}</div>
      {gap(6)}
      <div data-testid="payment-method" style={fontRegularLite}>
        <span style={{ whiteSpace: 'pre' }}>{tr('METHOD')}</span>
        <bdi>{methodText(order)}</bdi>
      </div>
      {gap(4)}
      <div data-testid="payment-status" style={fontRegularLite}>
        <span style={{ whiteSpace: 'pre' }}>{tr('STATUS')}</span>
        {state}
      </div>
    </div>
  );
}

function variationsText(line: OrderItem): string[] {
  const variations = line.itemVariations ?? [];
  return variations.map((v, i) => `${v.variationName ?? ''} : ${v.name ?? ''}${i === variations.length - 1 ? '.' : ', '}`);
}

function OrderLine({ line, index }: { line: OrderItem; index: number }): ReactElement {
  const variations = variationsText(line);
  return (
    <div data-testid="order-line" style={{ paddingTop: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <div style={{ position: 'relative', flex: 'none', marginInlineStart: w(8) }}>
          <NetworkImage src={line.itemImage} width={w(60)} height={w(60)} radius={r(8)} />
          <span
            data-testid="line-quantity"
            style={{
              position: 'absolute',
              insetInlineStart: w(-8),
              top: '50%',
              transform: 'translateY(-50%)',
              minWidth: w(20),
              height: w(20),
              paddingInline: 4,
              borderRadius: r(10),
              background: Colors.dark,
              color: Colors.white,
              fontFamily: RUBIK,
              fontWeight: 500,
              fontSize: sp(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {line.quantity ?? ''}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <div data-testid="line-name" style={{ ...fontRegularBold, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <bdi>{line.itemName ?? ''}</bdi>
          </div>
          {variations.length > 0 && (
            <div data-testid="line-variations" style={{ ...lineDetailText, ...twoLines }}>
              <bdi>{variations.join('')}</bdi>
            </div>
          )}
          <div data-testid="line-price" style={fontMediumProWithCurrency}>
            <bdi>{line.price ?? ''}</bdi>
          </div>
        </div>
      </div>
      {orderDetailsVariationSection(index)}
      {orderItemInstructionSection(index)}
      <div style={{ height: 1, background: Colors.light, marginTop: h(12) }} />
    </div>
  );
}

function lineAt(index: number): OrderItem | undefined {
  return registry.findOrRegister(OrderController).orderDetailsData.value.orderItems?.[index];
}

/** The extras row of the shown order's line at `index`; nothing when it has none. */
export function orderDetailsVariationSection(index: number): ReactElement | null {
  return <ExtrasRow extras={lineAt(index)?.itemExtras} stripStyle={{ flex: 1, minWidth: 0 }} />;
}

/** The instruction row of the shown order's line at `index`; nothing without one. */
export function orderItemInstructionSection(index: number): ReactElement | null {
  const instruction = lineAt(index)?.instruction;
  if (instruction === undefined || instruction === null || instruction === '') return null;
  const text = typeof instruction === 'string' ? instruction : JSON.stringify(instruction);
  return (
    <div data-testid="line-instruction" style={{ marginTop: h(8), overflowWrap: 'anywhere' }}>
      <span style={lineDetailLabel}>{tr('INSTRUCTION')} : </span>
      <span style={lineDetailText}>{text}</span>
    </div>
  );
}

function AmountRow({ label, value, labelStyle, valueStyle, testId }: { label: string; value: string | undefined; labelStyle: CSSProperties; valueStyle: CSSProperties; testId: string }): ReactElement {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', paddingBlock: h(4) }}>
      <span style={labelStyle}>{tr(label)}</span>
      <span data-testid={testId} style={valueStyle}>
        <bdi>{value ?? ''}</bdi>
      </span>
    </div>
  );
}

function OrderCardBlock({ order }: { order: OrderDetailsData }): ReactElement {
  const lines = order.orderItems ?? [];
  return (
    <div data-testid="order-lines" style={{ paddingBlock: h(12), borderTop: `1px solid ${Colors.light}` }}>
      <div style={fontMedium}>{tr('ORDER_DETAILS')}</div>
      {lines.map((line, i) => (
        <OrderLine key={i} line={line} index={i} />
      ))}
      <div data-testid="order-amounts" style={{ marginTop: h(16), padding: `${h(8)} ${w(12)}`, border: `1px solid ${Colors.light}`, borderRadius: r(8) }}>
        <AmountRow label="SUBTOTAL" value={order.subtotalCurrencyPrice} labelStyle={fontRegularLite} valueStyle={fontRegularLiteWithCurrency} testId="amount-subtotal" />
        <AmountRow label="DISCOUNT" value={order.discountCurrencyPrice} labelStyle={fontRegularLite} valueStyle={fontRegularLiteWithCurrency} testId="amount-discount" />
        <AmountRow
          label="DELIVERY_CHARGE"
          value={order.deliveryChargeCurrencyPrice}
          labelStyle={fontRegularLite}
          valueStyle={fontRegularBoldGreenWithCurrency}
          testId="amount-delivery"
        />
        <div style={{ borderTop: `1px dashed ${argb(0xffbdbdbd)}`, marginBlock: h(6) }} />
        <AmountRow label="TOTAL" value={order.totalCurrencyPrice} labelStyle={fontRegularBold} valueStyle={fontRegularBoldWithCurrency} testId="amount-total" />
      </div>
    </div>
  );
}
