/*
 * Unwraps the "data" envelope around the country record and hands its content to CountryInfoData,
 * which decides what is accepted, while toJson puts that record's own JSON form back under the
 * same key.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { CountryInfoData } from './CountryInfoData';

/**
 * An answer holding the country record under "data".
 */
export class CountryInfo {
  readonly data?: CountryInfoData;

  constructor(fields: Fields<CountryInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryInfo {
    return new CountryInfo({ data: readSingleEnvelope(json, CountryInfoData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: recordJson(this.data) };
  }
}
