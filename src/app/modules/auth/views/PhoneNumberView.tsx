/*
 * Serves two flows with one form: isGuest picks both the heading and the controller method that
 * receives the number. The number is component state, so it starts empty each time the screen is
 * mounted, unlike the sign-in texts, which live in the controller. The flag and calling code
 * beside the input come from the store and are for display; they are not joined to the number
 * here.
 */
import { useState, type ReactElement } from 'react';
import { h, r, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { box } from '../../../../framework/store';
import { useFind } from '../../../../framework/useController';
import { Colors } from '../../../../util/colors';
import { fontMediumPro, fontRegularLite } from '../../../../util/textStyles';
import { AuthController } from '../controllers/AuthController';
import { AuthButton } from '../widget/AuthButton';
import { AuthHeading } from '../widget/AuthHeading';
import { AuthLinkLine } from '../widget/AuthLinkLine';
import { AuthPage } from '../widget/AuthPage';
import { dropFocus } from '../widget/formRules';
import { LoginView } from './LoginView';

/**
 * isGuest has no default, so each caller must state which of the two flows it opens.
 */
export interface PhoneNumberViewProps {
  /** A guest sign-in rather than a sign-up. */
  isGuest: boolean;
  /** Enter by sliding in from the right. */
  slideIn?: boolean;
}

/** A stored text value as shown beside the number; an absent one shows nothing. */
function storedText(key: string): string {
  // Tests for undefined and null rather than for any falsy value, so a stored 0 would show as "0"
  // instead of vanishing.
  const value = box.read(key);
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Asks for the phone number of a sign-up or a guest sign-in. The calling code is shown
 * beside the number but travels separately, so the number is sent exactly as typed.
 */
export function PhoneNumberView({ isGuest, slideIn = false }: PhoneNumberViewProps): ReactElement {
  const auth = useFind(AuthController);
  const [phone, setPhone] = useState('');

  // Nothing is checked at this point: whatever the input holds, even an empty text, goes on to the
  // controller. The button and the Enter key both end up here.
  const submit = () => {
    dropFocus();
    if (isGuest) auth.guestPhoneNumberSignUp(phone);
    else auth.phoneNumberSignUp(phone);
  };

  // The prefix is read from the store on each render without a subscription, so a changed code
  // shows at the next render. Its dir="ltr" keeps the plus sign in front of the digits on a
  // right-to-left page.
  return (
    <AuthPage testId="phone-number-page" loading={auth.isLoading} slideIn={slideIn}>
      <AuthHeading title={tr(isGuest ? 'GUEST_LOGIN' : 'LETS_GET_STARTED')} />
      <label htmlFor="auth-phone" style={{ ...fontMediumPro, display: 'block', marginBottom: h(8) }}>
        {tr('MOBILE_NUMBER')}
      </label>
      <div style={{ display: 'flex', gap: w(8), marginBottom: h(24) }}>
        <div
          data-testid="phone-prefix"
          dir="ltr"
          style={{
            ...fontRegularLite,
            flex: 'none',
            height: h(48),
            minWidth: w(80),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
            paddingInline: w(8),
            border: `1px solid ${Colors.light}`,
            borderRadius: r(8),
          }}
        >
          <span>{storedText('countryFlag')}</span>
          <span>{storedText('countryCode')}</span>
        </div>
        <input
          id="auth-phone"
          data-testid="phone-input"
          className="auth-input"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          value={phone}
          onChange={(event) => setPhone(event.target.value)}
          onKeyDown={(event) => {
            // The input stands in no form, so the browser has nothing to submit on Enter and the
            // key is handled by hand.
            if (event.key === 'Enter') submit();
          }}
          style={{ ...fontRegularLite, flex: 1, minWidth: 0, height: h(48), borderRadius: r(8), paddingInline: w(16) }}
        />
      </div>
      <AuthButton label={tr('CONTINUE')} testId="phone-continue" onPress={submit} />
      <div style={{ height: h(20) }} />
      <AuthLinkLine
        text={tr('ALREADY_HAVE_AN_ACCOUNT')}
        link={tr('LOGIN')}
        testId="phone-login-link"
        onPress={() => nav.push(<LoginView />)}
      />
    </AuthPage>
  );
}
