import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One variation attribute of an item; its id, as decimal text, keys its options in
 * the item's "variations".
 */
export class ItemAttribute {
  readonly id?: number;
  readonly name?: string;
  readonly status?: number;

  constructor(fields: Fields<ItemAttribute> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemAttribute {
    const o = asObject(json, 'ItemAttribute');
    return new ItemAttribute({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      status: readInt(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      status: orNull(this.status),
    };
  }
}
