import { debugLog } from '../../../framework/debugLog';
import { nav } from '../../../framework/navigation';
import { popBackTo } from '../../../framework/popBackTo';
import { registry } from '../../../framework/registry';
import type { NotificationTargets } from '../../../helper/NotificationTargets';
import { afterDashboardShown, openOrders, Screens } from '../../routes/screens';
import { laterControllers } from '../splash/bindings/laterControllers';

/**
 * The order list, once: an open list is shown again (what lies above it closes, unless a
 * payment is under way there) and reloads, so news about an order never stacks a second
 * list. The stack itself skips the push when the list is the top screen.
 */
function openOrderList(): void {
  const list = Screens.orders.loaded;
  const payment = Screens.payment.loaded;
  const onTop = list !== undefined && nav.topType() === list;
  if (!onTop && list !== undefined && popBackTo(list, (entry) => entry.screenType === payment)) {
    // An order list on the stack means its controllers are here.
    laterControllers.open(({ OrderController }) => void registry.findOrRegister(OrderController).getMyOrderList());
    return;
  }
  openOrders();
}

/** The pushed order id goes to the order controller, for the order details that show that order. */
function takePushedOrderId(idText: string): void {
  // At once when the order controller's file is here (always, but in the first moment of
  // the splash); else when it arrives.
  laterControllers.open(
    ({ OrderController }) => registry.findOrRegister(OrderController).notePushedOrder(idText),
    (error) => debugLog('pushed order id not kept', error),
  );
}

/** Where the app's push messages and notifications lead: the customer's orders. */
export const orderNotificationTargets: NotificationTargets = { afterDashboardShown, openOrderList, takePushedOrderId };
