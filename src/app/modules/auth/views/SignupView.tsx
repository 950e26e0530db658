/*
 * Collects four texts in local state, checks them together on a press and, when none has a
 * message, passes them with the phone number to the controller's `register`. Enter in the first
 * three inputs moves the focus to the next one through refs, while the button is what calls
 * `submit`. The controller's loading flag drives the waiting layer of the page.
 */
import { useRef, useState, type ReactElement } from 'react';
import { tr } from '../../../../framework/i18n';
import { useFind } from '../../../../framework/useController';
import { AuthController } from '../controllers/AuthController';
import { AuthButton } from '../widget/AuthButton';
import { AuthField } from '../widget/AuthField';
import { AuthHeading } from '../widget/AuthHeading';
import { AuthPage } from '../widget/AuthPage';
import { dropFocus, isValidEmail } from '../widget/formRules';

export interface SignupViewProps {
  /** The number settled on the phone step, as typed there; sent, never shown. */
  phone: string;
}

/**
 * An undefined entry means the input passed, which is also AuthField's condition for showing no
 * message.
 */
interface FieldErrors {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
}

/**
 * The last step of a sign-up: name, e-mail and password. An accepted registration signs
 * the new customer in at once.
 */
export function SignupView({ phone }: SignupViewProps): ReactElement {
  const auth = useFind(AuthController);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});
  // Targets for the Enter key of the input above each. The first name needs no ref because it
  // takes the focus when the screen opens.
  const lastNameRef = useRef<HTMLInputElement>(null);
  const emailRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);

  const submit = () => {
    // All four inputs are judged on each press, so their messages appear together. The names and
    // the password are compared with '' untrimmed: a single space passes, and so does the
    // one-character password 'x'.
    const next: FieldErrors = {
      firstName: firstName === '' ? tr('PLEASE_TYPE_FIRST_NAME') : undefined,
      lastName: lastName === '' ? tr('PLEASE_TYPE_LAST_NAME') : undefined,
      email: isValidEmail(email) ? undefined : tr('ENTER_VALID_EMAIL'),
      password: password === '' ? tr('PLEASE_TYPE_PASSWORD') : undefined,
    };
    setErrors(next);
    // `next` has all four keys even when every input passes, so the values must be looked at;
    // counting keys would stop each press.
    if (Object.values(next).some((message) => message !== undefined)) return;
    dropFocus();
    // Five strings in a row: the compiler can't notice two of them swapped, so keep this order in
    // step with the controller's `register`.
    auth.register(firstName, lastName, email, password, phone);
  };

  return (
    <AuthPage testId="signup-page" loading={auth.isLoading}>
      <AuthHeading title={tr('CREATE_ACCOUNT')} />
      <AuthField
        label={tr('FIRST_NAME')}
        testId="signup-first-name"
        autoComplete="given-name"
        autoFocus
        value={firstName}
        onChange={setFirstName}
        error={errors.firstName}
        onSubmit={() => lastNameRef.current?.focus()}
      />
      <AuthField
        label={tr('LAST_NAME')}
        testId="signup-last-name"
        autoComplete="family-name"
        inputRef={lastNameRef}
        value={lastName}
        onChange={setLastName}
        error={errors.lastName}
        onSubmit={() => emailRef.current?.focus()}
      />
      <AuthField
        label={tr('EMAIL')}
        testId="signup-email"
        inputMode="email"
        autoComplete="email"
        inputRef={emailRef}
        value={email}
        onChange={setEmail}
        error={errors.email}
        onSubmit={() => passwordRef.current?.focus()}
      />
      <AuthField
        label={tr('PASSWORD')}
        testId="signup-password"
        autoComplete="new-password"
        inputRef={passwordRef}
        value={password}
        onChange={setPassword}
        obscure={obscurePassword}
        onToggleObscure={() => setObscurePassword((v) => !v)}
        error={errors.password}
      />
      <AuthButton label={tr('SIGN_UP')} testId="signup-button" onPress={submit} />
    </AuthPage>
  );
}
