import type { Variations } from '../../../data/model/body/Variations';
import { isJsonObject } from '../../../data/model/read';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { variationFromOption } from '../../item/sheetChoices';

/**
 * One chosen option per attribute of the item, in the order of its attributes: the first
 * option listed for the attribute in the item's "variations". These entries carry no
 * item id (the ones the item sheet builds when an option is tapped do).
 *
 * An attribute with no options, or whose first option has no readable attribute id or
 * price, gets no entry: there is nothing the customer could be charged for, and the
 * sheet offers no choice for it.
 */
export function preselectVariations(item: ItemData): Variations[] {
  const table = item.variations;
  const chosen: Variations[] = [];
  for (const attribute of item.itemAttributes ?? []) {
    if (!isJsonObject(table) || attribute.id === undefined) continue;
    const options = table[String(attribute.id)];
    if (!Array.isArray(options) || options.length === 0) continue;
    const option = options[0];
    if (!isJsonObject(option)) continue;
    const first = variationFromOption(option, attribute, { withItemId: false });
    if (first !== undefined) chosen.push(first);
  }
  return chosen;
}
