/*
 * Builds the two sections of the order list, active and previous, from one controller's
 * `orderList`. Both pass through `cards`, which picks the orders by status and adds the tap
 * action, while each section supplies its own badge colours, type label and arrow direction. An
 * order with no status, or with one in neither status list, appears in neither section.
 */
import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { box } from '../../../../framework/store';
import { useController } from '../../../../framework/useController';
import { argb, ReadableColors } from '../../../../util/colors';
import { fontBold } from '../../../../util/textStyles';
import { ACTIVE_ORDER_STATUSES, FINAL_ORDER_STATUSES, OrderStatus, ServerOrderType } from '../../../data/model/response/order/orderCodes';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import type { OrderController } from '../controllers/OrderController';
import { OrderCard } from './OrderCard';

const BLUE = ReadableColors.blue;
const GREY = argb(0xff6e7191);
const AMBER = { background: argb(0xffffeec6), color: argb(0xfff6a609) };
const GREEN = { background: argb(0xffe1ffed), color: argb(0xff2ac769) };
const RED = { background: argb(0xffffdada), color: ReadableColors.redOnLight };

/**
 * Anything but the three types tested here, an absent type included, falls through to "DINEIN".
 */
function activeTypeLabel(type: number | undefined): { text: string; color: string } {
  if (type === ServerOrderType.delivery) return { text: tr('DELIVERY'), color: BLUE };
  if (type === ServerOrderType.takeaway) return { text: tr('TAKEAWAY'), color: GREY };
  if (type === ServerOrderType.pos) return { text: tr('POS'), color: GREY };
  return { text: tr('DINEIN'), color: BLUE };
}

/**
 * Only delivery is told apart here, so a POS order that read "POS" while active reads "Takeaway"
 * in this section.
 */
function previousTypeLabel(type: number | undefined): { text: string; color: string } {
  // Looked up as keys, but no table has them: they read the same in every language.
  return type === ServerOrderType.delivery ? { text: tr('Delivery'), color: BLUE } : { text: tr('Takeaway'), color: GREY };
}

function Section({ headingKey, testId, children }: { headingKey: string; testId: string; children: ReactElement[] }): ReactElement {
  return (
    <section data-testid={testId}>
      <h2 style={{ ...fontBold, margin: `${h(16)} 0 ${h(12)}` }}>{tr(headingKey)}</h2>
      {children}
    </section>
  );
}

/**
 * Keeps the controller's order of the list. The type of `build` is derived from the props of
 * `OrderCard`, less the two set here, so a new required prop there fails to compile in both
 * sections until they supply it.
 */
function cards(
  orders: OrderController,
  statuses: readonly number[],
  build: (order: OrdersData) => Omit<Parameters<typeof OrderCard>[0], 'order' | 'onTap'>,
): ReactElement[] {
  // The status is checked for undefined first because `includes` on a list of numbers does not
  // accept it. An order without an id takes its place in the filtered list as key; the "i" keeps
  // "i0" distinct from an order whose id is 0. Tapping such an order does nothing, but still
  // returns a promise like the other branch.
  return orders.orderList
    .filter((order) => order.status !== undefined && statuses.includes(order.status))
    .map((order, i) => (
      <OrderCard
        key={order.id ?? `i${i}`}
        order={order}
        {...build(order)}
        onTap={() => (order.id === undefined ? Promise.resolve() : orders.showOrderDetails(order.id))}
      />
    ));
}

/** The orders still under way, under "ACTIVE_ORDERS". */
export function ActiveOrderSection({ orders }: { orders: OrderController }): ReactElement {
  useController(orders);
  // Read again on each render; only the exact code "ar" flips the arrow.
  const flip = box.read('languageCode') === 'ar';
  return (
    <Section headingKey="ACTIVE_ORDERS" testId="active-orders">
      {cards(orders, ACTIVE_ORDER_STATUSES, (order) => ({
        badge: order.status === OrderStatus.placed ? AMBER : GREEN,
        typeLabel: activeTypeLabel(order.orderType),
        flipArrow: flip,
      }))}
    </Section>
  );
}

/** The orders that reached a final state, under "PREVIOUS_ORDERS". */
export function PreviousOrders({ orders }: { orders: OrderController }): ReactElement {
  useController(orders);
  return (
    <Section headingKey="PREVIOUS_ORDERS" testId="previous-orders">
      {cards(orders, FINAL_ORDER_STATUSES, (order) => ({
        badge: order.status === OrderStatus.delivered ? GREEN : RED,
        typeLabel: previousTypeLabel(order.orderType),
        flipArrow: false,
      }))}
    </Section>
  );
}
