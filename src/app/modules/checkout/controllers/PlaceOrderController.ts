import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { APIList } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { answerMessage } from '../../../data/api/answerMessage';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { Cart } from '../../../data/model/body/Cart';
import { ORDER_SOURCE_APP, type PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../../../data/model/response/order/OrderDetailsModel';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';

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

/** Places the order from the checkout and keeps the placed order; it loads nothing at start. */
export class PlaceOrderController extends Controller {
  static server = new Server();

  isLoading = false;
  orderDetailsModel = new OrderDetailsModel();
  orderDetailsData = new OrderDetailsData();

  /**
   * Sends the order and returns at once with the order held now. On success the callback
   * runs once with the placed order; a refused or unsent order never reaches it.
   */
  placeOrderPost(body: PlaceOrderBody, callback: PlaceOrderCallback): OrderDetailsModel {
    this.isLoading = true;
    this.update();
    const text = orderRequestText(body);
    void PlaceOrderController.server
      .postRequestWithToken(APIList.order, { body: text })
      .then(
        (response) => this.handleAnswer(response, callback),
        (error: unknown) => {
          debugLog('order not sent', error);
          this.handleFailure(undefined);
        },
      );
    this.update();
    return this.orderDetailsModel;
  }

  private handleAnswer(response: ServerResponse | undefined, callback: PlaceOrderCallback): void {
    if (response === undefined || response.status !== 201) {
      this.handleFailure(response);
      return;
    }
    this.isLoading = false;
    this.update();
    const cart = registry.findOrRegister(CartController);
    // Emptied in place: every screen holding the list sees the cart empty.
    cart.cartLines.length = 0;
    try {
      this.orderDetailsModel = OrderDetailsModel.fromJson(JSON.parse(response.body));
    } catch (error) {
      // The order exists on the server; only its echo is unreadable, so the customer
      // still leaves the checkout (the order list shows it).
      debugLog('placed order not readable', error);
      this.orderDetailsModel = new OrderDetailsModel();
    }
    this.orderDetailsData = this.orderDetailsModel.data ?? new OrderDetailsData();
    void registry.findOrRegister(HomeController).getActiveOrderList();
    cart.removeCoupon();
    this.update();
    callback(true, this.orderDetailsData);
    this.update();
  }

  private handleFailure(response: ServerResponse | undefined): void {
    const message = answerMessage(response);
    debugLog('order refused', response?.status, message);
    // Without a readable reason the customer still learns that nothing was placed.
    customSnackbar(tr('ERROR'), message ?? tr('SOMETHING_WRONG'), ArgbColors.error);
    this.update();
    setTimeout(() => {
      this.isLoading = false;
      this.update();
    }, FAILURE_HOLD_MS);
  }
}
