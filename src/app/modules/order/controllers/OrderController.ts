import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { Observable, type ReadonlyObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { APIList, appendSegment } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { customToast } from '../../../../widget/customToast';
import { showLoadFailed } from '../../../../widget/showLoadFailed';
import { answerMessage } from '../../../data/api/answerMessage';
import { answeredRecord, isSuccess } from '../../../data/api/answeredRecord';
import { Server } from '../../../data/api/Server';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../../../data/model/response/order/OrderDetailsModel';
import { OrderStatus, PaymentStatus } from '../../../data/model/response/order/orderCodes';
import type { OrdersData } from '../../../data/model/response/order/OrdersData';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { openDashboard, openOrderDetails } from '../../../routes/screens';
import { HomeController } from '../../home/controllers/HomeController';
import { STATUS_STEP } from '../widget/orderSteps';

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
  private readonly stepIndex = new Observable<number>(0);
  private readonly pushedId = new Observable<string>('');
  private readonly hasPushedId = new Observable<boolean>(false);
  /**
   * The order whose payment was made (an outcome or the close was seen) but whose look-up
   * went unanswered: its details wait for the server instead of offering "PAY_NOW" on a
   * status read before the payment. Any answered look-up of that order ends the wait.
   */
  readonly unconfirmedPayment = new Observable<number | undefined>(undefined);
  /** A cancellation is out; another waits for its answer instead of sending twice. */
  private cancelling = false;

  /** The reached status step of the order on show. */
  get statusStepIndex(): ReadonlyObservable<number> {
    return this.stepIndex;
  }
  /** Set by the push handling; an open details screen of that order reloads it. */
  get pushedOrderId(): ReadonlyObservable<string> {
    return this.pushedId;
  }
  get hasPushedOrderId(): ReadonlyObservable<boolean> {
    return this.hasPushedId;
  }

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
    this.stepIndex.value = 0;
    this.pushedId.value = '';
    this.hasPushedId.value = false;
    this.unconfirmedPayment.value = undefined;
    this.update();
  }

  /** A push message about an order ("null" without an id): open details showing it reload it. */
  notePushedOrder(idText: string): void {
    this.pushedId.value = idText;
    this.hasPushedId.value = idText !== '';
  }

  /**
   * The shown order was named by a push message: the mark is taken (so it reloads once) and
   * the order is fetched again in place.
   */
  reloadPushedOrder(orderId: number): Promise<OrderDetailsData | undefined> {
    this.pushedId.value = '';
    return this.loadOrderDetails(orderId);
  }

  /** The details screen closed: a screen opened later must not react to a message meant for this one. */
  leaveOrderDetails(): void {
    this.pushedId.value = 'null';
    this.stepIndex.value = 0;
  }

  /** The payment of this order could not be confirmed yet: its details wait for an answer. */
  awaitPaymentAnswer(orderId: number): void {
    this.unconfirmedPayment.value = orderId;
  }

  /**
   * Asks again about an order whose payment could not be confirmed: once the server
   * answers, the details show what it holds (with the payment bar when it is paid); while
   * it does not, the message bar says so and the wait stays.
   */
  async checkPaymentAgain(orderId: number): Promise<void> {
    const order = await this.loadOrderDetails(orderId);
    if (order === undefined) showLoadFailed();
    else if (order.paymentStatus === PaymentStatus.paid) customSnackbar(tr('DIGITAL_PAYMENT'), tr('YOUR_PAYMENT_HAS_BEEN_CONFIRMED'), ArgbColors.success);
  }

  /**
   * Fetches one order and opens its details screen (not a second one when a details
   * screen is already the top page: that screen follows `orderDetailsData`). Yields the
   * held answer, also after a refused request, or nothing when the answer is unreadable.
   */
  async getOrderDetails(orderId: number): Promise<OrderDetailsModel | undefined> {
    const fetched = await this.fetchOrder(orderId);
    if (fetched === 'unreadable') return undefined;
    if (fetched !== 'refused') openOrderDetails(orderId);
    return this.orderDetailsModel;
  }

  /** Opens an order's details as `getOrderDetails` does; when they do not come, says so. */
  async showOrderDetails(orderId: number): Promise<void> {
    const fetched = await this.fetchOrder(orderId);
    if (typeof fetched === 'string') showLoadFailed();
    else openOrderDetails(orderId);
  }

  /**
   * Fetches one order and makes it the shown order, opening nothing: an open details
   * screen refreshes in place. Yields the order, or undefined without one.
   */
  async loadOrderDetails(orderId: number): Promise<OrderDetailsData | undefined> {
    const fetched = await this.fetchOrder(orderId);
    return typeof fetched === 'string' ? undefined : fetched;
  }

  private async fetchOrder(orderId: number): Promise<OrderDetailsData | 'refused' | 'unreadable'> {
    this.detailsLoading.value = true;
    try {
      const response = await OrderController.server.getRequest(appendSegment(APIList.orderDetails, orderId));
      if (response === undefined || response.status !== 200) return 'refused';
      this.orderDetailsModel = OrderDetailsModel.fromJson(JSON.parse(response.body));
      const order = this.orderDetailsModel.data;
      if (order === undefined) throw new Error('order answer without data');
      this.orderDetailsData.value = order;
      if (this.unconfirmedPayment.value === orderId) this.unconfirmedPayment.value = undefined;
      const step = order.status === undefined ? undefined : STATUS_STEP[order.status];
      if (step !== undefined) this.stepIndex.value = step;
      return order;
    } catch (error) {
      debugLog('order details not readable', error);
      return 'unreadable';
    } finally {
      this.detailsLoading.value = false;
    }
  }

  /**
   * Cancels the order and, once the server agrees, shows the cancelled order for a moment
   * before the fresh dashboard; the order lists reload. A refusal or a lost answer says so
   * with the server's message. A 2xx that does not read as the cancelled order (a proxy's
   * page, a body of another shape) proves nothing: the order is fetched again, and unless
   * it is cancelled now, its details show what the server holds with the message bar. One
   * cancellation at a time: a second ask while one is out yields nothing.
   */
  async orderCancel(orderId: number): Promise<OrderDetailsModel | undefined> {
    if (this.cancelling) return undefined;
    this.cancelling = true;
    this.detailsLoading.value = true;
    this.update();
    try {
      const body = JSON.stringify({ status: OrderStatus.canceled });
      const response = await OrderController.server.postRequestWithToken(appendSegment(APIList.cancelOrder, orderId), { body });
      if (response === undefined || !isSuccess(response)) {
        this.detailsLoading.value = false;
        this.update();
        customSnackbar(tr('ERROR'), (response && answerMessage(response.body)) || tr('SOMETHING_WRONG'), ArgbColors.error);
        return this.orderDetailsModel;
      }
      const answered = answeredRecord(response, (json) => OrderDetailsModel.fromJson(json));
      let cancelled = answered?.data?.status === OrderStatus.canceled;
      if (cancelled) {
        this.orderDetailsModel = answered!;
        this.orderDetailsData.value = answered!.data!;
      } else {
        cancelled = (await this.loadOrderDetails(orderId))?.status === OrderStatus.canceled;
      }
      this.detailsLoading.value = false;
      this.update();
      void this.getMyOrderList();
      if (registry.isRegistered(HomeController)) void registry.find(HomeController).getActiveOrderList();
      if (!cancelled) {
        showLoadFailed();
        return undefined;
      }
      setTimeout(() => {
        openDashboard();
        this.update();
      }, CANCEL_RETURN_MS);
      customToast(tr('ORDER_HAS_BEEN_CANCELLED'), ArgbColors.success);
      return answered === undefined ? undefined : this.orderDetailsModel;
    } finally {
      this.cancelling = false;
    }
  }
}
