/*
 * Converts the profile object of a server answer into typed fields and back. The static reader
 * first makes sure it has an object, then reads each snake_case key by its expected type and
 * passes the results to the constructor. The writer puts the same fifteen keys back, so a profile
 * that was read can be sent on or stored without losing a field.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The signed-in customer's profile.
 */
export class ProfileData {
  readonly id?: number;
  readonly name?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly username?: string;
  /**
   * Stays text, so "0.00" keeps its two decimals on the way back; parse it before any arithmetic.
   */
  readonly balance?: string;
  readonly currencyBalance?: string;
  readonly image?: string;
  readonly roleId?: number;
  readonly countryCode?: string;
  readonly order?: number;
  readonly createDate?: string;
  readonly updateDate?: string;

  constructor(fields: Fields<ProfileData> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of using "this", because ProfileModel passes this method on unbound.
   */
  static fromJson(json: unknown): ProfileData {
    const o = asObject(json, 'ProfileData');
    return new ProfileData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      firstName: readText(o, 'first_name'),
      lastName: readText(o, 'last_name'),
      phone: readText(o, 'phone'),
      email: readText(o, 'email'),
      username: readText(o, 'username'),
      balance: readText(o, 'balance'),
      currencyBalance: readText(o, 'currency_balance'),
      image: readText(o, 'image'),
      roleId: readInt(o, 'role_id'),
      countryCode: readText(o, 'country_code'),
      order: readInt(o, 'order'),
      createDate: readText(o, 'create_date'),
      updateDate: readText(o, 'update_date'),
    });
  }

  toJson(): JsonObject {
    // The keys keep the server's order, which account.test.ts compares; a new field needs an entry
    // here and in fromJson.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      username: orNull(this.username),
      balance: orNull(this.balance),
      currency_balance: orNull(this.currencyBalance),
      image: orNull(this.image),
      role_id: orNull(this.roleId),
      country_code: orNull(this.countryCode),
      order: orNull(this.order),
      create_date: orNull(this.createDate),
      update_date: orNull(this.updateDate),
    };
  }
}
