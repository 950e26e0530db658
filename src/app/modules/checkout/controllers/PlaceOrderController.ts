import { Controller } from '../../../../framework/Controller';
import { OrderDetailsData } from '../../../data/model/response/order/OrderDetailsData';
import { OrderDetailsModel } from '../../../data/model/response/order/OrderDetailsModel';

/** Places the order from the checkout and keeps the placed order; it loads nothing at start. */
export class PlaceOrderController extends Controller {
  isLoading = false;
  orderDetailsModel = new OrderDetailsModel();
  orderDetailsData = new OrderDetailsData();
}
