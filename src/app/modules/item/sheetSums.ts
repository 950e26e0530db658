import type { Addons } from '../../data/model/body/Addons';
import type { Extras } from '../../data/model/body/Extras';
import type { Variations } from '../../data/model/body/Variations';

export interface SheetSums {
  variationSum: number;
  extraSum: number;
  total: number;
}

/**
 * The item sheet's running total: one unit of the item (its offer price when it has one)
 * with its variations and extras, times the quantity, plus each chosen addon's own total
 * times the addon's own quantity, which the item quantity does not multiply.
 */
export function sheetSums(
  unitPrice: number,
  quantity: number,
  variations: readonly Variations[],
  extras: readonly Extras[],
  addons: readonly Addons[],
): SheetSums {
  const variationSum = variations.reduce((sum, v) => sum + v.price, 0);
  const extraSum = extras.reduce((sum, e) => sum + e.price, 0);
  const addonSum = addons.reduce((sum, a) => sum + (a.totalConvertPrice ?? 0) * a.quantity, 0);
  return { variationSum, extraSum, total: (unitPrice + extraSum + variationSum) * quantity + addonSum };
}
