import type { ItemData } from '../../data/model/response/catalogue/ItemData';

/**
 * The price of one unit of an item, without variations and extras: its first offer's
 * price when it has offers (further offers are ignored), otherwise its own.
 */
export function unitPriceOf(item: ItemData): number | undefined {
  const offer = item.offer?.[0];
  return offer !== undefined ? offer.convertPrice : item.convertPrice;
}
