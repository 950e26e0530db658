/*
 * Reads a category together with its full menu items, each built by ItemData, and writes the whole
 * tree back.
 */
import { asObject, readInt, readOptList, readText } from '../../read';
import { optListJson, orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { ItemData } from './ItemData';

/**
 * One category with its items. Unlike other lists, "items" stays absent when the
 * server leaves it out, and is then written back as null.
 */
export class CategoryWiseItemData {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly status?: number;
  readonly image?: string;
  /**
   * Check for undefined before looping: it means the server sent no list, which is different from
   * a category with an empty one.
   */
  readonly items?: ItemData[];

  constructor(fields: Fields<CategoryWiseItemData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryWiseItemData {
    const o = asObject(json, 'CategoryWiseItemData');
    return new CategoryWiseItemData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      slug: readText(o, 'slug'),
      description: readText(o, 'description'),
      status: readInt(o, 'status'),
      image: readText(o, 'image'),
      items: readOptList(o, 'items', ItemData.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      description: orNull(this.description),
      status: orNull(this.status),
      image: orNull(this.image),
      items: optListJson(this.items),
    };
  }
}
