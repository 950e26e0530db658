/*
 * Converts an option picked for an order line between JSON and a typed object. The option's own id
 * must be a whole number, but the ids pointing to the item and attribute are taken in whatever
 * JSON form they arrive.
 */
import { asObject, readAny, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject, JsonValue } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * A chosen option of an order line: "variation_name" is the attribute's name, "name"
 * the option's.
 */
export class ItemVariation {
  readonly id?: number;
  /**
   * Not checked on reading, so a 5 and a '5' stay different; narrow the type before comparing it
   * with a numeric id.
   */
  readonly itemId?: JsonValue;
  readonly itemAttributeId?: JsonValue;
  readonly variationName?: string;
  readonly name?: string;

  constructor(fields: Fields<ItemVariation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemVariation {
    const o = asObject(json, 'ItemVariation');
    return new ItemVariation({
      id: readInt(o, 'id'),
      itemId: readAny(o, 'item_id'),
      itemAttributeId: readAny(o, 'item_attribute_id'),
      variationName: readText(o, 'variation_name'),
      name: readText(o, 'name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      item_attribute_id: orNull(this.itemAttributeId),
      variation_name: orNull(this.variationName),
      name: orNull(this.name),
    };
  }
}
