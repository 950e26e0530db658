import { useEffect, useReducer, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { registry } from '../../../../framework/registry';
import { useController, useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontMediumProWhite } from '../../../../util/textStyles';
import { SplashController } from '../../splash/controllers/SplashController';
import { CartController } from '../controllers/CartController';
import { orderTypeChoice } from '../controllers/orderTypeChoice';
import { OrderTypeSegments } from './OrderTypeSegments';

/** The light tint of the segments that are not chosen. */
const UNSELECTED = '#ffc793';

/**
 * Delivery or takeaway, as far as the settings offer both, chosen by the same rule as the
 * checkout's switch. A tap only stores the choice in the cart (`setOrderTypeIndex`); the
 * checkout starts from it and computes the charges itself.
 */
export function OrderTypeToggle(): ReactElement | null {
  const cart = useFind(CartController);
  const splash = useController(registry.findOrRegister(SplashController));
  // The stored choice changes without an update signal, so the toggle redraws itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const choice = orderTypeChoice(splash.configData, cart.orderTypeIndex);
  // A choice the settings no longer allow is stored as the one shown, so the checkout
  // opens with what the cart showed.
  useEffect(() => {
    if (cart.orderTypeIndex !== choice.chosen) cart.setOrderTypeIndex(choice.chosen);
  });
  if (choice.segments.length === 0) return null;
  const tap = (index: number) => {
    cart.setOrderTypeIndex(index);
    redraw();
  };
  return (
    <OrderTypeSegments
      choice={choice}
      onChoose={tap}
      testId="order-type-toggle"
      segmentTestId="order-type-option"
      style={{ borderRadius: r(20) }}
      segmentStyle={(selected) => ({
        minWidth: w(90),
        height: h(40),
        paddingInline: w(12),
        background: selected ? Colors.accent : UNSELECTED,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      })}
      // White words on the light orange read at 1.5:1: the segment not chosen writes dark.
      labelStyle={(selected) => (selected ? fontMediumProWhite : { ...fontMediumProWhite, color: Colors.dark })}
    />
  );
}
