import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { useFind } from '../../../../framework/useController';
import { CartController } from '../controllers/CartController';
import { ExtrasRow } from './ExtrasRow';

/** The extras row of the cart line at `index` (the checkout's summary shows it too). */
export function cartVariationSection(index: number): ReactElement {
  return <CartVariationSection index={index} />;
}

function CartVariationSection({ index }: { index: number }): ReactElement | null {
  const cart = useFind(CartController);
  return <ExtrasRow extras={cart.cartLines[index]?.itemExtras} stripStyle={{ width: w(220), height: h(15) }} />;
}
