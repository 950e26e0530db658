/*
 * Unwraps an answer whose "data" is a list of offers, reading each row with OfferData.fromJson.
 * One bad row, such as a start_date of "31/01/2024", fails the whole list.
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { OfferData } from './OfferData';

/**
 * An answer holding the offer list under "data".
 */
export class OfferModel {
  readonly data?: OfferData[];

  constructor(fields: Fields<OfferModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OfferModel {
    return new OfferModel({ data: readListEnvelope(json, OfferData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
