/*
 * Unwraps "data" from a profile answer and leaves the reading and writing of the profile itself to
 * ProfileData.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { ProfileData } from './ProfileData';

/**
 * An answer holding the signed-in customer's profile under "data".
 */
export class ProfileModel {
  readonly data?: ProfileData;

  constructor(fields: Fields<ProfileModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProfileModel {
    return new ProfileModel({ data: readSingleEnvelope(json, ProfileData.fromJson) });
  }

  toJson(): JsonObject {
    // An absent profile is written as null, so an empty model gives { data: null }.
    return { data: recordJson(this.data) };
  }
}
