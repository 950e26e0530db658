/*
 * Converts one offer between JSON and a typed object. fromJson first makes sure the value is an
 * object, then reads each key with a reader of its kind and passes the elements of "items" to
 * ItemData.fromJson; toJson writes the same nine keys back, with null for an unset plain field.
 */
import { asObject, readInt, readList, readText } from '../../read';
import { listJson, orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { ItemData } from './ItemData';

/**
 * One offer with the items that it applies to.
 */
export class OfferItemData {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly status?: number;
  readonly thumb?: string;
  readonly cover?: string;
  readonly image?: string;
  /**
   * Optional in the type, yet after fromJson a missing "items" is an empty list, so undefined
   * comes only from direct construction.
   */
  readonly items?: ItemData[];

  constructor(fields: Fields<OfferItemData> = {}) {
    // Copies references, so a list passed in is shared with the caller.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OfferItemData {
    const o = asObject(json, 'OfferItemData');
    return new OfferItemData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      slug: readText(o, 'slug'),
      description: readText(o, 'description'),
      status: readInt(o, 'status'),
      thumb: readText(o, 'thumb'),
      cover: readText(o, 'cover'),
      image: readText(o, 'image'),
      items: readList(o, 'items', ItemData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      description: orNull(this.description),
      status: orNull(this.status),
      thumb: orNull(this.thumb),
      cover: orNull(this.cover),
      image: orNull(this.image),
      items: listJson(this.items),
    };
  }
}
