/*
 * Turns one address object into a record and back. A value of the wrong JSON type throws before
 * the record is built, while missing keys just leave fields undefined.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One saved delivery address. The coordinates are decimal degrees in text.
 */
export class AddressListData {
  readonly id?: number;
  readonly userId?: number;
  readonly label?: string;
  readonly address?: string;
  readonly apartment?: string;
  /**
   * Any text is accepted here, even "north"; it becomes undefined only when readCoordinate
   * converts it to a number.
   */
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(fields: Fields<AddressListData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressListData {
    // The name appears in the failure message, as in "AddressListData is null, not an object".
    const o = asObject(json, 'AddressListData');
    return new AddressListData({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      label: readText(o, 'label'),
      address: readText(o, 'address'),
      apartment: readText(o, 'apartment'),
      latitude: readText(o, 'latitude'),
      longitude: readText(o, 'longitude'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      label: orNull(this.label),
      address: orNull(this.address),
      apartment: orNull(this.apartment),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
    };
  }
}
