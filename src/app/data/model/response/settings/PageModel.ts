/*
 * Reads an answer's page list into `PageData` records and writes it back under the same key.
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { PageData } from './PageData';

/**
 * An answer holding the information pages under "data".
 */
export class PageModel {
  readonly data?: PageData[];

  constructor(fields: Fields<PageModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PageModel {
    return new PageModel({ data: readListEnvelope(json, PageData.fromJson) });
  }

  /**
   * A record built without fields writes an empty array, since `listJson` treats undefined as an
   * empty list.
   */
  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
