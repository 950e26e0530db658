/*
 * Requests the profile through the signed call and keeps the last good one in a static record
 * until clear() empties it.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { ProfileModel } from '../model/response/account/ProfileModel';
import { KeptRecord } from './KeptRecord';

/** The signed-in customer's profile. */
export class ProfileRepo {
  static server = new Server();
  private static readonly profile = new KeptRecord(() => new ProfileModel());

  static get profileModelData(): ProfileModel {
    return ProfileRepo.profile.value;
  }

  static getProfile(): Promise<ProfileModel | undefined> {
    return ProfileRepo.profile.fetch(() => ProfileRepo.server.getRequest(APIList.profile), ProfileModel.fromJson);
  }

  /**
   * Needed at sign-out: a failed getProfile() hands back the kept record, which would still be the
   * previous customer's.
   */
  static clear(): void {
    ProfileRepo.profile.clear();
  }
}
