import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { APIList } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { roundAmount } from '../../../../util/money';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { answerMessage } from '../../../data/api/answerMessage';
import { customerSessionId } from '../../../data/api/customerSession';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { Cart } from '../../../data/model/body/Cart';
import { ORDER_SOURCE_APP, type PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import { Branch } from '../../../data/model/response/order/Branch';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../../../data/model/response/order/OrderDetailsModel';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { openOrders } from '../../../routes/screens';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { SplashController } from '../../splash/controllers/SplashController';
import { hasSentLines, sameSentOrder, sentOrderOf, summaryCandidates, type SentOrder } from './sentOrder';

/** How long the waiting layer stays after a refused order, so the message can be read first. */
export const FAILURE_HOLD_MS = 1000;

export type PlaceOrderCallback = (success: boolean, order: OrderDetailsData) => void;

/**
 * The request text of an order. The keys keep this order, "distance" stays on the phone,
 * and "items" carries the lines as one JSON text of its own, as the server expects.
 */
export function orderRequestText(body: PlaceOrderBody): string {
  return JSON.stringify({
    branch_id: body.branchId ?? null,
    order_type: body.orderType,
    is_advance_order: body.isAdvanceOrder,
    delivery_charge: body.deliveryCharge,
    address_id: body.addressId ?? null,
    delivery_time: body.deliveryTime,
    subtotal: body.subtotal,
    total: body.total,
    coupon_id: body.couponId,
    discount: body.discount,
    source: ORDER_SOURCE_APP,
    items: Cart.encodeLines(body.items),
  });
}

/** The ids of a list of orders. */
function idsOf(orders: readonly OrdersData[]): ReadonlySet<number> {
  return new Set(orders.flatMap((order) => (order.id === undefined ? [] : [order.id])));
}

/** A placement whose outcome the server could not be asked about yet. */
interface Unsettled {
  readonly sent: SentOrder;
  readonly before: ReadonlySet<number>;
}

/**
 * What the server's records say of a placement whose answer was lost: its one stored
 * order, none, several that fit alike (the customer's other phone or tab may have placed
 * the same at once), or nothing known because a look-up went unanswered.
 */
type Outcome = { readonly order: OrderDetailsData } | 'none' | 'several' | 'unknown';

/**
 * Places the order from the checkout and keeps the placed order; it loads nothing at start.
 *
 * One placement at a time: a call while one is out does nothing, whatever started it. An
 * order whose answer is lost (no answer, a server fault, the time-out) may be stored all
 * the same, so the outcome is settled by the customer's active orders: their ids are noted
 * before sending, and an order that appears afterwards counts as this one only when its
 * summary (branch, order type, advance flag, number of lines, total) and its lines (item
 * ids and quantities) are what was sent. Another device of the same customer may place an
 * order at the same time, so a near match is never taken, and two matches are not guessed
 * between.
 */
export class PlaceOrderController extends Controller {
  static server = new Server();

  isLoading = false;
  orderDetailsModel = new OrderDetailsModel();
  orderDetailsData = new OrderDetailsData();
  /** Ids of the customer's active orders as last loaded during this checkout. */
  private knownActiveIds: ReadonlySet<number> | undefined = undefined;
  /** A lost answer whose order could not be looked for yet: looked for before the next send. */
  private unsettled: Unsettled | undefined = undefined;

  /** A new checkout opens: its first placement looks at the active orders afresh. */
  beginCheckout(): void {
    this.knownActiveIds = undefined;
  }

  /** Forgets the previous customer's orders: their ids must never settle another's placement. */
  clearCustomerData(): void {
    this.knownActiveIds = undefined;
    this.unsettled = undefined;
  }

  /**
   * Sends the order and returns at once with the order held now. On success the callback
   * runs once with the placed order; a refused or unsent order never reaches it. While a
   * placement is out (or its failure is still on view) a call does nothing.
   */
  placeOrderPost(body: PlaceOrderBody, callback: PlaceOrderCallback): OrderDetailsModel {
    if (this.isLoading) return this.orderDetailsModel;
    this.isLoading = true;
    this.update();
    void this.place(body, callback).catch((error: unknown) => {
      debugLog('order not sent', error);
      this.fail(undefined);
    });
    this.update();
    return this.orderDetailsModel;
  }

  private round(amount: number): number {
    return roundAmount(amount, registry.findOrRegister(SplashController).configData);
  }

  /** The active orders as the server holds them now, or nothing when it cannot be asked. */
  private async activeOrdersNow(): Promise<OrdersData[] | undefined> {
    return (await MyOrderRepo.getActiveOrderNow())?.data;
  }

  /** What the records say of a placement of `sent` made when the active ids were `before`. */
  private async outcome(now: readonly OrdersData[], before: ReadonlySet<number>, sent: SentOrder): Promise<Outcome> {
    const matches: OrderDetailsData[] = [];
    for (const candidate of summaryCandidates(now, before, sent, (a) => this.round(a))) {
      const details = await MyOrderRepo.getOrderDetailsNow(candidate.id!);
      if (details === undefined) return 'unknown';
      if (hasSentLines(details, sent)) matches.push(details);
    }
    if (matches.length === 0) return 'none';
    return matches.length === 1 ? { order: matches[0] } : 'several';
  }

  private async place(body: PlaceOrderBody, callback: PlaceOrderCallback): Promise<void> {
    const sent = sentOrderOf(body);
    if (this.unsettled !== undefined) {
      // An earlier lost answer may have stored this very order: ask before sending again.
      const now = await this.activeOrdersNow();
      const earlier = now === undefined ? 'unknown' : await this.outcome(now, this.unsettled.before, this.unsettled.sent);
      if (now === undefined || earlier === 'unknown') {
        this.fail(undefined);
        return;
      }
      const unsettled = this.unsettled;
      this.unsettled = undefined;
      this.knownActiveIds = idsOf(now);
      if (earlier === 'several') {
        this.outcomeUnknown();
        return;
      }
      if (earlier !== 'none' && sameSentOrder(unsettled.sent, sent, (a) => this.round(a))) {
        this.succeed(earlier.order, callback);
        return;
      }
    }
    const before = this.knownActiveIds ?? (await this.activeOrdersNow().then((now) => (now === undefined ? undefined : idsOf(now))));
    this.knownActiveIds = before;
    const session = customerSessionId();
    const response = await PlaceOrderController.server.postRequestWithToken(APIList.order, { body: orderRequestText(body) });
    if (customerSessionId() !== session) {
      // Signed out meanwhile: the next customer's orders say nothing about this one.
      this.fail(undefined);
      return;
    }
    if (response?.status === 201) {
      await this.placed(response, before, sent, body, callback);
      return;
    }
    if (response !== undefined && response.status < 500) {
      this.fail(response);
      return;
    }
    // No answer, a server fault or the time-out: the order may be stored all the same.
    if (before === undefined) {
      this.fail(response);
      return;
    }
    const now = await this.activeOrdersNow();
    const stored = now === undefined ? 'unknown' : await this.outcome(now, before, sent);
    if (now === undefined || stored === 'unknown') {
      this.unsettled = { sent, before };
      this.fail(response);
      return;
    }
    this.knownActiveIds = idsOf(now);
    if (stored === 'several') this.outcomeUnknown();
    else if (stored === 'none') this.fail(response);
    else this.succeed(stored.order, callback);
  }

  /** A 201: the order is stored. An echo without a readable order is named by the look-up. */
  private async placed(
    response: ServerResponse,
    before: ReadonlySet<number> | undefined,
    sent: SentOrder,
    body: PlaceOrderBody,
    callback: PlaceOrderCallback,
  ): Promise<void> {
    let model: OrderDetailsModel | undefined;
    try {
      model = OrderDetailsModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      debugLog('placed order not readable', error);
    }
    if (model?.data?.id !== undefined) {
      this.succeed(model.data, callback, model);
      return;
    }
    const now = before === undefined ? undefined : await this.activeOrdersNow();
    const stored = now === undefined || before === undefined ? 'unknown' : await this.outcome(now, before, sent);
    // Without an id the confirmation still shows what was ordered; it then leads to the order list.
    this.succeed(typeof stored === 'string' ? new OrderDetailsData({ orderType: body.orderType, branch: this.branchOf(body.branchId) }) : stored.order, callback);
  }

  /** The branch of the branch list with this id, as an order's branch. */
  private branchOf(id: number | undefined): Branch {
    const branch = registry.findOrRegister(HomeController).branchList.find((b) => b.id === id);
    return branch !== undefined ? new Branch({ ...branch }) : new Branch({ id });
  }

  /**
   * Several new orders fit this placement alike: which one it stored (if any) cannot be
   * told, so nothing is confirmed, the cart stays, and the order list opens for the
   * customer to see what the server holds.
   */
  private outcomeUnknown(): void {
    customSnackbar(tr('ERROR'), tr('ORDER_OUTCOME_UNKNOWN'), ArgbColors.error);
    this.update();
    openOrders();
    this.releaseAfterHold();
  }

  private succeed(order: OrderDetailsData, callback: PlaceOrderCallback, model = new OrderDetailsModel({ data: order })): void {
    this.knownActiveIds = undefined;
    this.unsettled = undefined;
    this.isLoading = false;
    this.update();
    this.orderDetailsModel = model;
    this.orderDetailsData = order;
    void registry.findOrRegister(HomeController).getActiveOrderList();
    // Its lines and its coupon: every screen holding the list sees the cart empty.
    registry.findOrRegister(CartController).emptyCart();
    this.update();
    callback(true, this.orderDetailsData);
    this.update();
  }

  private fail(response: ServerResponse | undefined): void {
    const message = response === undefined ? undefined : answerMessage(response.body);
    debugLog('order refused', response?.status, message);
    // Without a readable reason the customer still learns that nothing was placed.
    customSnackbar(tr('ERROR'), message ?? tr('SOMETHING_WRONG'), ArgbColors.error);
    this.update();
    this.releaseAfterHold();
  }

  /** The waiting layer stays a moment after a placement that ended unplaced, so its message is read first. */
  private releaseAfterHold(): void {
    setTimeout(() => {
      this.isLoading = false;
      this.update();
    }, FAILURE_HOLD_MS);
  }
}
