import { Controller } from '../../../../framework/Controller';
import { Observable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { Server } from '../../../data/api/Server';
import { ProfileData } from '../../../data/model/response/account/ProfileData';
import { ProfileRepo } from '../../../data/repository/ProfileRepo';
import { SplashController } from '../../splash/controllers/SplashController';

/** The signed-in customer's profile and the fields of the profile edit form. */
export class ProfileController extends Controller {
  readonly splashController = registry.findOrRegister(SplashController);
  profileData = new ProfileData();
  readonly server = new Server();
  readonly firstNameInput = new Observable<string>('');
  readonly lastNameInput = new Observable<string>('');
  readonly emailInput = new Observable<string>('');
  readonly phoneInput = new Observable<string>('');
  isLoading = false;
  isSaving = false;
  readonly storage = box;

  override onInit(): void {
    if (this.storage.read('isLogedIn') === true) void this.getProfileData();
  }

  async getProfileData(): Promise<void> {
    this.isLoading = true;
    this.update();
    const model = await ProfileRepo.getProfile();
    // An unreadable answer must not leave the waiting layer up for good.
    this.isLoading = false;
    this.update();
    const profile = model?.data;
    if (profile === undefined) return;
    this.profileData = profile;
    this.firstNameInput.value = textForm(profile.firstName);
    this.lastNameInput.value = textForm(profile.lastName);
    const email = textForm(profile.email);
    this.emailInput.value = email === 'null' ? '' : email;
    this.phoneInput.value = textForm(profile.phone);
    this.update();
  }
}

/** An absent value reads as the text "null", as the edit form has always shown it. */
function textForm(value: string | undefined): string {
  return value === undefined ? 'null' : value;
}
