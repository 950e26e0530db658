import { Variations } from '../../../data/model/body/Variations';
import { isJsonObject } from '../../../data/model/read';
import type { JsonValue } from '../../../data/model/Json';
import type { ItemData } from '../../../data/model/response/catalogue/ItemData';

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text form of an option value: ids and prices arrive as numbers or as their text. */
function textForm(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return undefined;
}

function parseInteger(value: JsonValue | undefined): number | undefined {
  const text = textForm(value);
  return text !== undefined && INTEGER.test(text) ? Number(text) : undefined;
}

function parseReal(value: JsonValue | undefined): number | undefined {
  const text = textForm(value);
  return text !== undefined && DECIMAL.test(text) ? Number(text) : undefined;
}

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
    const itemAttributeId = parseInteger(option.item_attribute_id);
    const price = parseReal(option.convert_price);
    if (itemAttributeId === undefined || price === undefined) continue;
    const id = option.id;
    const name = option.name;
    chosen.push(
      new Variations({
        id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
        itemAttributeId,
        variationName: attribute.name,
        name: typeof name === 'string' ? name : undefined,
        price,
      }),
    );
  }
  return chosen;
}
