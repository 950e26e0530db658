import { settings } from '../../../../config/env';
import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { Observable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { APIList, queryValue } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { messageText } from '../../../data/api/answerMessage';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { LoginModel } from '../../../data/model/response/account/LoginModel';
import { SwitchCode } from '../../../data/model/SwitchCode';
import { openDashboard, openDashboardOnProfile, openResetPassword, openSignup, openVerifyCode, verifyCodeOnTop } from '../../../routes/screens';
import { laterControllers } from '../../splash/bindings/laterControllers';
import { clearCustomerSession } from './clearCustomerSession';
import { CartController } from '../../cart/controllers/CartController';
import { customerSessionId } from '../../../data/api/customerSession';
import { onSessionRefused } from '../../../data/api/refusedSession';

/**
 * The customer's sign-in state on this device. The rest of the app reads two store
 * values written here: "isLogedIn" (only true counts as signed in) and "token" (the
 * bearer text that signed requests send).
 *
 * Every operation starts its request and returns at once; the answer is handled when it
 * arrives. `isLoading` drives the waiting layer of the account screens.
 */
export class AuthController extends Controller {
  /** The sign-in form's fields. */
  readonly emailInput = new Observable<string>(settings.loginEmail);
  readonly passwordInput = new Observable<string>(settings.loginPassword);
  readonly storage = box;
  readonly server = new Server();
  loginModel = new LoginModel();
  isLoading = false;
  /** The customer session whose refused token is being dealt with, so it is dealt with once. */
  private refusedIn: number | undefined;
  private refreshing: Promise<void> | undefined;
  /** Answers still being handled; `settled()` waits for them. */
  private readonly running = new Set<Promise<void>>();

  override onInit(): void {
    onSessionRefused((session) => this.track(this.sessionRefused(session)));
    const signedIn = this.storage.read('isLogedIn');
    if (signedIn === undefined) void this.storage.write('isLogedIn', false);
    else if (signedIn === true) void this.getRefreshToken();
    if (!this.storage.has('viewValue')) void this.storage.write('viewValue', 0);
  }

  /** The sign-in form's fields, as the customer types them. */
  typeEmail(text: string): void {
    this.emailInput.value = text;
  }
  typePassword(text: string): void {
    this.passwordInput.value = text;
  }

  /** Resolves once every answer started so far (and those they start) has been handled. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  private track(work: Promise<void>): void {
    const job = work.catch((error: unknown) => {
      // An answer handler must never leave the waiting layer up for good.
      debugLog('account request failed', error);
      this.setLoading(false);
    });
    this.running.add(job);
    void job.finally(() => this.running.delete(job));
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
    this.update();
  }

  private post(body: Record<string, unknown>, address: string): Promise<ServerResponse | undefined> {
    return this.server.postRequest(JSON.stringify(body), address);
  }

  /**
   * Posts `body` at once and hands the answer, with its body read as JSON (undefined when
   * unreadable or absent), to `handle` when it arrives.
   */
  private send(
    body: Record<string, unknown>,
    address: string,
    handle: (response: ServerResponse | undefined, json: unknown) => void,
  ): void {
    const answer = this.post(body, address);
    this.track(
      (async () => {
        const response = await answer;
        handle(response, response && parseBody(response.body));
      })(),
    );
  }

  /** The stored calling code of the shop's country, JSON null before the first country load. */
  private countryCode(): unknown {
    return this.storage.read('countryCode') ?? null;
  }

  private showSuccess(message: unknown, title = tr('SUCCESS')): void {
    customSnackbar(title, message, ArgbColors.success);
  }

  private showError(message: unknown, title = tr('ERROR')): void {
    customSnackbar(title, message, ArgbColors.error);
  }

  /** A dead network or an answer that cannot be read gets one plain message. */
  private showUnusable(): void {
    this.showError(tr('SOMETHING_WRONG'));
  }

  /** Signs in by e-mail and password; the sign-in screen and the sign-up form call it. */
  login(email: string, password: string): LoginModel {
    this.setLoading(true);
    const answer = this.post({ email, password }, APIList.login);
    this.track(this.handleLogin(answer));
    return this.loginModel;
  }

  private async handleLogin(answer: Promise<ServerResponse | undefined>): Promise<void> {
    const response = await answer;
    const body = response && parseBody(response.body);
    if (response?.status === 201) {
      const model = readLogin(body);
      if (model !== undefined) {
        this.loginModel = model;
        this.startEmailSession(model.token, model.message);
        this.setLoading(false);
        return;
      }
    }
    void this.storage.write('isLogedIn', false);
    if (response === undefined || response.status === 201 || !isObject(body)) this.showUnusable();
    else this.showError(validationText(body) ?? messageText(body) ?? tr('SOMETHING_WRONG'));
    this.setLoading(false);
  }

  /**
   * Renews the bearer token with the raw token of the last e-mail sign-in. A 201 answer
   * stores the new token; any other answer signs the customer out. No answer at all (no
   * network, server down) keeps the session: being offline at start is not a sign-out.
   */
  getRefreshToken(): Promise<void> {
    // One renewal at a time: the start's and those of refused requests are the same.
    this.refreshing ??= this.renewToken().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  private async renewToken(): Promise<void> {
    const raw = this.storage.read('justToken');
    if (typeof raw !== 'string' || raw === '') {
      debugLog('token refresh skipped: no raw token stored');
      return;
    }
    const response = await this.server.getRequest(APIList.refreshToken + queryValue(raw));
    if (response === undefined) {
      debugLog('token refresh: no answer, session kept');
    } else if (response.status === 201) {
      const token = tokenOf(response.body);
      if (token !== undefined) void this.storage.write('token', `Bearer ${token}`);
      else debugLog('token refresh: answer without a token, session kept');
    } else {
      void this.storage.write('isLogedIn', false);
      void this.storage.remove('token');
    }
    this.update();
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

  // ---- sign-up by phone and guest sign-in ----

  /** Asks for a sign-up code for the phone number (also the code screen's resend). */
  phoneNumberSignUp(phone: string): void {
    this.setLoading(true);
    this.send({ phone, code: this.countryCode() }, APIList.otpSignUp, (response, body) => {
      if (response === undefined || !isObject(body)) {
        this.showUnusable();
      } else if (response.status === 200) {
        this.afterCodeSent(phone, false, body, () => openSignup(phone));
      } else {
        this.showError(messageText(body));
      }
      this.setLoading(false);
    });
  }

  /**
   * A code went out: with phone verification on, the code screen follows; with it off no
   * code is typed and `withoutCode` goes on.
   */
  private afterCodeSent(phone: string, isGuest: boolean, body: JsonObject, withoutCode: () => void): void {
    // The phone verification switch, as the settings load stores it.
    const verification = this.storage.read('otpVarify');
    if (verification === SwitchCode.on) {
      this.showSuccess(messageText(body));
      openVerifyCode({ phoneOrEmail: phone, isGuest, isEmail: false });
    } else if (verification === SwitchCode.off) {
      withoutCode();
    }
  }

  /** Checks the sign-up code; a good one opens the sign-up form for the same number. */
  otpVarify(phone: string, code: string): void {
    this.send({ phone, token: code, code: this.countryCode() }, APIList.otpVarify, (response, body) => {
      if (response === undefined || !isObject(body)) this.showUnusable();
      else if (response.status === 201) {
        this.showSuccess(messageText(body));
        openSignup(phone);
      } else this.showError(messageText(body));
    });
  }

  /**
   * Asks for a guest code. Without phone verification no code is typed: the deployment's
   * fixed code goes straight to the check.
   */
  guestPhoneNumberSignUp(phone: string): void {
    this.setLoading(true);
    this.send({ phone, code: this.countryCode() }, APIList.guestOtpSignUp, (response, body) => {
      if (response?.status === 200 && isObject(body)) {
        this.afterCodeSent(phone, true, body, () => this.guestOtpVarify(phone, settings.guestFixedCode));
      }
      // A refused or unanswered guest code request stays silent: the screen stays as it was.
      this.setLoading(false);
    });
  }

  /** Checks a guest code; a good one signs the guest in and opens a fresh dashboard. */
  guestOtpVarify(phone: string, code: string): LoginModel {
    this.send({ phone, token: code, code: this.countryCode() }, APIList.guestOtpVarify, (response, body) => {
      if (response === undefined || !isObject(body)) {
        this.showUnusable();
        return;
      }
      if (response.status === 201) {
        const model = readLogin(body);
        if (model === undefined) {
          void this.storage.write('isLogedIn', false);
          this.showUnusable();
          return;
        }
        this.loginModel = model;
        this.startSessionWithoutRefresh(model.token, model.message);
        return;
      }
      void this.storage.write('isLogedIn', false);
      this.showError(messageText(body), 'Error');
      this.update();
    });
    return this.loginModel;
  }

  // ---- sign-up form ----

  /** Creates the account; an accepted one signs in with the same e-mail and password. */
  register(firstName: string, lastName: string, email: string, password: string, phone: string): void {
    this.setLoading(true);
    const stored = this.storage.read('countryCode');
    const body = {
      first_name: firstName,
      last_name: lastName,
      email,
      phone,
      country_code: stored === undefined || stored === null ? 'null' : String(stored),
      password,
    };
    this.send(body, APIList.register, (response, parsed) => {
      if (response?.status === 201) {
        this.emailInput.value = email;
        this.passwordInput.value = password;
        this.login(email, password);
      } else {
        const message = isObject(parsed) ? messageText(parsed) : undefined;
        if (message !== undefined) this.showError(message);
        else this.showUnusable();
      }
      this.setLoading(false);
    });
  }

  // ---- password reset ----

  /** Asks for a reset code by e-mail (also the code screen's resend in e-mail mode). */
  forgetPassword(email: string): void {
    this.setLoading(true);
    this.send({ email }, APIList.forgetPassword, (response, body) => {
      if (response?.status === 200) {
        this.showSuccess(tr('OTP_SENT_PLEASE_CHECK'), tr('OTP'));
        // Asked again from the code screen: the customer stays on it.
        if (!verifyCodeOnTop()) {
          openVerifyCode({ phoneOrEmail: email, isGuest: false, isEmail: true });
        }
      } else {
        this.showError(fieldError(body, 'email') ?? tr('SOMETHING_WRONG'));
      }
      this.setLoading(false);
    });
  }

  /** Checks the e-mailed reset code; a good one opens the new-password screen. */
  varifyEmail(email: string, code: string): void {
    this.setLoading(true);
    this.send({ email, code }, APIList.passwordResetVarifyCode, (response, body) => {
      if (response?.status === 200) openResetPassword(email);
      else this.showError(fieldError(body, 'code') ?? tr('SOMETHING_WRONG'));
      this.setLoading(false);
    });
  }

  /** Sets the new password; an accepted one signs the customer in with it. */
  passwordReset(email: string, password: string, confirmation: string): void {
    this.setLoading(true);
    this.send({ email, password, password_confirmation: confirmation }, APIList.passwordReset, (response, body) => {
      if (response?.status === 200 && isObject(body)) {
        this.showSuccess(messageText(body) ?? '');
        this.loginAfterPasswordReset(email, password, body.token);
      } else {
        this.showError(fieldError(body, 'password') ?? tr('SOMETHING_WRONG'));
      }
      this.setLoading(false);
    });
  }

  /**
   * Signs in after a reset. The session keeps the token the reset answer carried; the
   * sign-in answer's own token stands in only when the reset answer had none, so an
   * accepted sign-in never stores a bearer without a token.
   */
  loginAfterPasswordReset(email: string, password: string, resetToken: unknown): void {
    this.setLoading(true);
    this.send({ email, password }, APIList.login, (response, body) => {
      const own = isObject(body) ? body.token : undefined;
      const token = tokenText(resetToken) ?? tokenText(own);
      if (response?.status === 201 && isObject(body) && token !== undefined) {
        this.setLoading(false);
        this.startSessionWithoutRefresh(token, messageText(body));
        return;
      }
      this.setLoading(false);
      // Only a readable answer decides the sign-in state; a dead network or a garbled
      // body leaves the store as it was.
      if (response !== undefined && isObject(body)) void this.storage.write('isLogedIn', false);
      if (response === undefined || !isObject(body) || response.status === 201) this.showUnusable();
      else this.showError(validationText(body) ?? messageText(body) ?? tr('SOMETHING_WRONG'));
      this.update();
    });
  }

  /**
   * Signs the customer out on this device (the profile's sign-out, account deletion): the
   * session ends, and the cart goes with its notes and coupon, so the next customer at
   * this phone starts with an empty one.
   */
  signOut(): void {
    this.endSession();
    if (registry.isCreated(CartController)) registry.find(CartController).emptyCart();
    this.update();
  }

  /**
   * Ends the session on this device: the flag goes false, both tokens go (a later start
   * must not renew them), and everything the customer owned is forgotten.
   */
  private endSession(): void {
    void this.storage.write('isLogedIn', false);
    void this.storage.remove('token');
    void this.storage.remove('justToken');
    this.forgetTypedPasswords();
    clearCustomerSession();
  }

  /**
   * A signed request was answered 401: the server no longer takes the stored token. A
   * session that can renew its token first tries that, as at start; one that cannot (a
   * guest's, the one after a password reset, a token revoked on the server), or whose
   * renewal is refused, ends as at sign-out, once, with the red bar and the signed-out
   * profile. The cart stays: the same person is at the phone, and may sign in again and
   * check it out. A renewal that got no answer keeps the session.
   */
  private async sessionRefused(session: number): Promise<void> {
    if (this.refusedIn === session || this.storage.read('isLogedIn') !== true) return;
    this.refusedIn = session;
    const raw = this.storage.read('justToken');
    if (typeof raw === 'string' && raw !== '') {
      await this.getRefreshToken();
      // Another sign-in or a sign-out meanwhile decided already.
      if (session !== customerSessionId()) return;
      if (this.storage.read('isLogedIn') === true) {
        this.refusedIn = undefined;
        return;
      }
    }
    this.endSession();
    this.update();
    openDashboardOnProfile(() => this.showError(tr('PLEASE_SIGN_IN_AGAIN')));
  }

  /**
   * An e-mail sign-in: its raw token is kept so that the next start can renew the
   * bearer with it.
   */
  private startEmailSession(token: string, message: unknown): void {
    clearCustomerSession();
    void this.storage.write('isLogedIn', true);
    void this.storage.write('justToken', token);
    void this.storage.write('token', `Bearer ${token}`);
    this.openSession(message);
  }

  /**
   * A guest sign-in or the sign-in after a password reset: no raw token of its own, so a
   * raw token that an earlier sign-in left is removed; the next start sends no refresh and
   * keeps this bearer, and never renews another customer's token.
   */
  private startSessionWithoutRefresh(token: string, message: unknown): void {
    clearCustomerSession();
    void this.storage.write('isLogedIn', true);
    void this.storage.remove('justToken');
    void this.storage.write('token', `Bearer ${token}`);
    this.openSession(message);
  }

  /** The stored session goes live: profile and dashboard go out signed with the new token. */
  private openSession(message: unknown): void {
    this.forgetTypedPasswords();
    this.loadProfile();
    this.update();
    this.showSuccess(message);
    openDashboard();
  }

  /** The next person on this phone must neither see nor reveal a typed password. */
  private forgetTypedPasswords(): void {
    this.passwordInput.value = '';
  }

  /** Fetches the new customer's profile without waiting for it. */
  private loadProfile(): void {
    laterControllers.open(({ ProfileController }) => void registry.findOrRegister(ProfileController).getProfileData());
  }
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A sign-in answer that carries a token and the customer record, or nothing. */
function readLogin(body: unknown): (LoginModel & { token: string }) | undefined {
  try {
    const model = LoginModel.fromJson(body);
    return typeof model.token === 'string' && model.token !== '' ? (model as LoginModel & { token: string }) : undefined;
  } catch (error) {
    debugLog('sign-in answer not readable', error);
    return undefined;
  }
}

/** The "errors" → "validation" text of a refused sign-in. */
function validationText(body: JsonObject): string | undefined {
  const errors = body.errors;
  if (!isObject(errors)) return undefined;
  const value = errors.validation;
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  return undefined;
}

/** The first message the server gave for one field ("errors" → field → first entry). */
function fieldError(body: unknown, field: string): string | undefined {
  if (!isObject(body) || !isObject(body.errors)) return undefined;
  const entries = body.errors[field];
  const first = Array.isArray(entries) ? entries[0] : entries;
  return typeof first === 'string' ? first : undefined;
}

function tokenText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

function tokenOf(body: string): string | undefined {
  const json = parseBody(body);
  const token = isObject(json) ? json.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}
