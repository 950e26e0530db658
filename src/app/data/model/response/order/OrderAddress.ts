/*
 * Converts the delivery address nested in a full order between the server's snake_case keys and
 * typed camelCase fields, checking the kind of each value on reading, so an id sent as the text
 * '3' makes the read throw.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The delivery address of a full order, with the keys and rules of a saved address.
 */
export class OrderAddress {
  readonly id?: number;
  readonly userId?: number;
  readonly label?: string;
  readonly address?: string;
  readonly apartment?: string;
  /**
   * Coordinates stay text, as in '23.8', so a caller must parse them before doing any arithmetic.
   */
  readonly latitude?: string;
  readonly longitude?: string;

  constructor(fields: Fields<OrderAddress> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderAddress {
    const o = asObject(json, 'OrderAddress');
    return new OrderAddress({
      id: readInt(o, 'id'),
      userId: readInt(o, 'user_id'),
      label: readText(o, 'label'),
      address: readText(o, 'address'),
      apartment: readText(o, 'apartment'),
      latitude: readText(o, 'latitude'),
      longitude: readText(o, 'longitude'),
    });
  }

  /**
   * Writes all seven keys even when fields are unset, with null standing for an absent value.
   */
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
