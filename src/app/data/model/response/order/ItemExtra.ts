/*
 * Converts an extra picked for an order line between JSON and a typed object, keeping only its id,
 * item id and name; no price is read.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * A chosen extra of an order line.
 */
export class ItemExtra {
  readonly id?: number;
  /**
   * Must be a whole number, whereas the same key on a chosen variation accepts any JSON value.
   */
  readonly itemId?: number;
  readonly name?: string;

  constructor(fields: Fields<ItemExtra> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemExtra {
    const o = asObject(json, 'ItemExtra');
    return new ItemExtra({
      id: readInt(o, 'id'),
      itemId: readInt(o, 'item_id'),
      name: readText(o, 'name'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      item_id: orNull(this.itemId),
      name: orNull(this.name),
    };
  }
}
