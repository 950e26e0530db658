/*
 * Renders the sign-in form with a real account controller and checks its fields, toggles, links
 * and waiting layer. Tests that would reach the network replace the controller's login with a spy,
 * so they see the exact arguments without a request. Navigation is checked on the navigation
 * stack, not on screen, and the site settings are varied through the splash controller registered
 * in the setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { SplashController } from '../../splash/controllers/SplashController';
import { AuthController } from '../controllers/AuthController';
import { ForgetPasswordView } from './ForgetPasswordView';
import { LoginView } from './LoginView';
import { PhoneNumberView } from './PhoneNumberView';
import { useAuthScreens } from '../../../../../tests/helpers/useAuthScreens';

vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

let auth: AuthController;
let splash: SplashController;

useAuthScreens((controller) => (auth = controller), {
  beforeAuth: () => {
    // The instance is kept so that a test can swap its configData. The empty onInit hides the one
    // of the class, so its start-up work does not run.
    splash = registry.register(Object.assign(new SplashController(), { onInit() {} }));
  },
});

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole text in one change event; it does not imitate single key presses.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });

describe('sign-in form', () => {
  it('opens empty, ticked and hidden, and checks the fields only on the press', () => {
    // This spy has no replacement and would call through to the real login, so the refusal checked
    // at the end also means that no sign-in was started.
    const login = vi.spyOn(auth, 'login');
    render(<LoginView />);
    expect(field('login-email').value).toBe('');
    expect(field('login-password').value).toBe('');
    expect(field('login-password').type).toBe('password');
    expect(screen.getByTestId('remember-me').getAttribute('aria-pressed')).toBe('true');

    type('login-email', 'nope');
    expect(screen.queryByTestId('login-email-error')).toBeNull();
    fireEvent.click(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-email-error').textContent).toBe('Enter valid email');
    expect(screen.getByTestId('login-password-error').textContent).toBe('Password must be at least 6 charecter');
    expect(login).not.toHaveBeenCalled();
  });

  it('sends both texts unchanged once they pass, and keeps them in the controller', () => {
    // Returning the existing loginModel satisfies the method's return type without sending
    // anything.
    const login = vi.spyOn(auth, 'login').mockImplementation(() => auth.loginModel);
    const { unmount } = render(<LoginView />);
    // Text after the address still passes the e-mail check, and the six spaces below count as six
    // characters. The expected call shows that neither text is trimmed.
    type('login-email', 'customer@example.com trailing');
    type('login-password', '      ');
    fireEvent.click(screen.getByTestId('login-button'));
    expect(login).toHaveBeenCalledWith('customer@example.com trailing', '      ');
    expect(screen.queryByRole('alert')).toBeNull();

    // Leaving and coming back: texts stay, the toggles start again.
    fireEvent.click(screen.getByTestId('login-password-eye'));
    fireEvent.click(screen.getByTestId('remember-me'));
    expect(field('login-password').type).toBe('text');
    unmount();
    render(<LoginView />);
    expect(field('login-email').value).toBe('customer@example.com trailing');
    expect(field('login-password').type).toBe('password');
    expect(screen.getByTestId('remember-me').getAttribute('aria-pressed')).toBe('true');
  });

  it('refuses a five-character password and accepts six', () => {
    const login = vi.spyOn(auth, 'login').mockImplementation(() => auth.loginModel);
    render(<LoginView />);
    type('login-email', 'a@b.cd');
    // Five characters is the longest refused length and six the shortest accepted one, so the pair
    // pins the limit from both sides.
    type('login-password', '12345');
    fireEvent.click(screen.getByTestId('login-button'));
    expect(login).not.toHaveBeenCalled();
    type('login-password', '123456');
    fireEvent.click(screen.getByTestId('login-button'));
    // One call in total: the first press was refused, the second went through.
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('login-password-error')).toBeNull();
  });

  // A missing setting counts as allowed. Of these three values only 10 hides the guest block.
  it.each([
    [undefined, true],
    [5, true],
    [10, false],
  ])('with "site_guest_login" %s the guest block shows: %s', (value, shown) => {
    // Has to be set before the render, because the view reads the setting while it renders.
    splash.configData = new ConfigData({ siteGuestLogin: value });
    render(<LoginView />);
    expect(screen.queryByTestId('guest-button') !== null).toBe(shown);
  });

  it('opens the reset, sign-up and guest screens on top of itself', () => {
    // The stack and the rendered form are separate here. A push changes the stack but not the
    // rendered tree, so the same form can be pressed again after each pop.
    nav.replaceAll(<LoginView />);
    render(<LoginView />);
    fireEvent.click(screen.getByTestId('forgot-password'));
    expect(nav.topType()).toBe(ForgetPasswordView);
    nav.pop();
    fireEvent.click(screen.getByTestId('sign-up-link'));
    // Sign-up and guest sign-in push the same view, so the isGuest prop is what tells them apart.
    expect(nav.entries.value.at(-1)?.element.props).toMatchObject({ isGuest: false });
    nav.pop();
    fireEvent.click(screen.getByTestId('guest-button'));
    expect(nav.topType()).toBe(PhoneNumberView);
    expect(nav.entries.value.at(-1)?.element.props).toMatchObject({ isGuest: true });
  });

  it('lays the waiting layer over the form while a request runs', () => {
    render(<LoginView />);
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // isLoading is set as a plain field and update() announces the change; act lets React finish
    // the new render before the layer is looked for.
    act(() => {
      auth.isLoading = true;
      auth.update();
    });
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
  });
});
