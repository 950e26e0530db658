import { trWith } from '../framework/i18n';

/**
 * The names of a quantity stepper's two buttons, which say the item they change. Where
 * the minus takes the line away at quantity 1 (the cart), it is named as removing it.
 */
export function quantityLabels(itemName: string, quantity: number, removesAtOne = false): { minus: string; plus: string } {
  const values = { name: itemName };
  return {
    minus: trWith(removesAtOne && quantity <= 1 ? 'REMOVE_FROM_CART' : 'DECREASE_QUANTITY_OF', values),
    plus: trWith('INCREASE_QUANTITY_OF', values),
  };
}
