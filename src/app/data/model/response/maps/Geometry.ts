import { asObject, readOptObject } from '../../read';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { Location } from './Location';
import { Viewport } from './Viewport';

/**
 * Where a place lies: its position and the view that frames it.
 */
export class Geometry {
  readonly location?: Location;
  readonly viewport?: Viewport;

  constructor(fields: Fields<Geometry> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Geometry {
    const o = asObject(json, 'Geometry');
    return new Geometry({
      location: readOptObject(o, 'location', Location.fromJson),
      viewport: readOptObject(o, 'viewport', Viewport.fromJson),
    });
  }

  toJson(): JsonObject {
    // Empty nested records and lists are left out; other empty fields are written as null.
    const json: JsonObject = {};
    if (this.location !== undefined) json['location'] = this.location.toJson();
    if (this.viewport !== undefined) json['viewport'] = this.viewport.toJson();
    return json;
  }
}
