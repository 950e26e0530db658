/*
 * Reads the menu items of an answer through ItemData and writes them back in a list under "data".
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { ItemData } from './ItemData';

/**
 * An answer holding a list of menu items under "data".
 */
export class ItemModel {
  readonly data?: ItemData[];

  constructor(fields: Fields<ItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ItemModel {
    // With "data" missing or null the list is empty, so no check for undefined is needed after
    // reading.
    return new ItemModel({ data: readListEnvelope(json, ItemData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
