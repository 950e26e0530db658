/*
 * Unwraps one category from "data" and leaves its items to CategoryWiseItemData.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { CategoryWiseItemData } from './CategoryWiseItemData';

/**
 * An answer holding one category with its items under "data".
 */
export class CategoryWiseItemModel {
  readonly data?: CategoryWiseItemData;

  constructor(fields: Fields<CategoryWiseItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryWiseItemModel {
    // "data" is a single object here, unlike in CategoryModel and ItemModel, so it needs the
    // single reader and can end up undefined.
    return new CategoryWiseItemModel({ data: readSingleEnvelope(json, CategoryWiseItemData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: recordJson(this.data) };
  }
}
