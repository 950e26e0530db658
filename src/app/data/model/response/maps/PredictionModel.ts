/*
 * Converts one autocomplete suggestion between JSON and a typed object. Missing fields read as
 * undefined and are written back as null, so the output has the same five keys each time.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One suggestion of a place-autocomplete answer; "place_id" keys the details request.
 */
export class PredictionModel {
  readonly description?: string;
  /**
   * May be missing from an answer, so code that needs a key should not rely on it.
   */
  readonly id?: string;
  /**
   * Must be a whole JSON number: 120 reads, while 12.5 and '120' raise RecordReadError.
   */
  readonly distanceMeters?: number;
  readonly placeId?: string;
  readonly reference?: string;

  constructor(fields: Fields<PredictionModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PredictionModel {
    const o = asObject(json, 'PredictionModel');
    return new PredictionModel({
      description: readText(o, 'description'),
      id: readText(o, 'id'),
      distanceMeters: readInt(o, 'distance_meters'),
      placeId: readText(o, 'place_id'),
      reference: readText(o, 'reference'),
    });
  }

  toJson(): JsonObject {
    return {
      description: orNull(this.description),
      id: orNull(this.id),
      distance_meters: orNull(this.distanceMeters),
      place_id: orNull(this.placeId),
      reference: orNull(this.reference),
    };
  }
}
