import { asObject, readInt, readRequiredObject, readText } from '../../read';
import { orNull, recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { User } from './User';

/**
 * The flat answer of a successful sign-in or guest code check (no "data" envelope).
 * An answer without a "user" object is refused as a whole, so no token is taken from it.
 */
export class LoginModel {
  readonly message?: string;
  readonly token?: string;
  readonly branchId?: number;
  readonly user?: User;

  constructor(fields: Fields<LoginModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LoginModel {
    const o = asObject(json, 'LoginModel');
    return new LoginModel({
      message: readText(o, 'message'),
      token: readText(o, 'token'),
      branchId: readInt(o, 'branch_id'),
      user: readRequiredObject(o, 'user', User.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      message: orNull(this.message),
      token: orNull(this.token),
      branch_id: orNull(this.branchId),
      user: recordJson(this.user),
    };
  }
}
