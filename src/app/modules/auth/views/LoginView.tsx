/*
 * Draws the sign-in form and checks both texts before anything is sent. Typed text goes to the
 * account controller and comes back through its observables, while the error messages and the two
 * toggles are state of this component. The login button and Enter in the password field both end
 * in `submit`, which calls the controller's `login` only after both checks pass. The other buttons
 * push the reset and phone screens on top of this one.
 */
import { useState, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { useObservable } from '../../../../framework/Observable';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontMediumPro, fontRegularBold, fontRegularBoldwithColor, fontRegularLite } from '../../../../util/textStyles';
import { TintedAsset } from '../../../../widget/TintedAsset';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { AuthButton } from '../widget/AuthButton';
import { AuthField } from '../widget/AuthField';
import { AuthHeading } from '../widget/AuthHeading';
import { AuthPage } from '../widget/AuthPage';
import { AuthLinkLine } from '../widget/AuthLinkLine';
import { dropFocus, hasSixCharacters, INVALID_EMAIL_TEXT, isValidEmail, SHORT_PASSWORD_TEXT } from '../widget/formRules';
import { ForgetPasswordView } from './ForgetPasswordView';
import { PhoneNumberView } from './PhoneNumberView';
import { SwitchCode } from '../../../data/model/SwitchCode';

/**
 * One message per field. A field that passed must be undefined, not an empty string, because
 * `AuthField` draws its alert for anything other than undefined.
 */
interface FieldErrors {
  email?: string;
  password?: string;
}

/**
 * E-mail and password sign-in, with the ways on to a phone sign-up, a guest sign-in and a
 * password reset. The two texts live in the account controller, so they survive leaving
 * and reopening the screen; the toggles start afresh each time.
 */
export function LoginView(): ReactElement {
  const auth = useFind(AuthController);
  const splash = useFind(SplashController);
  // Read through `useObservable` so that the screen redraws as the controller's text changes; the
  // inputs show this value and keep no copy of their own.
  const email = useObservable(auth.emailInput);
  const password = useObservable(auth.passwordInput);
  // True means hidden. The field holds no such state itself: its eye button calls back here, and
  // the flipped value returns as `obscure`.
  const [obscurePassword, setObscurePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(true);
  // Empty until the first press, so an untouched form shows no messages. Typing does not clear a
  // message; it stays until the next `submit` replaces the whole object.
  const [errors, setErrors] = useState<FieldErrors>({});
  // Only the explicit off code hides the guest block; a setting that is missing still shows it.
  const guestAllowed = splash.configData.siteGuestLogin !== SwitchCode.off;

  const submit = () => {
    // Both fields are checked before any return, so one press reports both problems. A good e-mail
    // with a refused password gives an undefined `email` and the short-password text in
    // `password`.
    const next: FieldErrors = {
      email: isValidEmail(email) ? undefined : INVALID_EMAIL_TEXT,
      password: hasSixCharacters(password) ? undefined : SHORT_PASSWORD_TEXT,
    };
    // Set even when both passed, which removes the messages of an earlier refused press.
    setErrors(next);
    // Tests `next`, not `errors`: the state setter takes effect at the next render, so `errors`
    // still holds the previous press's result here.
    if (next.email !== undefined || next.password !== undefined) return;
    dropFocus();
    // Sends the texts just as typed, without trimming.
    auth.login(email, password);
  };

  // `noValidate` turns off the browser's own checks, leaving `submit` as the one source of
  // messages. The buttons inside the form are of type "button", so a click runs just its own
  // handler and never submits the form natively.
  return (
    <AuthPage testId="login-page" loading={auth.isLoading}>
      <AuthHeading title={tr('WELCOME_BACK')} />
      <form
        noValidate
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and reload the page,
          // losing the app's state.
          event.preventDefault();
          submit();
        }}
      >
        <AuthField
          label={tr('EMAIL')}
          testId="login-email"
          inputMode="email"
          autoComplete="email"
          value={email}
          onChange={(text) => auth.typeEmail(text)}
          error={errors.email}
        />
        <AuthField
          label={tr('PASSWORD')}
          testId="login-password"
          autoComplete="current-password"
          value={password}
          onChange={(text) => auth.typePassword(text)}
          obscure={obscurePassword}
          onToggleObscure={() => setObscurePassword((v) => !v)}
          error={errors.password}
          onSubmit={submit}
        />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: h(24) }}>
          <button
            type="button"
            data-testid="remember-me"
            aria-pressed={rememberMe}
            onClick={() => setRememberMe((v) => !v)}
            style={{ display: 'flex', alignItems: 'center', gap: w(8) }}
          >
            <TintedAsset
              path={rememberMe ? 'assets/icons/ticked-yes-square.svg' : 'assets/icons/ticked-no-square.svg'}
              width={w(20)}
              height={w(20)}
              color={rememberMe ? Colors.accent : Colors.secondaryText}
            />
            <span style={fontRegularLite}>{tr('REMEMBER_ME')}</span>
          </button>
          <button
            type="button"
            data-testid="forgot-password"
            onClick={() => nav.push(<ForgetPasswordView slideIn />)}
            style={{ ...fontRegularBoldwithColor, fontSize: fontMediumPro.fontSize }}
          >
            {tr('FORGOT_PASSWORD')}
          </button>
        </div>
        <AuthButton label={tr('LOGIN')} testId="login-button" onPress={submit} />
      </form>
      <div style={{ height: h(20) }} />
      <AuthLinkLine
        text={tr('DONT_HAVE_AN_ACCOUNT')}
        link={tr('SIGN_UP')}
        testId="sign-up-link"
        onPress={() => nav.push(<PhoneNumberView isGuest={false} slideIn />)}
      />
      {guestAllowed && (
        <div data-testid="guest-block">
          <div style={{ ...fontRegularBold, textAlign: 'center', margin: `${h(20)} 0` }}>{tr('OR')}</div>
          <AuthButton
            label={tr('LOGIN_AS_GUEST')}
            testId="guest-button"
            outlined
            onPress={() => nav.push(<PhoneNumberView isGuest />)}
          />
        </div>
      )}
    </AuthPage>
  );
}
