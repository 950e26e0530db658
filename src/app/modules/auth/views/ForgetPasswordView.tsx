/*
 * Draws a one-field form that checks the address on submit, not while typing, and hands a valid
 * one to the account controller, whose isLoading flag drives the page's waiting state. The text
 * and its error are component state and are lost when the screen unmounts. This module and the
 * sign-in screen import each other, which works because each uses the other only inside a press
 * handler, long after both have loaded.
 */
import { useState, type ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { useFind } from '../../../../framework/useController';
import { AuthController } from '../controllers/AuthController';
import { AuthButton } from '../widget/AuthButton';
import { AuthField } from '../widget/AuthField';
import { AuthHeading } from '../widget/AuthHeading';
import { AuthLinkLine } from '../widget/AuthLinkLine';
import { AuthPage } from '../widget/AuthPage';
import { dropFocus, INVALID_EMAIL_TEXT, isValidEmail } from '../widget/formRules';
import { LoginView } from './LoginView';

export interface ForgetPasswordViewProps {
  /** Enter by sliding in from the right (the sign-in screen's link). */
  slideIn?: boolean;
}

/** First step of a password reset: the e-mail address the code goes to. */
export function ForgetPasswordView({ slideIn = false }: ForgetPasswordViewProps): ReactElement {
  const auth = useFind(AuthController);
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>();

  const submit = () => {
    const valid = isValidEmail(email);
    // A valid address sets undefined and so removes an earlier message. Typing changes the text
    // alone, so a shown error stays until the next submit.
    setError(valid ? undefined : INVALID_EMAIL_TEXT);
    if (!valid) return;
    dropFocus();
    // The address goes on exactly as typed, without trimming.
    auth.forgetPassword(email);
  };

  return (
    <AuthPage testId="forget-password-page" loading={auth.isLoading} slideIn={slideIn}>
      <AuthHeading title={tr('FORGOT_PASSWORD')} />
      <AuthField
        label={tr('EMAIL')}
        testId="forget-email"
        inputMode="email"
        autoComplete="email"
        value={email}
        onChange={setEmail}
        error={error}
        onSubmit={submit}
      />
      <div style={{ height: h(8) }} />
      <AuthButton label={tr('NEXT')} testId="forget-next" onPress={submit} />
      <div style={{ height: h(20) }} />
      <AuthLinkLine
        text={tr('ALREADY_HAVE_AN_ACCOUNT')}
        link={tr('LOGIN')}
        testId="forget-login-link"
        onPress={() => nav.push(<LoginView />)}
      />
    </AuthPage>
  );
}
