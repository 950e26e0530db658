/*
 * Tests the phone-number screen and the one-time code screen in their modes, checking which
 * controller operation each press or completed code reaches. `ops` stubs all six operations at
 * once, and the tables name them by key, so a test can check the expected call and also that the
 * others stayed silent. Settings such as the code length are written to `box` before rendering,
 * because the views read them from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../../../framework/navigation';
import { box } from '../../../../framework/store';
import { AuthController } from '../controllers/AuthController';
import { LoginView } from './LoginView';
import { PhoneNumberView } from './PhoneNumberView';
import { VeryfiyOtpView } from './VeryfiyOtpView';
import { useAuthScreens } from '../../../../../tests/helpers/useAuthScreens';

vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

let auth: AuthController;
/**
 * Call it inside a test, once `auth` is set, and before the action being checked. `guestOtpVarify`
 * returns a login model, so its stub has to return one too; the others return nothing.
 */
const ops = () => ({
  signUp: vi.spyOn(auth, 'phoneNumberSignUp').mockImplementation(() => {}),
  guest: vi.spyOn(auth, 'guestPhoneNumberSignUp').mockImplementation(() => {}),
  forget: vi.spyOn(auth, 'forgetPassword').mockImplementation(() => {}),
  otp: vi.spyOn(auth, 'otpVarify').mockImplementation(() => {}),
  guestOtp: vi.spyOn(auth, 'guestOtpVarify').mockImplementation(() => auth.loginModel),
  email: vi.spyOn(auth, 'varifyEmail').mockImplementation(() => {}),
});

useAuthScreens((controller) => (auth = controller));

describe('phone-number screen', () => {
  it.each([
    [false, 'Let’s get started', 'signUp'],
    [true, 'Guest Login', 'guest'],
  ] as const)('guest %s: heading %s, and "Continue" sends the number as typed, empty too', (isGuest, heading, op) => {
    const spies = ops();
    render(<PhoneNumberView isGuest={isGuest} />);
    expect(screen.getByTestId('auth-title').textContent).toBe(heading);
    fireEvent.click(screen.getByTestId('phone-continue'));
    fireEvent.change(screen.getByTestId('phone-input'), { target: { value: ' 017 12 ' } });
    fireEvent.click(screen.getByTestId('phone-continue'));
    // One inner array for each call: the press on the untouched input sends '', and the second
    // sends the text with its spaces intact.
    expect(spies[op].mock.calls).toEqual([[''], [' 017 12 ']]);
    expect((isGuest ? spies.signUp : spies.guest)).not.toHaveBeenCalled();
  });

  it('shows the stored flag and calling code, and nothing before the country has loaded', async () => {
    const { unmount } = render(<PhoneNumberView isGuest={false} />);
    expect(screen.getByTestId('phone-prefix').textContent).toBe('');
    // Without this, the second render would leave two `phone-prefix` elements on the page and
    // `getByTestId` would throw.
    unmount();
    await box.write('countryFlag', '🇧🇩');
    await box.write('countryCode', '+880');
    render(<PhoneNumberView isGuest={false} />);
    expect(screen.getByTestId('phone-prefix').textContent).toBe('🇧🇩+880');
  });

  it('"Login" opens a new sign-in screen on top', () => {
    nav.replaceAll(<PhoneNumberView isGuest />);
    render(<PhoneNumberView isGuest />);
    fireEvent.click(screen.getByTestId('phone-login-link'));
    expect(nav.topType()).toBe(LoginView);
  });
});

describe('code screen', () => {
  // Replaces the whole text of the hidden input in one event, as a paste would, rather than adding
  // digits to what is there.
  const typeCode = (code: string) => fireEvent.change(screen.getByTestId('otp-input'), { target: { value: code } });

  it.each([
    ['6', 6],
    ['4', 4],
    [undefined, 4],
  ])('with "otpLength" %j shows %i cells and checks only at the last digit', async (stored, cells) => {
    // The undefined row leaves the key unwritten, so it tests the fallback of four cells.
    if (stored !== undefined) await box.write('otpLength', stored);
    const spies = ops();
    render(<VeryfiyOtpView phoneOrEmail="1712345678" isGuest={false} isEmail={false} />);
    expect(screen.getAllByTestId('otp-cell')).toHaveLength(cells);
    // For six cells this types '11111', one digit short, and no check may run; the sixth digit
    // then triggers it with '111111'.
    typeCode('1'.repeat(cells - 1));
    expect(spies.otp).not.toHaveBeenCalled();
    typeCode('1'.repeat(cells));
    expect(spies.otp).toHaveBeenCalledWith('1712345678', '1'.repeat(cells));
  });

  it.each([
    ['sign-up', false, false, 'Verify Number', 'otp', 'signUp'],
    ['guest', true, false, 'Verify Number', 'guestOtp', 'guest'],
    ['password reset', false, true, 'Verify Email', 'email', 'forget'],
  ] as const)('%s mode: heading, check and resend', (_mode, isGuest, isEmail, heading, check, resend) => {
    const spies = ops();
    render(<VeryfiyOtpView phoneOrEmail="who" isGuest={isGuest} isEmail={isEmail} />);
    expect(screen.getByTestId('auth-title').textContent).toBe(heading);
    expect(screen.getByTestId('otp-destination').textContent).toBe('who');
    typeCode('1234');
    expect(spies[check]).toHaveBeenCalledWith('who', '1234');
    fireEvent.click(screen.getByTestId('resend-code'));
    expect(spies[resend]).toHaveBeenCalledWith('who');
    // Takes the expected check and resend out of the six names, which leaves four that must not
    // have been called. In guest mode those are otp, email, signUp and forget.
    const others = (['otp', 'guestOtp', 'email', 'signUp', 'guest', 'forget'] as const).filter((k) => k !== check && k !== resend);
    for (const k of others) expect(spies[k]).not.toHaveBeenCalled();
  });

  it('after a refused code, correcting one digit sends the code again', () => {
    const spies = ops();
    render(<VeryfiyOtpView phoneOrEmail="1712345678" isGuest={false} isEmail={false} />);
    // '1235' fills the cells and is sent. '123' is too short to send but becomes the current code,
    // so '1234' counts as a new complete code and is sent as well. Without the step in between,
    // '1234' would still differ from '1235' and go out.
    typeCode('1235');
    typeCode('123');
    typeCode('1234');
    expect(spies.otp.mock.calls.map((c) => c[1])).toEqual(['1235', '1234']);
  });
});
