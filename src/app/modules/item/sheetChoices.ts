import { Addons } from '../../data/model/body/Addons';
import { Extras } from '../../data/model/body/Extras';
import { Variations } from '../../data/model/body/Variations';
import { decimalOrUndefined, isJsonObject } from '../../data/model/read';
import type { JsonObject, JsonValue } from '../../data/model/Json';
import type { Addon } from '../../data/model/response/catalogue/Addon';
import type { Extra } from '../../data/model/response/catalogue/Extra';
import type { ItemAttribute } from '../../data/model/response/catalogue/ItemAttribute';
import type { ItemData } from '../../data/model/response/catalogue/ItemData';

/**
 * What the item sheet turns the item's options into when the customer picks them: the
 * cart-side records of a chosen variation option, extra and addon. Option values arrive
 * as numbers or as their decimal text, so they are read through their text form.
 */

const INTEGER = /^[+-]?\d+$/;

function textForm(value: JsonValue | undefined): string | undefined {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function integerOf(value: JsonValue | undefined): number | undefined {
  const text = textForm(value);
  return text !== undefined && INTEGER.test(text) ? Number(text) : undefined;
}

export function realOf(value: JsonValue | undefined): number | undefined {
  return decimalOrUndefined(textForm(value));
}

/** The display text of a value kept as any JSON ("currency_price" of an option). */
export function displayText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The options of one attribute, in display order, from the item's "variations". */
export function optionsOf(item: ItemData, attribute: ItemAttribute): JsonObject[] {
  const table = item.variations;
  if (!isJsonObject(table) || attribute.id === undefined) return [];
  const list = table[String(attribute.id)];
  return Array.isArray(list) ? list.filter(isJsonObject) : [];
}

/**
 * The chosen-variation record of an option; none when its numbers are unreadable. A tapped
 * option carries its item id; one chosen in advance from the item details (`withItemId`
 * false) does not.
 */
export function variationFromOption(
  option: JsonObject,
  attribute: ItemAttribute,
  { withItemId = true }: { withItemId?: boolean } = {},
): Variations | undefined {
  const itemAttributeId = integerOf(option.item_attribute_id);
  const price = realOf(option.convert_price);
  if (itemAttributeId === undefined || price === undefined) return undefined;
  const id = option.id;
  const name = option.name;
  return new Variations({
    id: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    itemId: withItemId ? integerOf(option.item_id) : undefined,
    itemAttributeId,
    variationName: attribute.name,
    name: typeof name === 'string' ? name : undefined,
    price,
  });
}

/** The chosen-extra record; none when the extra's price text is not a number. */
export function extrasFromExtra(extra: Extra): Extras | undefined {
  const price = realOf(extra.price);
  if (price === undefined) return undefined;
  return new Extras({ id: extra.id, itemId: extra.itemId ?? 0, name: extra.name, price });
}

/** The chosen-addon record with the given quantity; none when the addon has no price. */
export function addonsFromAddon(addon: Addon, quantity = 1): Addons | undefined {
  const price = realOf(addon.addonItemConvertPrice);
  if (price === undefined) return undefined;
  return new Addons({
    id: addon.itemAddonId,
    itemId: addon.itemId,
    quantity,
    name: addon.addonItemName,
    image: addon.cover,
    price,
    itemVariationTotal: realOf(addon.variationTotalConvertPrice) ?? 0,
    totalConvertPrice: addon.totalConvertPrice,
  });
}

/** The same addon record with another quantity. */
export function withQuantity(addon: Addons, quantity: number): Addons {
  return new Addons({
    id: addon.id,
    itemId: addon.itemId,
    quantity,
    name: addon.name,
    image: addon.image,
    price: addon.price,
    itemVariationTotal: addon.itemVariationTotal,
    totalConvertPrice: addon.totalConvertPrice,
  });
}
