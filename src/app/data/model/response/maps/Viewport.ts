import { asObject, readOptObject } from '../../read';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { Location } from './Location';

/**
 * The corners of the view that frames a place.
 */
export class Viewport {
  readonly northeast?: Location;
  readonly southwest?: Location;

  constructor(fields: Fields<Viewport> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Viewport {
    const o = asObject(json, 'Viewport');
    return new Viewport({
      northeast: readOptObject(o, 'northeast', Location.fromJson),
      southwest: readOptObject(o, 'southwest', Location.fromJson),
    });
  }

  toJson(): JsonObject {
    // Empty nested records and lists are left out; other empty fields are written as null.
    const json: JsonObject = {};
    if (this.northeast !== undefined) json['northeast'] = this.northeast.toJson();
    if (this.southwest !== undefined) json['southwest'] = this.southwest.toJson();
    return json;
  }
}
