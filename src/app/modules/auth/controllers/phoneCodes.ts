import { settings } from '../../../../config/env';
import { APIList } from '../../../../util/APIList';
import { messageText } from '../../../data/api/answerMessage';
import { isJsonObject } from '../../../data/model/read';
import { SwitchCode } from '../../../data/model/SwitchCode';
import { openSignup, openVerifyCode } from '../../../routes/screens';
import { readLogin } from './authAnswers';
import { showAuthError, showAuthSuccess, showUnusableAnswer } from './authMessageBar';
import type { AuthDesk } from './AuthDesk';

/**
 * Sign-up and guest sign-in by phone: a one-time code is asked for the number and then
 * checked. Each step posts at once; its answer is handled when it arrives.
 */

/** Asks for a sign-up code for the phone number (also the code screen's resend). */
export function askSignUpCode(desk: AuthDesk, phone: string): void {
  desk.setLoading(true);
  desk.send({ phone, code: desk.countryCode() }, APIList.otpSignUp, (response, body) => {
    if (response === undefined || !isJsonObject(body)) {
      showUnusableAnswer();
    } else if (response.status === 200) {
      afterCodeSent(desk, phone, false, messageText(body), () => openSignup(phone));
    } else {
      showAuthError(messageText(body));
    }
    desk.setLoading(false);
  });
}

/**
 * A code went out: with phone verification on, the code screen follows; with it off no
 * code is typed and `withoutCode` goes on.
 */
function afterCodeSent(desk: AuthDesk, phone: string, isGuest: boolean, message: string | undefined, withoutCode: () => void): void {
  // The phone verification switch, as the settings load stores it.
  const verification = desk.storage.read('otpVarify');
  if (verification === SwitchCode.on) {
    showAuthSuccess(message);
    openVerifyCode({ phoneOrEmail: phone, isGuest, isEmail: false });
  } else if (verification === SwitchCode.off) {
    withoutCode();
  }
}

/** Checks the sign-up code; a good one opens the sign-up form for the same number. */
export function checkSignUpCode(desk: AuthDesk, phone: string, code: string): void {
  desk.send({ phone, token: code, code: desk.countryCode() }, APIList.otpVarify, (response, body) => {
    if (response === undefined || !isJsonObject(body)) showUnusableAnswer();
    else if (response.status === 201) {
      showAuthSuccess(messageText(body));
      openSignup(phone);
    } else showAuthError(messageText(body));
  });
}

/**
 * Asks for a guest code. Without phone verification no code is typed: the deployment's
 * fixed code goes straight to the check.
 */
export function askGuestCode(desk: AuthDesk, phone: string): void {
  desk.setLoading(true);
  desk.send({ phone, code: desk.countryCode() }, APIList.guestOtpSignUp, (response, body) => {
    if (response?.status === 200 && isJsonObject(body)) {
      afterCodeSent(desk, phone, true, messageText(body), () => checkGuestCode(desk, phone, settings.guestFixedCode));
    }
    // A refused or unanswered guest code request stays silent: the screen stays as it was.
    desk.setLoading(false);
  });
}

/** Checks a guest code; a good one signs the guest in and opens a fresh dashboard. */
export function checkGuestCode(desk: AuthDesk, phone: string, code: string): void {
  desk.send({ phone, token: code, code: desk.countryCode() }, APIList.guestOtpVarify, (response, body) => {
    if (response === undefined || !isJsonObject(body)) {
      showUnusableAnswer();
      return;
    }
    if (response.status === 201) {
      const model = readLogin(body);
      if (model === undefined) {
        void desk.storage.write('isLogedIn', false);
        showUnusableAnswer();
        return;
      }
      desk.keepLogin(model);
      desk.session.startSessionWithoutRefresh(model.token, model.message);
      return;
    }
    void desk.storage.write('isLogedIn', false);
    showAuthError(messageText(body), 'Error');
    desk.update();
  });
}

/** Creates the account; an accepted one signs in with the same e-mail and password. */
export function registerAccount(desk: AuthDesk, firstName: string, lastName: string, email: string, password: string, phone: string): void {
  desk.setLoading(true);
  const stored = desk.storage.read('countryCode');
  const body = {
    first_name: firstName,
    last_name: lastName,
    email,
    phone,
    country_code: stored === undefined || stored === null ? 'null' : String(stored),
    password,
  };
  desk.send(body, APIList.register, (response, answer) => {
    if (response?.status === 201) {
      desk.signInWith(email, password);
    } else {
      const message = messageText(answer);
      if (message !== undefined) showAuthError(message);
      else showUnusableAnswer();
    }
    desk.setLoading(false);
  });
}
