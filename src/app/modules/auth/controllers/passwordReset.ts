import { tr } from '../../../../framework/i18n';
import { APIList } from '../../../../util/APIList';
import { messageText } from '../../../data/api/answerMessage';
import { isJsonObject } from '../../../data/model/read';
import { openResetPassword, openVerifyCode, verifyCodeOnTop } from '../../../routes/screens';
import { fieldError, tokenText, validationText } from './authAnswers';
import { showAuthError, showAuthSuccess, showUnusableAnswer } from './authMessageBar';
import type { AuthDesk } from './AuthDesk';

/**
 * A forgotten password: a reset code by e-mail, its check, the new password, and the
 * sign-in with it. Each step posts at once; its answer is handled when it arrives.
 */

/** Asks for a reset code by e-mail (also the code screen's resend in e-mail mode). */
export function askResetCode(desk: AuthDesk, email: string): void {
  desk.setLoading(true);
  desk.send({ email }, APIList.forgetPassword, (response, body) => {
    if (response?.status === 200) {
      showAuthSuccess(tr('OTP_SENT_PLEASE_CHECK'), tr('OTP'));
      // Asked again from the code screen: the customer stays on it.
      if (!verifyCodeOnTop()) {
        openVerifyCode({ phoneOrEmail: email, isGuest: false, isEmail: true });
      }
    } else {
      showAuthError(fieldError(body, 'email') ?? tr('SOMETHING_WRONG'));
    }
    desk.setLoading(false);
  });
}

/** Checks the e-mailed reset code; a good one opens the new-password screen. */
export function checkResetCode(desk: AuthDesk, email: string, code: string): void {
  desk.setLoading(true);
  desk.send({ email, code }, APIList.passwordResetVarifyCode, (response, body) => {
    if (response?.status === 200) openResetPassword(email);
    else showAuthError(fieldError(body, 'code') ?? tr('SOMETHING_WRONG'));
    desk.setLoading(false);
  });
}

/** Sets the new password; an accepted one signs the customer in with it. */
export function resetPassword(desk: AuthDesk, email: string, password: string, confirmation: string): void {
  desk.setLoading(true);
  desk.send({ email, password, password_confirmation: confirmation }, APIList.passwordReset, (response, body) => {
    if (response?.status === 200 && isJsonObject(body)) {
      showAuthSuccess(messageText(body) ?? '');
      signInAfterReset(desk, email, password, body.token);
    } else {
      showAuthError(fieldError(body, 'password') ?? tr('SOMETHING_WRONG'));
    }
    desk.setLoading(false);
  });
}

/**
 * Signs in after a reset. The session keeps the token the reset answer carried; the
 * sign-in answer's own token stands in only when the reset answer had none, so an
 * accepted sign-in never stores a bearer without a token.
 */
export function signInAfterReset(desk: AuthDesk, email: string, password: string, resetToken: unknown): void {
  desk.setLoading(true);
  desk.send({ email, password }, APIList.login, (response, body) => {
    const own = isJsonObject(body) ? body.token : undefined;
    const token = tokenText(resetToken) ?? tokenText(own);
    if (response?.status === 201 && isJsonObject(body) && token !== undefined) {
      desk.setLoading(false);
      desk.session.startSessionWithoutRefresh(token, messageText(body));
      return;
    }
    desk.setLoading(false);
    // Only a readable answer decides the sign-in state; a dead network or a garbled
    // body leaves the store as it was.
    if (response !== undefined && isJsonObject(body)) void desk.storage.write('isLogedIn', false);
    if (response === undefined || !isJsonObject(body) || response.status === 201) showUnusableAnswer();
    else showAuthError(validationText(body) ?? messageText(body) ?? tr('SOMETHING_WRONG'));
    desk.update();
  });
}
