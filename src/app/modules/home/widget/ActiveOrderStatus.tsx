/*
 * Draws a tappable banner for the first entry in the home controller's active orders, with a
 * status line, the preparation time and a timeline picture. What it shows comes from
 * HomeController, while the tap goes to OrderController, whose promise is handed to wait from
 * useWaitingSign. The waiting flag from that hook marks the button busy and puts the waiting sign
 * on it. With no active order it renders nothing.
 */
import { useState, type ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { OrderStatus } from '../../../data/model/response/order/orderCodes';
import { OrderController } from '../../order/controllers/OrderController';
import { HomeController } from '../controllers/HomeController';
import { useWaitingSign } from '../../../../widget/useWaitingSign';
import { WaitingSign } from '../../../../widget/WaitingSign';

/** The banner's height; the home page keeps this much free at its bottom while it shows. */
export const ACTIVE_ORDER_BANNER_HEIGHT = 100;

/**
 * Translation keys by order status code. A status with no entry here gives undefined on lookup,
 * and the banner then leaves out its status line but still shows the time line.
 */
const STATUS_KEYS: Readonly<Record<number, string>> = {
  [OrderStatus.placed]: 'YOOUR_ORDER_IS_PLACED_SUCCESSFULLY',
  [OrderStatus.accepted]: 'YOUR_ORDER_HAS_BEEN_ACCEPTED',
  [OrderStatus.preparing]: 'RESTAURANT_IS_PREPARING_YOUR_FOOD',
  [OrderStatus.onTheWay]: 'YOUR_FOOD_IS_ON_THE_WAY',
};

/**
 * The number in the name is the alpha on a 0 to 255 scale: 30 / 255 is about 0.118. It tints the
 * banner's background.
 */
const ACCENT_30 = 'rgba(238, 127, 26, 0.118)';
/**
 * Same colour at alpha 100 / 255, about 0.392, for the timeline picture.
 */
const ACCENT_100 = 'rgba(238, 127, 26, 0.392)';

/**
 * The state of the customer's first active order, over the bottom of the home page; a tap
 * opens that order's details. The caller shows it only while the customer is signed in.
 */
export function ActiveOrderStatus(): ReactElement | null {
  const home = useFind(HomeController);
  // The lazy initialiser does the lookup on the first render only, so later renders keep the same
  // controller.
  const [orders] = useState(() => registry.findOrRegister(OrderController));
  const { waiting, wait } = useWaitingSign();
  const order = home.activeOrders[0];
  // This return has to stay below the hooks above: the order list can empty or fill between
  // renders, and React needs the same hooks to run each time.
  if (order === undefined) return null;
  const statusKey = order.status === undefined ? undefined : STATUS_KEYS[order.status];
  const line = { fontFamily: RUBIK, fontWeight: 500, color: Colors.accent } as const;
  // An order without an id still gets a banner, but tapping it does nothing. A missing preparation
  // time leaves an empty span between the two translated texts; pre-wrap keeps the spaces joined
  // to those texts, which would otherwise be trimmed at the edges of the flex items.
  return (
    <button
      type="button"
      data-testid="active-order-banner"
      aria-busy={waiting || undefined}
      onClick={() => order.id !== undefined && void wait(orders.showOrderDetails(order.id))}
      style={{
        position: 'absolute',
        insetInline: 0,
        bottom: 0,
        zIndex: 10,
        height: h(ACTIVE_ORDER_BANNER_HEIGHT),
        padding: `${h(15)} ${w(15)}`,
        background: ACCENT_30,
        borderStartStartRadius: r(16),
        borderStartEndRadius: r(16),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <TintedAsset path="assets/icons/routing_icon.svg" width={w(24)} height={w(24)} color={Colors.accent} />
        <div style={{ width: w(8), flex: 'none' }} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          {statusKey !== undefined && (
            <div data-testid="active-order-status" style={{ ...line, fontSize: sp(12) }}>
              {tr(statusKey)}
            </div>
          )}
          <div style={{ height: h(4), flex: 'none' }} />
          <div data-testid="active-order-time" style={{ ...line, fontSize: sp(10), display: 'flex', flexWrap: 'wrap', whiteSpace: 'pre-wrap' }}>
            <span>{tr('IT_WILL_TAKE_LESS_THAN') + ' '}</span>
            <span>{order.preparationTime === undefined ? '' : String(order.preparationTime)}</span>
            <span>{' ' + tr('MINUTES_TO_GET_YOUR_FOOD')}</span>
          </div>
        </div>
        <span
          style={{
            flex: 'none',
            width: w(24),
            height: w(24),
            borderRadius: '50%',
            background: Colors.accent,
            padding: w(3),
            display: 'flex',
          }}
        >
          <TintedAsset path="assets/icons/round_arrow.svg" width="100%" height="100%" color={Colors.white} mirrored />
        </span>
      </div>
      <div style={{ height: h(4), flex: 'none' }} />
      <TintedAsset path="assets/icons/timeline.svg" width={`min(100%, ${w(302)})`} height={h(16)} color={ACCENT_100} />
      {waiting && <WaitingSign />}
    </button>
  );
}
