import { asObject, readOptObject, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { Result } from './Result';

/**
 * The whole answer of the place-details service.
 */
export class PlaceDetailsModel {
  readonly result?: Result;
  readonly status?: string;

  constructor(fields: Fields<PlaceDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PlaceDetailsModel {
    const o = asObject(json, 'PlaceDetailsModel');
    return new PlaceDetailsModel({
      result: readOptObject(o, 'result', Result.fromJson),
      status: readText(o, 'status'),
    });
  }

  toJson(): JsonObject {
    // Empty nested records and lists are left out; other empty fields are written as null.
    const json: JsonObject = {};
    if (this.result !== undefined) json['result'] = this.result.toJson();
    json['status'] = orNull(this.status);
    return json;
  }
}
