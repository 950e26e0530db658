import type { Addons } from '../../../data/model/body/Addons';
import { Cart } from '../../../data/model/body/Cart';
import type { Extras } from '../../../data/model/body/Extras';
import type { Variations } from '../../../data/model/body/Variations';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { unitPriceOf } from '../../item/unitPriceOf';

/**
 * A cart line's own fields and its position, as the cart screen's plus and minus pass them:
 * the quantity it has now, then what the replacement line is built from.
 */
export type LineChange = readonly [
  quantity: number,
  itemId: number | undefined,
  name: string | undefined,
  unitPrice: number | undefined,
  image: string | undefined,
  instruction: string | undefined,
  variationTotal: number,
  extraTotal: number,
  index: number,
  extras: readonly Extras[] | undefined,
  variations: readonly Variations[] | undefined,
];

/** What every line takes from the cart when it is built: the branch and discount current now. */
export interface LineContext {
  branchId: number | undefined;
  discount: number;
}

/** The line of an item from the sheet; it copies the lists, so later changes to the sheet's choices never reach it. */
export function itemLine(
  item: ItemData,
  choices: { extras: readonly Extras[]; variations: readonly Variations[]; instruction: string; variationTotal: number; extraTotal: number; quantity: number },
  { branchId, discount }: LineContext,
): Cart {
  const unitPrice = unitPriceOf(item);
  return new Cart({
    itemId: item.id,
    itemPrice: unitPrice,
    itemName: item.name,
    itemImage: item.cover,
    branchId,
    instruction: choices.instruction,
    quantity: choices.quantity,
    discount,
    unitTotal: (unitPrice ?? 0) + choices.variationTotal + choices.extraTotal,
    itemVariationTotal: choices.variationTotal,
    itemExtraTotal: choices.extraTotal,
    itemVariations: [...choices.variations],
    itemExtras: [...choices.extras],
  });
}

/** The line of one chosen addon: it keeps the addon's own quantity. */
export function addonLine(addon: Addons, { branchId, discount }: LineContext): Cart {
  return new Cart({
    itemId: addon.id,
    itemPrice: addon.price,
    itemName: addon.name,
    itemImage: addon.image,
    branchId,
    quantity: addon.quantity,
    discount,
    unitTotal: addon.price + addon.itemVariationTotal,
    itemVariationTotal: addon.itemVariationTotal,
    itemExtraTotal: addon.itemExtraTotal,
  });
}

/** The new line that replaces a changed one: the same item values and choices, another quantity. */
export function changedLine(
  [, itemId, name, unitPrice, image, instruction, variationTotal, extraTotal, , extras, variations]: LineChange,
  quantity: number,
  { branchId, discount }: LineContext,
): Cart {
  return new Cart({
    itemId,
    itemPrice: unitPrice,
    itemName: name,
    itemImage: image,
    branchId,
    instruction,
    quantity,
    discount,
    unitTotal: (unitPrice ?? 0) + variationTotal + extraTotal,
    itemVariationTotal: variationTotal,
    itemExtraTotal: extraTotal,
    itemVariations: variations,
    itemExtras: extras,
  });
}

/** The sum over the lines of (unit price + extra total + variation total) x quantity, not rounded. */
export function linesSubtotal(lines: readonly Cart[]): number {
  return lines.reduce((sum, line) => sum + ((line.itemPrice ?? 0) + line.itemExtraTotal + line.itemVariationTotal) * line.quantity, 0);
}
