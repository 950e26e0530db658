/*
 * Keeps both typed passwords and their messages in local state and lets one `submit` function,
 * shared by the button and the second input's Enter key, decide whether a request goes out. The
 * controller found through `useFind` receives the e-mail with both texts and also supplies the
 * flag that shows the waiting layer. Messages are worked out on a press, not while typing, so an
 * old one stays until the next press.
 */
import { useState, type ReactElement } from 'react';
import { h } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { AuthController } from '../controllers/AuthController';
import { AuthButton } from '../widget/AuthButton';
import { AuthField } from '../widget/AuthField';
import { AuthHeading } from '../widget/AuthHeading';
import { AuthPage } from '../widget/AuthPage';
import { dropFocus, hasSixCharacters } from '../widget/formRules';

export interface ResetPasswordViewProps {
  /** The address whose reset code the server has just accepted. */
  email: string;
}

/**
 * The new password, typed twice. Each input is checked on its own; whether the two agree
 * is the server's decision.
 */
export function ResetPasswordView({ email }: ResetPasswordViewProps): ReactElement {
  const auth = useFind(AuthController);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [errors, setErrors] = useState<{ password?: string; confirmation?: string }>({});

  const submit = () => {
    const next = {
      password: hasSixCharacters(password) ? undefined : tr('PASSWORD_MUST_BE_SIX'),
      confirmation: hasSixCharacters(confirmation) ? undefined : tr('PASSWORD_MUST_BE_SIX'),
    };
    // Runs before the early return, so a press that passes also clears the messages of the one
    // before. With '12345' and 'abcdef', the first input gets a message and nothing is sent.
    setErrors(next);
    // Reads `next` rather than `errors`, because the state setter takes effect with the next
    // render and `errors` still holds the previous press's result.
    if (next.password !== undefined || next.confirmation !== undefined) return;
    dropFocus();
    auth.passwordReset(email, password, confirmation);
  };

  return (
    <AuthPage testId="reset-password-page" loading={auth.isLoading}>
      <AuthHeading title={tr('CREATE_NEW_PASSWORD')} />
      <AuthField
        label={tr('ENTER_NEW_PASSWORD')}
        testId="reset-password"
        autoComplete="new-password"
        obscure
        value={password}
        onChange={setPassword}
        error={errors.password}
      />
      <AuthField
        label={tr('CONFIRM_NEW_PASSWORD')}
        testId="reset-confirmation"
        autoComplete="new-password"
        obscure
        value={confirmation}
        onChange={setConfirmation}
        error={errors.confirmation}
        onSubmit={submit}
      />
      <div style={{ height: h(8) }} />
      <AuthButton label={tr('SUBMIT')} testId="reset-submit" onPress={submit} />
    </AuthPage>
  );
}
