/*
 * Covers the two screens of a password reset, entering the address and choosing the new password,
 * by typing into the rendered inputs and pressing their buttons. The controller's operations are
 * replaced by stubs on the instance kept in `auth`, so the tests see the arguments of a request
 * without making one. The link test looks at the navigation stack instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setLocale } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { arabic } from '../../../../translation/arabic';
import { AuthController } from '../controllers/AuthController';
import { ForgetPasswordView } from './ForgetPasswordView';
import { LoginView } from './LoginView';
import { ResetPasswordView } from './ResetPasswordView';
import { useAuthScreens } from '../../../../../tests/helpers/useAuthScreens';

vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

let auth: AuthController;

useAuthScreens((controller) => (auth = controller), { tables: { ar: arabic } });

const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

describe('forgotten-password screen', () => {
  it('refuses a bad address with the same English text in every language', () => {
    // With Arabic active, the English message expected below shows that this text does not follow
    // the chosen language.
    setLocale('ar');
    const forget = vi.spyOn(auth, 'forgetPassword').mockImplementation(() => {});
    render(<ForgetPasswordView />);
    type('forget-email', 'someone@');
    fireEvent.click(screen.getByTestId('forget-next'));
    expect(screen.getByTestId('forget-email-error').textContent).toBe('Enter valid email');
    expect(forget).not.toHaveBeenCalled();
    // Same rendered screen, second attempt: a refused press must not block a later one with a good
    // address.
    type('forget-email', 'customer@example.com');
    fireEvent.click(screen.getByTestId('forget-next'));
    expect(forget).toHaveBeenCalledWith('customer@example.com');
  });

  it('"Login" leaves the first sign-in screen under it', () => {
    // The stack is built by hand because `render` puts a component in the DOM but adds no entry to
    // `nav`. The press then adds a third entry, so LoginView stands in the list twice instead of
    // the stack going back to the first one.
    nav.replaceAll(<LoginView />);
    nav.push(<ForgetPasswordView />);
    render(<ForgetPasswordView />);
    fireEvent.click(screen.getByTestId('forget-login-link'));
    expect(nav.entries.value.map((e) => e.screenType)).toEqual([LoginView, ForgetPasswordView, LoginView]);
  });
});

describe('new-password screen', () => {
  it('checks each input for six characters on its own', () => {
    const reset = vi.spyOn(auth, 'passwordReset').mockImplementation(() => {});
    render(<ResetPasswordView email="customer@example.com" />);
    type('reset-password', '12345');
    // Six spaces meet the length rule, since blanks count as characters, while '12345' is one
    // short. Just one of the two inputs may therefore show a message, yet that is enough to hold
    // the request back.
    type('reset-confirmation', '      ');
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(screen.getByTestId('reset-password-error').textContent).toBe('Password must be at least 6 charecter');
    expect(screen.queryByTestId('reset-confirmation-error')).toBeNull();
    expect(reset).not.toHaveBeenCalled();
  });

  it('sends two different passwords as they are: the server compares them', () => {
    const reset = vi.spyOn(auth, 'passwordReset').mockImplementation(() => {});
    render(<ResetPasswordView email="customer@example.com" />);
    // Both texts have six characters and so pass the length check, leaving their difference as the
    // thing under test.
    type('reset-password', 'abcdef');
    type('reset-confirmation', 'ghijkl');
    fireEvent.click(screen.getByTestId('reset-submit'));
    expect(reset).toHaveBeenCalledWith('customer@example.com', 'abcdef', 'ghijkl');
    expect((screen.getByTestId('reset-password') as HTMLInputElement).type).toBe('password');
  });
});
