import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { Observable, type ReadonlyObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { photoGallery } from '../../../../platform/photoGallery';
import { APIList } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { customToast } from '../../../../widget/customToast';
import { showLoadFailed } from '../../../../widget/showLoadFailed';
import { answerMessage } from '../../../data/api/answerMessage';
import { answeredRecord, isSuccess } from '../../../data/api/answeredRecord';
import { customerSessionId } from '../../../data/api/customerSession';
import { Server } from '../../../data/api/Server';
import { uploadFileOf, type UploadFile } from '../../../data/api/UploadFile';
import { ProfileData } from '../../../data/model/response/account/ProfileData';
import { ProfileModel } from '../../../data/model/response/account/ProfileModel';
import { ProfileRepo } from '../../../data/repository/ProfileRepo';
import { AuthController } from '../../auth/controllers/AuthController';
import { openDashboard } from '../../../routes/screens';
import { SplashController } from '../../splash/controllers/SplashController';
import { ImageSize } from '../widget/image_size_chekcer/ImageSize';

/** Pictures above this size (in mebibytes) are refused before upload. */
const MAX_IMAGE_MIB = 2.0;

/** The signed-in customer's profile and the fields of the profile edit form. */
export class ProfileController extends Controller {
  readonly splashController = registry.findOrRegister(SplashController);
  profileData = new ProfileData();
  readonly server = new Server();
  private readonly firstNameField = new Observable<string>('');
  private readonly lastNameField = new Observable<string>('');
  private readonly emailField = new Observable<string>('');
  private readonly phoneField = new Observable<string>('');
  isLoading = false;
  isSaving = false;
  readonly storage = box;

  /** The edit form's fields, to watch; the `type…` methods change them. */
  get firstNameInput(): ReadonlyObservable<string> {
    return this.firstNameField;
  }
  get lastNameInput(): ReadonlyObservable<string> {
    return this.lastNameField;
  }
  get emailInput(): ReadonlyObservable<string> {
    return this.emailField;
  }
  get phoneInput(): ReadonlyObservable<string> {
    return this.phoneField;
  }

  override onInit(): void {
    if (this.storage.read('isLogedIn') === true) void this.getProfileData();
  }

  /** The edit form's fields, as the customer types them. */
  typeFirstName(text: string): void {
    this.firstNameField.value = text;
  }
  typeLastName(text: string): void {
    this.lastNameField.value = text;
  }
  typeEmail(text: string): void {
    this.emailField.value = text;
  }
  typePhone(text: string): void {
    this.phoneField.value = text;
  }

  /** Forgets the previous customer's profile and what the edit form held of it. */
  clearCustomerData(): void {
    this.profileData = new ProfileData();
    this.firstNameField.value = '';
    this.lastNameField.value = '';
    this.emailField.value = '';
    this.phoneField.value = '';
    this.isLoading = false;
    this.isSaving = false;
    this.update();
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
    // An absent value is an empty input: the form must neither show nor save the text "null".
    this.firstNameField.value = profile.firstName ?? '';
    this.lastNameField.value = profile.lastName ?? '';
    this.emailField.value = profile.email === 'null' ? '' : (profile.email ?? '');
    this.phoneField.value = profile.phone ?? '';
    this.update();
  }

  /** Saves the edit form's four fields with the shop country's calling code. */
  async updateUserProfile(): Promise<void> {
    this.isSaving = true;
    this.update();
    const sent = { firstName: this.firstNameInput.value, lastName: this.lastNameInput.value, email: this.emailInput.value, phone: this.phoneInput.value };
    const body = JSON.stringify({
      first_name: sent.firstName,
      last_name: sent.lastName,
      email: sent.email,
      phone: sent.phone,
      // Before the country record arrives there is no code to send; the server then
      // keeps the customer's stored one.
      country_code: this.splashController.countryInfoData.callingCode ?? '',
    });
    const session = customerSessionId();
    const response = await this.server.putRequest(body, APIList.profile);
    // The customer signed out meanwhile: the answer is theirs, and no bar of it may reach
    // whoever uses the phone now (the clearing already ended the waiting state).
    if (session !== customerSessionId()) return;
    if (response === undefined) {
      this.isSaving = false;
      this.update();
      customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
      return;
    }
    debugLog('profile update answer', response.body);
    if (!isSuccess(response)) {
      this.isSaving = false;
      this.update();
      customSnackbar(tr('ERROR'), answerMessage(response.body) ?? tr('SOMETHING_WRONG'), ArgbColors.error);
      return;
    }
    const saved = answeredRecord(response, savedProfile);
    await this.getProfileData();
    this.isSaving = false;
    this.update();
    // A 2xx that does not read as the profile proves nothing: the profile just loaded
    // (now in the form) tells whether the change is there.
    if (saved === undefined && !holdsContact(this.profileData, sent)) {
      showLoadFailed();
      return;
    }
    // Closes the edit screen itself; a message bar still showing must not take its place.
    nav.pop();
    customSnackbar(tr('PROFILE_UPDATE'), tr('PROFILE_UPDATE_SUCCESSFULLY'), ArgbColors.success);
  }

  /** Lets the customer pick a picture and uploads it when it is within the size limit. */
  async getImageFromGallary(): Promise<void> {
    const picture = await photoGallery.pick();
    if (picture === undefined) return;
    const picked = uploadFileOf(picture);
    let size: number;
    try {
      size = await ImageSize.getImageSize(picked);
    } catch (error) {
      debugLog('picked picture not readable', error);
      customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
      return;
    }
    if (size > MAX_IMAGE_MIB) {
      customToast(tr('IMAGE_SHOULD_BE_LESS_THAN_2MB'), ArgbColors.error);
      return;
    }
    void this.updateProfileImage(picked);
  }

  async updateProfileImage(file: UploadFile): Promise<void> {
    this.isLoading = true;
    this.update();
    const session = customerSessionId();
    const response = await this.server.multipartRequest(APIList.changeProfileImage, file);
    if (session !== customerSessionId()) return;
    this.isLoading = false;
    this.update();
    if (response === undefined) {
      customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
      return;
    }
    if (!isSuccess(response)) {
      customSnackbar(tr('ERROR'), answerMessage(response.body) ?? tr('SOMETHING_WRONG'), ArgbColors.error);
      return;
    }
    // The server checks the picture again; only its answer with the profile counts as
    // saved. Any other 2xx (a proxy's page, a body of another shape) proves nothing: the
    // profile is loaded again, and the picture counts as saved only when it has changed.
    if (answeredRecord(response, savedProfile) === undefined) {
      const before = this.profileData.image;
      await this.getProfileData();
      if (session !== customerSessionId()) return;
      if (this.profileData.image === before) {
        showLoadFailed();
        return;
      }
    } else {
      void this.getProfileData();
    }
    customSnackbar(tr('SUCCESS'), tr('PROFILE_IMAGE_SAVED_SUCCESSFULLY'), ArgbColors.success);
    this.update();
  }

  /**
   * Deletes the customer's account, one request at a time (the waiting layer shows while it
   * is out). On success the customer is signed out as at sign-out, and the app starts over
   * on a fresh dashboard.
   */
  deleteAccount(): void {
    if (this.isSaving) return;
    this.isSaving = true;
    this.update();
    const session = customerSessionId();
    void this.server.postRequestWithToken(APIList.deleteAccount).then(
      (response) => {
        if (session !== customerSessionId()) return;
        this.isSaving = false;
        this.update();
        if (response?.status === 200) {
          registry.findOrRegister(AuthController).signOut();
          openDashboard();
          customSnackbar(tr('ACCOUNT'), tr('ACCOUNT_DELETED_SUCCESSFULLY'), ArgbColors.success);
          return;
        }
        // Refused, failed or unanswered: the account is still there, and the customer must
        // know that the tap did not delete it.
        const message = response === undefined ? undefined : answerMessage(response.body);
        customSnackbar(tr('ERROR'), message ?? tr('SOMETHING_WRONG'), ArgbColors.error);
      },
      (error: unknown) => {
        debugLog('account deletion failed', error);
        if (session !== customerSessionId()) return;
        this.isSaving = false;
        this.update();
        customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
      },
    );
  }
}

/** The profile a save answers with; nothing for a body without the customer's record. */
function savedProfile(json: unknown): ProfileData | undefined {
  const profile = ProfileModel.fromJson(json).data;
  return profile?.id === undefined ? undefined : profile;
}

/** Whether the profile holds the sent contact fields (as the server keeps them, trimmed). */
function holdsContact(profile: ProfileData, sent: { firstName: string; lastName: string; email: string; phone: string }): boolean {
  const same = (held: string | undefined, typed: string) => (held ?? '').trim() === typed.trim();
  return same(profile.firstName, sent.firstName) && same(profile.lastName, sent.lastName) && same(profile.email, sent.email) && same(profile.phone, sent.phone);
}
