/*
 * Turns the checkout's current state into an order request. The checks run in a fixed order and
 * the first that fails shows its toast and ends the tap, so a customer sees one reason at a time.
 * Cart, address, home and splash data are read from the shared registry at the moment of the tap,
 * and the finished body goes to the order controller together with the caller's callback.
 */
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { ArgbColors } from '../../../../util/colors';
import { customToast } from '../../../../widget/customToast';
import { PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import { CartController, ORDER_TYPE_DELIVERY, ORDER_TYPE_NONE_OFFERED } from '../../cart/controllers/CartController';
import { orderTypeChoice } from '../../cart/controllers/orderTypeChoice';
import { HomeController } from '../../home/controllers/HomeController';
import { SplashController } from '../../splash/controllers/SplashController';
import { PlaceOrderController, type PlaceOrderCallback } from '../controllers/PlaceOrderController';
import { ADVANCE_TOMORROW, type CheckoutState } from '../views/CheckoutState';
import { addressChoice, chosenAddressIndex } from './addressChoice';

/** The server's order types. */
export const SERVER_DELIVERY = 5;
export const SERVER_TAKEAWAY = 10;

/**
 * The place-order button's tap: refuses what cannot be placed (with a toast), otherwise
 * fills the order from the checkout's choices and the cart and sends it.
 */
export function placeOrder(state: CheckoutState, callback: PlaceOrderCallback): void {
  const cart = registry.findOrRegister(CartController);
  const home = registry.findOrRegister(HomeController);
  const addresses = addressChoice();
  const config = registry.findOrRegister(SplashController).configData;
  const refuse = (key: string) => customToast(tr(key), ArgbColors.error);
  const delivery = cart.orderTypeIndex === ORDER_TYPE_DELIVERY;
  if (orderTypeChoice(config, cart.orderTypeIndex).chosen === ORDER_TYPE_NONE_OFFERED) {
    refuse('CURRENTLY_NOT_ACCEPTING_ANY_ORDER');
    return;
  }
  // Undefined when no address is chosen; it matters for delivery only.
  const chosen = chosenAddressIndex();
  // Tested before the choice, so a customer with no saved address is told to add one, not to
  // choose one.
  if (delivery && addresses.addressList.length === 0) {
    refuse('PLEASE_ADD_DELIVERY_ADDRESS');
    return;
  }
  if (delivery && chosen === undefined) {
    refuse('PLEASE_CHOOSE_AN_ADDRESS');
    return;
  }
  // No slot chosen (the chosen day has none): the day's own notice, and nothing is sent.
  if (state.deliveryTime === '') {
    refuse(state.isAdvanceOrder === ADVANCE_TOMORROW ? 'NOT_ACCEPTING_ANY_ORDER' : 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER');
    return;
  }
  // A delivery with index 0 chosen sends type 5, the delivery branch and the first address's id; a
  // takeaway sends type 10, the branch selected on the home page and no address.
  const body = new PlaceOrderBody({
    branchId: delivery ? addresses.deliveryBranch.id : home.selectedBranchId,
    orderType: delivery ? SERVER_DELIVERY : SERVER_TAKEAWAY,
    isAdvanceOrder: state.isAdvanceOrder,
    deliveryCharge: cart.deliveryCharge,
    distance: cart.distanceKm,
    addressId: delivery && chosen !== undefined ? addresses.addressList[chosen]?.id : undefined,
    deliveryTime: state.deliveryTime,
    subtotal: cart.subtotal,
    total: cart.grandTotal,
    couponId: cart.couponId,
    discount: cart.couponDiscount,
    items: cart.cartLines,
  });
  // The callback is only handed on here, so a refused tap never reaches it.
  registry.findOrRegister(PlaceOrderController).placeOrderPost(body, callback);
}
