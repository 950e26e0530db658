/*
 * Reads one branch from its snake_case keys and writes it back with the same eleven keys. Numbers
 * are expected only for the id and the status; the contact, address and coordinate values are kept
 * as text.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One branch of the restaurant. The coordinates are decimal degrees in text.
 */
export class BranchData {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  /**
   * Parse both coordinates before computing a distance. A value like "23.8" is passed on as it
   * came, with no check that it is a number or within range.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly city?: string;
  readonly state?: string;
  readonly zipCode?: string;
  readonly address?: string;
  readonly status?: number;

  constructor(fields: Fields<BranchData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BranchData {
    const o = asObject(json, 'BranchData');
    // The argument type ties these names to the class fields, so a misspelt name is a compile
    // error, while a misspelt key string is not.
    return new BranchData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      email: readText(o, 'email'),
      phone: readText(o, 'phone'),
      latitude: readText(o, 'latitude'),
      longitude: readText(o, 'longitude'),
      city: readText(o, 'city'),
      state: readText(o, 'state'),
      zipCode: readText(o, 'zip_code'),
      address: readText(o, 'address'),
      status: readInt(o, 'status'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      email: orNull(this.email),
      phone: orNull(this.phone),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      city: orNull(this.city),
      state: orNull(this.state),
      zip_code: orNull(this.zipCode),
      address: orNull(this.address),
      status: orNull(this.status),
    };
  }
}
