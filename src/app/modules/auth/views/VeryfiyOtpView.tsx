import type { ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { box } from '../../../../framework/store';
import { useFind } from '../../../../framework/useController';
import { fontBoldWithColor, fontMediumPro, fontRegularLite } from '../../../../util/textStyles';
import { AuthController } from '../controllers/AuthController';
import { AuthHeading } from '../widget/AuthHeading';
import { AuthPage } from '../widget/AuthPage';
import { codeLength } from '../widget/codeLength';
import { OtpCodeInput } from '../widget/OtpCodeInput';

export interface VeryfiyOtpViewProps {
  /** The phone number (sign-up, guest) or the e-mail address (password reset) the code went to. */
  phoneOrEmail: string;
  isGuest: boolean;
  isEmail: boolean;
}

/**
 * Takes the one-time code the server sent and hands it on as soon as it is complete. The
 * mode decides which check it goes to and what "Resend Code" asks for again.
 */
export function VeryfiyOtpView({ phoneOrEmail, isGuest, isEmail }: VeryfiyOtpViewProps): ReactElement {
  const auth = useFind(AuthController);
  const length = codeLength(box.read('otpLength'));

  const check = (code: string) => {
    if (isGuest) auth.guestOtpVarify(phoneOrEmail, code);
    else if (isEmail) auth.varifyEmail(phoneOrEmail, code);
    else auth.otpVarify(phoneOrEmail, code);
  };

  const resend = () => {
    if (isGuest) auth.guestPhoneNumberSignUp(phoneOrEmail);
    else if (isEmail) auth.forgetPassword(phoneOrEmail);
    else auth.phoneNumberSignUp(phoneOrEmail);
  };

  return (
    <AuthPage testId="verify-otp-page" loading={auth.isLoading}>
      <AuthHeading title={tr(isEmail ? 'VERIFY_EMAIL' : 'VERIFY_NUMBER')} />
      <div style={{ textAlign: 'center', marginBottom: h(24) }}>
        <div style={fontRegularLite}>{tr('ENTER_THE_CODE_SENT_TO')}</div>
        <div data-testid="otp-destination" dir="ltr" style={{ ...fontMediumPro, marginTop: h(4) }}>
          {phoneOrEmail}
        </div>
      </div>
      <OtpCodeInput key={length} length={length} onCompleted={check} />
      <div style={{ height: h(24) }} />
      <div style={{ textAlign: 'center' }}>
        <button type="button" data-testid="resend-code" onClick={resend} style={fontBoldWithColor}>
          {tr('RESEND_CODE')}
        </button>
      </div>
    </AuthPage>
  );
}
