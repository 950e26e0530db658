/*
 * Turns one tap on the checkout's button into either a toast or a sent order. The cart, the
 * address choice and the checkout's own state are read once, at the tap; placeOrderRefusal judges
 * them first, and only when it has no objection are they gathered into one body. That body goes to
 * PlaceOrderController, which runs the callback later, on success only.
 */
import { tr } from '../../../framework/i18n';
import { registry } from '../../../framework/registry';
import { ArgbColors } from '../../../util/colors';
import { customToast } from '../../../widget/customToast';
import { PlaceOrderBody } from '../../data/model/body/PlaceOrderBody';
import { OrderTypeIndex, toServerOrderType } from '../../data/model/response/order/orderCodes';
import { CartController } from '../cart/controllers/CartController';
import { placeOrderRefusal } from '../cart/controllers/placeOrderRefusal';
import { HomeController } from '../home/controllers/HomeController';
import { SplashController } from '../splash/controllers/SplashController';
import type { CheckoutState } from './CheckoutState';
import { PlaceOrderController, type PlaceOrderCallback } from './controllers/PlaceOrderController';
import { addressChoice, chosenAddressIndex } from './widget/addressChoice';

/**
 * The place-order button's tap: says why the order cannot be placed (with a toast), else
 * fills the order from the checkout's choices and the cart and sends it.
 */
export function placeOrder(state: CheckoutState, callback: PlaceOrderCallback): void {
  const cart = registry.findOrRegister(CartController);
  const addresses = addressChoice();
  const chosen = chosenAddressIndex();
  // The refusal is a translation key, or undefined when the order may go; chosen is compared with
  // undefined because index 0 is a valid choice.
  const refusal = placeOrderRefusal({
    config: registry.findOrRegister(SplashController).configData,
    orderTypeIndex: cart.orderTypeIndex,
    addressCount: addresses.addressList.length,
    addressChosen: chosen !== undefined,
    deliveryTime: state.deliveryTime,
    isAdvanceOrder: state.isAdvanceOrder,
  });
  if (refusal !== undefined) {
    customToast(tr(refusal), ArgbColors.error);
    return;
  }
  // Branch and address must follow the same order type: delivery takes the branch set for the
  // address plus the address id, takeaway takes the home screen's branch and no address id.
  const delivery = cart.orderTypeIndex === OrderTypeIndex.delivery;
  const body = new PlaceOrderBody({
    branchId: delivery ? addresses.deliveryBranch.id : registry.findOrRegister(HomeController).selectedBranchId,
    orderType: toServerOrderType(cart.orderTypeIndex),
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
  registry.findOrRegister(PlaceOrderController).placeOrderPost(body, callback);
}
