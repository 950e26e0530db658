/*
 * Unwraps an answer whose "data" is a single offer object and wraps it again for writing; a list
 * under "data" raises RecordReadError.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { OfferItemData } from './OfferItemData';

/**
 * An answer holding one offer with its items under "data".
 */
export class OfferItemModel {
  readonly data?: OfferItemData;

  constructor(fields: Fields<OfferItemModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OfferItemModel {
    // The reader is passed unbound, which works because it names its class and never uses this.
    return new OfferItemModel({ data: readSingleEnvelope(json, OfferItemData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: recordJson(this.data) };
  }
}
