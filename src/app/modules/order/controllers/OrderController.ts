import { createElement } from 'react';
import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { nav } from '../../../../framework/navigation';
import { Observable } from '../../../../framework/Observable';
import { box } from '../../../../framework/store';
import { APIList, appendSegment } from '../../../../util/APIList';
import { Server } from '../../../data/api/Server';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../../../data/model/response/order/OrderDetailsModel';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { OrderDetailsView } from '../views/OrderDetailsView';

/** Order status -> the reached step of the status steppers; final states are not steps. */
const STATUS_STEP: Readonly<Record<number, number>> = { 1: 0, 4: 1, 7: 2, 8: 3, 10: 4, 13: 5 };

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
      if (nav.topType() !== OrderDetailsView) nav.push(createElement(OrderDetailsView, { orderId }));
      const step = order.status === undefined ? undefined : STATUS_STEP[order.status];
      if (step !== undefined) this.statusStepIndex.value = step;
      return this.orderDetailsModel;
    } catch (error) {
      debugLog('order details not readable', error);
      this.detailsLoading.value = false;
      return undefined;
    }
  }
}
