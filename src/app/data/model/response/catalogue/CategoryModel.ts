/*
 * Reads the categories of an answer through CategoryData and writes them back in a list under
 * "data".
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { CategoryData } from './CategoryData';

/**
 * An answer holding the menu categories under "data".
 */
export class CategoryModel {
  readonly data?: CategoryData[];

  constructor(fields: Fields<CategoryModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryModel {
    // An answer without "data" reads as no categories, not as an error.
    return new CategoryModel({ data: readListEnvelope(json, CategoryData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
