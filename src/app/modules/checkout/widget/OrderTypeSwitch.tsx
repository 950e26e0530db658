import type { ReactElement } from 'react';
import { hText, r, w } from '../../../../framework/canvas';
import { registry } from '../../../../framework/registry';
import { Colors } from '../../../../util/colors';
import { fontMediumProWhite } from '../../../../util/textStyles';
import { OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import { CartController } from '../../cart/controllers/CartController';
import { orderTypeChoice } from '../../cart/controllers/orderTypeChoice';
import { OrderTypeSegments } from '../../cart/widget/OrderTypeSegments';
import type { CheckoutState } from '../CheckoutState';
import { addressChoice } from './addressChoice';

/**
 * Makes `index` the order type: the charge and total follow it (takeaway carries no
 * charge), and leaving delivery drops the chosen address, also one whose branch check is
 * still on its way. The checkout redraws.
 */
export function setOrderType(state: CheckoutState, index: number): void {
  const cart = registry.findOrRegister(CartController);
  cart.changeOrderType(index);
  if (cart.orderTypeIndex !== OrderTypeIndex.delivery) {
    state.addressTaps += 1;
    addressChoice().removeAddress();
  }
  state.redraw();
}

/** After a settings load: an order type the settings no longer allow gives way to the allowed one. */
export function followAllowedOrderType(state: CheckoutState): void {
  const cart = registry.findOrRegister(CartController);
  const { chosen } = orderTypeChoice(state.splashController.configData, cart.orderTypeIndex);
  if (chosen !== cart.orderTypeIndex) setOrderType(state, chosen);
}

/** Delivery or takeaway beside the summary's heading, as the settings allow. */
export function OrderTypeSwitch({ state }: { state: CheckoutState }): ReactElement | null {
  const cart = registry.findOrRegister(CartController);
  const choice = orderTypeChoice(state.splashController.configData, cart.orderTypeIndex);
  if (choice.segments.length === 0) return null;
  const change = (index: number) => {
    if (index !== cart.orderTypeIndex) setOrderType(state, index);
  };
  return (
    <OrderTypeSegments
      choice={choice}
      onChoose={change}
      testId="order-type-switch"
      segmentTestId="order-type-segment"
      style={{ flex: 'none', borderRadius: r(20), border: `1px solid ${Colors.accent}` }}
      segmentStyle={(selected) => ({ minWidth: w(84), height: hText(34, 18), paddingInline: w(10), background: selected ? Colors.accent : Colors.white })}
      labelStyle={(selected) => ({ ...fontMediumProWhite, whiteSpace: 'nowrap', color: selected ? Colors.white : Colors.accent })}
    />
  );
}
