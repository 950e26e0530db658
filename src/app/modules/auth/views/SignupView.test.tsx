/*
 * Drives the rendered sign-up form and checks what reaches the controller's `register`, stubbed in
 * the tests that press the button. The controller comes from `useAuthScreens` and is kept in
 * `auth`, so the spies must be set on it before the press. The other tests follow the focus and
 * the password's visibility in the DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AuthController } from '../controllers/AuthController';
import { SignupView } from './SignupView';
import { useAuthScreens } from '../../../../../tests/helpers/useAuthScreens';

// Vitest hoists this call above the imports, so modules that import the dashboard screen get this
// empty component instead.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

let auth: AuthController;

useAuthScreens((controller) => (auth = controller));

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });

describe('sign-up form', () => {
  it('shows each translated message under its input and registers nothing', () => {
    const register = vi.spyOn(auth, 'register').mockImplementation(() => {});
    render(<SignupView phone="1712345678" />);
    type('signup-email', 'ann@example');
    fireEvent.click(screen.getByTestId('signup-button'));
    expect(screen.getByTestId('signup-first-name-error').textContent).toBe('Please type your first name');
    expect(screen.getByTestId('signup-last-name-error').textContent).toBe('Please type your last name');
    expect(screen.getByTestId('signup-email-error').textContent).toBe('Enter valid email');
    expect(screen.getByTestId('signup-password-error').textContent).toBe('Please type password');
    expect(register).not.toHaveBeenCalled();
  });

  it('accepts a one-character password and sends the texts as typed with the phone', () => {
    const register = vi.spyOn(auth, 'register').mockImplementation(() => {});
    render(<SignupView phone="1712345678" />);
    // The leading space here and the trailing one below must arrive unchanged, so trimming in the
    // form would fail the test.
    type('signup-first-name', ' Ann');
    type('signup-last-name', 'Lee ');
    type('signup-email', 'ann@mail.example.com');
    type('signup-password', 'x');
    fireEvent.click(screen.getByTestId('signup-button'));
    expect(register).toHaveBeenCalledWith(' Ann', 'Lee ', 'ann@mail.example.com', 'x', '1712345678');
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw. AuthField puts
    // the role `alert` on each message.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('starts on the first name and walks the focus down with the keyboard submit', () => {
    render(<SignupView phone="1" />);
    expect(document.activeElement).toBe(input('signup-first-name'));
    fireEvent.keyDown(input('signup-first-name'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('signup-last-name'));
    fireEvent.keyDown(input('signup-last-name'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('signup-email'));
    fireEvent.keyDown(input('signup-email'), { key: 'Enter' });
    expect(document.activeElement).toBe(input('signup-password'));
  });

  it('flips the password between hidden and shown with the eye', () => {
    render(<SignupView phone="1" />);
    expect(input('signup-password').type).toBe('password');
    fireEvent.click(screen.getByTestId('signup-password-eye'));
    expect(input('signup-password').type).toBe('text');
  });
});
