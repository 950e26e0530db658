import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { Observable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { APIList, appendSegment } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customToast } from '../../../../widget/customToast';
import { Server } from '../../../data/api/Server';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../../../data/model/response/order/OrderDetailsModel';
import { OrderStatus } from '../../../data/model/response/order/orderCodes';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { openDashboard, openOrderDetails } from '../../../routes/screens';
import { HomeController } from '../../home/controllers/HomeController';
import { STATUS_STEP } from '../widget/orderSteps';

/** The status a customer may set: cancelling an order that is still only placed. */
export const CANCELED_STATUS = OrderStatus.canceled;
/** How long the cancelled order stays on show before the fresh dashboard. */
export const CANCEL_RETURN_MS = 200;


/**
 * The customer's orders: the order list, the one order on show with its reached status
 * step, and the order id of the last push message received in the foreground.
 */
export class OrderController extends Controller {
  static server = new Server();

  readonly storage = box;
  orderList: OrdersData[] = [];
  readonly orderDetailsData = new Observable<OrderDetailsData>(new OrderDetailsData());
  orderDetailsModel = new OrderDetailsModel();
  orderListLoading = false;
  readonly detailsLoading = new Observable<boolean>(false);
  readonly statusStepIndex = new Observable<number>(0);
  /** Set by the push handling; an open details screen of that order reloads it. */
  readonly pushedOrderId = new Observable<string>('');
  readonly hasPushedOrderId = new Observable<boolean>(false);

  override onInit(): void {
    if (this.storage.read('isLogedIn') === true) void this.getMyOrderList();
  }

  async getMyOrderList(): Promise<void> {
    this.orderListLoading = true;
    this.update();
    if (this.storage.read('isLogedIn') === true) {
      const model = await MyOrderRepo.getMyOrder();
      if (model?.data !== undefined) this.orderList = model.data;
    }
    this.orderListLoading = false;
    this.update();
  }

  /** Forgets the previous customer's orders, the order on show and the last pushed order. */
  clearCustomerData(): void {
    this.orderList = [];
    this.orderListLoading = false;
    this.orderDetailsModel = new OrderDetailsModel();
    this.orderDetailsData.value = new OrderDetailsData();
    this.detailsLoading.value = false;
    this.statusStepIndex.value = 0;
    this.pushedOrderId.value = '';
    this.hasPushedOrderId.value = false;
    this.update();
  }

  /**
   * Fetches one order and opens its details screen (not a second one when a details
   * screen is already the top page: that screen follows `orderDetailsData`). Yields the
   * held answer, also after a refused request, or nothing when the answer is unreadable.
   */
  async getOrderDetails(orderId: number): Promise<OrderDetailsModel | undefined> {
    this.detailsLoading.value = true;
    try {
      const response = await OrderController.server.getRequest(appendSegment(APIList.orderDetails, orderId));
      if (response === undefined || response.status !== 200) {
        this.detailsLoading.value = false;
        return this.orderDetailsModel;
      }
      this.orderDetailsModel = OrderDetailsModel.fromJson(JSON.parse(response.body));
      const order = this.orderDetailsModel.data;
      if (order === undefined) throw new Error('order answer without data');
      this.orderDetailsData.value = order;
      this.detailsLoading.value = false;
      openOrderDetails(orderId);
      const step = order.status === undefined ? undefined : STATUS_STEP[order.status];
      if (step !== undefined) this.statusStepIndex.value = step;
      return this.orderDetailsModel;
    } catch (error) {
      debugLog('order details not readable', error);
      this.detailsLoading.value = false;
      return undefined;
    }
  }

  /**
   * Cancels the order and, once the server agrees, shows the cancelled order for a moment
   * before the fresh dashboard; the order lists reload. A refusal only clears the flag.
   */
  async orderCancel(orderId: number): Promise<OrderDetailsModel | undefined> {
    this.detailsLoading.value = true;
    this.update();
    try {
      const body = JSON.stringify({ status: CANCELED_STATUS });
      const response = await OrderController.server.postRequestWithToken(appendSegment(APIList.cancelOrder, orderId), { body });
      if (response === undefined || response.status !== 200) {
        this.detailsLoading.value = false;
        this.update();
        return this.orderDetailsModel;
      }
      this.orderDetailsModel = OrderDetailsModel.fromJson(JSON.parse(response.body));
      const order = this.orderDetailsModel.data;
      if (order === undefined) throw new Error('cancel answer without data');
      this.orderDetailsData.value = order;
      this.update();
      this.detailsLoading.value = false;
      this.update();
      void this.getMyOrderList();
      if (registry.isRegistered(HomeController)) void registry.find(HomeController).getActiveOrderList();
      this.update();
      setTimeout(() => {
        openDashboard();
        this.update();
      }, CANCEL_RETURN_MS);
      customToast(tr('ORDER_HAS_BEEN_CANCELLED'), ArgbColors.success);
      return this.orderDetailsModel;
    } catch (error) {
      debugLog('order cancellation not readable', error);
      this.detailsLoading.value = false;
      this.update();
      return undefined;
    }
  }
}
