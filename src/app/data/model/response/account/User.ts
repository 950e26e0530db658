/*
 * Maps the customer object of a sign-in answer to typed fields and back. It works like ProfileData
 * but covers fewer keys: balance, role, country code and order are not read, so they are also
 * missing from what toJson writes.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * The customer inside a sign-in answer. Not the user of a full order, which also
 * carries "order".
 */
export class User {
  readonly id?: number;
  readonly name?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly username?: string;
  readonly createDate?: string;
  readonly updateDate?: string;
  readonly image?: string;

  constructor(fields: Fields<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    // An empty object is enough to pass: {} gives a user whose fields are all undefined. Code that
    // needs the id or name has to check for it.
    const o = asObject(json, 'User');
    return new User({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      firstName: readText(o, 'first_name'),
      lastName: readText(o, 'last_name'),
      phone: readText(o, 'phone'),
      email: readText(o, 'email'),
      username: readText(o, 'username'),
      createDate: readText(o, 'create_date'),
      updateDate: readText(o, 'update_date'),
      image: readText(o, 'image'),
    });
  }

  toJson(): JsonObject {
    // Here "image" comes last, after the dates, unlike in ProfileData.
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      username: orNull(this.username),
      create_date: orNull(this.createDate),
      update_date: orNull(this.updateDate),
      image: orNull(this.image),
    };
  }
}
