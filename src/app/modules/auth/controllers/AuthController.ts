import { settings } from '../../../../config/env';
import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { Observable, type ReadonlyObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { APIList } from '../../../../util/APIList';
import { answerJson, messageText } from '../../../data/api/answerMessage';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { onSessionRefused } from '../../../data/api/refusedSession';
import { LoginModel } from '../../../data/model/response/account/LoginModel';
import { isJsonObject } from '../../../data/model/read';
import { CartController } from '../../cart/controllers/CartController';
import { readLogin, validationText } from './authAnswers';
import { showAuthError, showUnusableAnswer } from './authMessageBar';
import type { AuthDesk } from './AuthDesk';
import { AuthRequests } from './AuthRequests';
import { AuthSession } from './AuthSession';
import { askResetCode, checkResetCode, resetPassword, signInAfterReset } from './passwordReset';
import { askGuestCode, askSignUpCode, checkGuestCode, checkSignUpCode, registerAccount } from './phoneCodes';

/**
 * The customer's sign-in state on this device. The rest of the app reads two store
 * values written by its session (`AuthSession`): "isLogedIn" (only true counts as signed
 * in) and "token" (the bearer text that signed requests send).
 *
 * Every operation starts its request and returns at once; the answer is handled when it
 * arrives. `isLoading` drives the waiting layer of the account screens. The steps of a
 * sign-up by phone (`phoneCodes`) and of a password reset (`passwordReset`) run on what
 * this controller hands them.
 */
export class AuthController extends Controller {
  private readonly emailField = new Observable<string>(settings.loginEmail);
  private readonly passwordField = new Observable<string>(settings.loginPassword);
  readonly storage = box;
  readonly server = new Server();
  loginModel = new LoginModel();
  isLoading = false;

  /** The sign-in form's fields, to watch; `typeEmail` and `typePassword` change them. */
  get emailInput(): ReadonlyObservable<string> {
    return this.emailField;
  }
  get passwordInput(): ReadonlyObservable<string> {
    return this.passwordField;
  }

  private readonly requests = new AuthRequests(this.server, () => this.setLoading(false));
  private readonly session = new AuthSession({
    storage: this.storage,
    server: this.server,
    forgetTypedPasswords: () => (this.passwordField.value = ''),
    update: () => this.update(),
  });
  /** What the sign-up and password-reset steps may use of this controller. */
  private readonly desk: AuthDesk = {
    storage: this.storage,
    session: this.session,
    send: (body, address, handle) => this.requests.send(body, address, handle),
    setLoading: (value) => this.setLoading(value),
    countryCode: () => this.storage.read('countryCode') ?? null,
    keepLogin: (model) => (this.loginModel = model),
    signInWith: (email, password) => {
      this.emailField.value = email;
      this.passwordField.value = password;
      this.login(email, password);
    },
    update: () => this.update(),
  };

  override onInit(): void {
    onSessionRefused((session) => this.requests.track(this.session.refused(session)));
    const signedIn = this.storage.read('isLogedIn');
    if (signedIn === undefined) void this.storage.write('isLogedIn', false);
    else if (signedIn === true) void this.getRefreshToken();
    if (!this.storage.has('viewValue')) void this.storage.write('viewValue', 0);
  }

  /** The sign-in form's fields, as the customer types them. */
  typeEmail(text: string): void {
    this.emailField.value = text;
  }
  typePassword(text: string): void {
    this.passwordField.value = text;
  }

  /** Resolves once every answer started so far (and those they start) has been handled. */
  settled(): Promise<void> {
    return this.requests.settled();
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  /** Signs in by e-mail and password; the sign-in screen and the sign-up form call it. */
  login(email: string, password: string): LoginModel {
    this.setLoading(true);
    const answer = this.requests.post({ email, password }, APIList.login);
    this.requests.track(this.handleLogin(answer));
    return this.loginModel;
  }

  private async handleLogin(answer: Promise<ServerResponse | undefined>): Promise<void> {
    const response = await answer;
    const body = response && answerJson(response.body);
    if (response?.status === 201) {
      const model = readLogin(body);
      if (model !== undefined) {
        this.loginModel = model;
        this.session.startEmailSession(model.token, model.message);
        this.setLoading(false);
        return;
      }
    }
    void this.storage.write('isLogedIn', false);
    if (response === undefined || response.status === 201 || !isJsonObject(body)) showUnusableAnswer();
    else showAuthError(validationText(body) ?? messageText(body) ?? tr('SOMETHING_WRONG'));
    this.setLoading(false);
  }

  /**
   * Renews the bearer token with the raw token of the last e-mail sign-in; no answer at
   * all keeps the session, any answer but a new token ends it (`AuthSession.renewToken`).
   */
  getRefreshToken(): Promise<void> {
    return this.session.renewToken();
  }

  /** Registers this device's push token for the signed-in customer; failures are silent. */
  postDeviceToken(token: string): void {
    this.isLoading = true;
    this.update();
    const answer = this.server.postRequestWithToken(APIList.token, { body: JSON.stringify({ token }) });
    // The waiting layer is not kept up for this background registration.
    this.isLoading = false;
    this.update();
    void answer
      .then(
        (response) => {
          if (response?.status === 200) debugLog('device token registered', response.body);
        },
        () => undefined,
      )
      .finally(() => {
        this.isLoading = false;
        this.update();
      });
  }

  // ---- sign-up by phone, guest sign-in and the sign-up form (`phoneCodes`) ----

  /** Asks for a sign-up code for the phone number (also the code screen's resend). */
  phoneNumberSignUp(phone: string): void {
    askSignUpCode(this.desk, phone);
  }

  /** Checks the sign-up code; a good one opens the sign-up form for the same number. */
  otpVarify(phone: string, code: string): void {
    checkSignUpCode(this.desk, phone, code);
  }

  /** Asks for a guest code; without phone verification the fixed code is checked at once. */
  guestPhoneNumberSignUp(phone: string): void {
    askGuestCode(this.desk, phone);
  }

  /** Checks a guest code; a good one signs the guest in and opens a fresh dashboard. */
  guestOtpVarify(phone: string, code: string): LoginModel {
    checkGuestCode(this.desk, phone, code);
    return this.loginModel;
  }

  /** Creates the account; an accepted one signs in with the same e-mail and password. */
  register(firstName: string, lastName: string, email: string, password: string, phone: string): void {
    registerAccount(this.desk, firstName, lastName, email, password, phone);
  }

  // ---- password reset (`passwordReset`) ----

  /** Asks for a reset code by e-mail (also the code screen's resend in e-mail mode). */
  forgetPassword(email: string): void {
    askResetCode(this.desk, email);
  }

  /** Checks the e-mailed reset code; a good one opens the new-password screen. */
  varifyEmail(email: string, code: string): void {
    checkResetCode(this.desk, email, code);
  }

  /** Sets the new password; an accepted one signs the customer in with it. */
  passwordReset(email: string, password: string, confirmation: string): void {
    resetPassword(this.desk, email, password, confirmation);
  }

  /** Signs in after a reset, keeping the token the reset answer carried when it had one. */
  loginAfterPasswordReset(email: string, password: string, resetToken: unknown): void {
    signInAfterReset(this.desk, email, password, resetToken);
  }

  /**
   * Signs the customer out on this device (the profile's sign-out, account deletion): the
   * session ends, and the cart goes with its notes and coupon, so the next customer at
   * this phone starts with an empty one.
   */
  signOut(): void {
    this.session.end();
    if (registry.isCreated(CartController)) registry.find(CartController).emptyCart();
    this.update();
  }
}
