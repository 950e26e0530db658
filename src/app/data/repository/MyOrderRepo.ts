import { APIList, appendSegment } from '../../../util/APIList';
import { answeredRecord } from '../api/answeredRecord';
import { Server } from '../api/Server';
import type { OrderDetailsData } from '../model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../model/response/order/OrderDetailsModel';
import { OrdersModel } from '../model/response/order/OrdersModel';
import { KeptRecord } from './KeptRecord';

/**
 * The signed-in customer's orders: the active ones (final statuses left out) and the
 * full list, each kept on its own so that loading one never changes the other.
 */
export class MyOrderRepo {
  static server = new Server();
  private static readonly active = new KeptRecord(() => new OrdersModel());
  private static readonly all = new KeptRecord(() => new OrdersModel());

  static get activeOrdersModel(): OrdersModel {
    return MyOrderRepo.active.value;
  }

  static get ordersModel(): OrdersModel {
    return MyOrderRepo.all.value;
  }

  static getActiveOrder(): Promise<OrdersModel | undefined> {
    return MyOrderRepo.active.fetch(() => MyOrderRepo.server.getRequest(APIList.activeOrder), OrdersModel.fromJson);
  }

  /**
   * The active orders as the server holds them now: nothing unless this very request was
   * answered and read (a kept, older list would hide an order stored since).
   */
  static async getActiveOrderNow(): Promise<OrdersModel | undefined> {
    const before = MyOrderRepo.active.value;
    const model = await MyOrderRepo.getActiveOrder();
    return model === undefined || model === before ? undefined : model;
  }

  /**
   * One order in full as the server holds it now, kept nowhere (the order on show is not
   * touched); nothing unless this request was answered with a 200 that reads as an order.
   */
  static async getOrderDetailsNow(orderId: number): Promise<OrderDetailsData | undefined> {
    const response = await MyOrderRepo.server.getRequest(appendSegment(APIList.orderDetails, orderId));
    if (response?.status !== 200) return undefined;
    return answeredRecord(response, (json) => OrderDetailsModel.fromJson(json).data);
  }

  static getMyOrder(): Promise<OrdersModel | undefined> {
    return MyOrderRepo.all.fetch(() => MyOrderRepo.server.getRequest(APIList.order), OrdersModel.fromJson);
  }

  static clear(): void {
    MyOrderRepo.active.clear();
    MyOrderRepo.all.clear();
  }
}
