/*
 * Maps one category between server JSON and typed fields, with numbers for the id and the status
 * and text for the rest.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One menu category.
 */
export class CategoryData {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly status?: number;
  /**
   * This record has "thumb" and "cover", while CategoryWiseItemData has a single "image"; the two
   * category types cannot stand in for each other.
   */
  readonly thumb?: string;
  readonly cover?: string;

  constructor(fields: Fields<CategoryData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryData {
    const o = asObject(json, 'CategoryData');
    return new CategoryData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      slug: readText(o, 'slug'),
      description: readText(o, 'description'),
      status: readInt(o, 'status'),
      thumb: readText(o, 'thumb'),
      cover: readText(o, 'cover'),
    });
  }

  toJson(): JsonObject {
    // Empty fields are written as null, so the object has all seven keys even for a category built
    // with no values.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      slug: orNull(this.slug),
      description: orNull(this.description),
      status: orNull(this.status),
      thumb: orNull(this.thumb),
      cover: orNull(this.cover),
    };
  }
}
