/*
 * Converts the branch nested in an order between JSON and a typed object. fromJson requires an
 * object and reads each key as text or as a whole number, and toJson writes the eleven keys back
 * under their JSON names, with null for unset fields.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The branch of a full order, with the keys and rules of a branch of the branch list.
 */
export class Branch {
  readonly id?: number;
  readonly name?: string;
  readonly email?: string;
  readonly phone?: string;
  /**
   * Coordinates are text here, in contrast to the numeric lat and lng of a map location, so they
   * need parsing before any arithmetic.
   */
  readonly latitude?: string;
  readonly longitude?: string;
  readonly city?: string;
  readonly state?: string;
  /**
   * Held as text under the key "zip_code", which keeps a leading zero intact.
   */
  readonly zipCode?: string;
  readonly address?: string;
  readonly status?: number;

  constructor(fields: Fields<Branch> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Branch {
    const o = asObject(json, 'Branch');
    return new Branch({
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
