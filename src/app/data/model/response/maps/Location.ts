/*
 * Converts a latitude and longitude pair between JSON and a typed object. Whole and fractional
 * numbers are both accepted, text such as '23.81' is rejected, and a missing coordinate is written
 * back as null.
 */
import { asObject, readNum } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * A position in decimal degrees.
 */
export class Location {
  readonly lat?: number;
  readonly lng?: number;

  constructor(fields: Fields<Location> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Location {
    const o = asObject(json, 'Location');
    return new Location({
      lat: readNum(o, 'lat'),
      lng: readNum(o, 'lng'),
    });
  }

  toJson(): JsonObject {
    return {
      lat: orNull(this.lat),
      lng: orNull(this.lng),
    };
  }
}
