import { asObject, readRequiredTextList, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One component of a place's address.
 */
export class AddressComponents {
  readonly longName?: string;
  readonly shortName?: string;
  readonly types?: string[];

  constructor(fields: Fields<AddressComponents> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressComponents {
    const o = asObject(json, 'AddressComponents');
    return new AddressComponents({
      longName: readText(o, 'long_name'),
      shortName: readText(o, 'short_name'),
      types: readRequiredTextList(o, 'types'),
    });
  }

  toJson(): JsonObject {
    // Empty nested records and lists are left out; other empty fields are written as null.
    const json: JsonObject = {};
    json['long_name'] = orNull(this.longName);
    json['short_name'] = orNull(this.shortName);
    if (this.types !== undefined) json['types'] = [...this.types];
    return json;
  }
}
