/*
 * Drives the account controller through sign-in, sign-up, guest, registration, password reset and
 * sign-out against a test server, and checks what is left behind: the stored keys, the screens on
 * the stack, the message bars and the requests sent. A flow is started by a plain call that
 * returns at once, and `auth.settled()` then waits for its work before the checks run. The store,
 * the registry, the screen stack and the message bars are shared module state, so they are filled
 * before each test and emptied after it. Answers that the server would not give by itself are
 * scripted before the call that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { english } from '../../../../translation/english';
import { messageBars } from '../../../../widget/customSnackbar';
import { ProfileRepo } from '../../../data/repository/ProfileRepo';
import { DashboardView } from '../../dashboard/views/DashboardView';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { PhoneNumberView } from '../views/PhoneNumberView';
import { ResetPasswordView } from '../views/ResetPasswordView';
import { SignupView } from '../views/SignupView';
import { VeryfiyOtpView } from '../views/VeryfiyOtpView';
import { LoginView } from '../views/LoginView';
import { ForgetPasswordView } from '../views/ForgetPasswordView';
import { AuthController } from './AuthController';

// The real dashboard brings the whole app along; here only its identity matters.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

const server = useTestServer();
const DEMO = { email: 'customer@example.com', password: '123456' };
const NEW_PHONE = '1799887766';

/** The bars shown or queued, as [title, message, error icon] triples. */
function bars(): Array<[string, string | null, boolean]> {
  // The visible bar comes first and the queue follows, so `bars()[0]` is the oldest bar still
  // present and `bars().at(-1)` the newest. With nothing shown the list holds just the pending
  // ones.
  const shown = messageBars.current.value?.bar;
  return [...(shown ? [shown] : []), ...messageBars.pending()].map((b) => [b.title, b.message, b.isError]);
}

/** The screens on the stack, bottom first, as [type, props]. */
function stack(): Array<[unknown, Record<string, unknown>]> {
  // Taking the props along lets a test prove which phone number or e-mail was handed to the next
  // screen, not merely that the screen opened.
  return nav.entries.value.map((e) => [e.screenType, e.element.props as Record<string, unknown>]);
}

/**
 * Bodies are parsed in the order the server lists its requests, so an empty array proves that
 * nothing was posted to the path, and two entries that a call went out twice.
 */
async function sent(path: string): Promise<unknown[]> {
  return (await server.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => JSON.parse(r.body));
}

async function profileLoads(): Promise<number> {
  return (await server.requests()).filter((r) => r.method === 'GET' && r.path === '/api/profile').length;
}

/**
 * Reassigned before each test, because the registry is reset after each one; a controller kept
 * from an earlier test would carry over its inputs and `loginModel`.
 */
let auth: AuthController;

// The store must be open before the controllers exist and the flows read it. Its backend holds
// JSON text: '"+880"' with the inner quotes reads back as the string +880, and '10' as the number
// 10. With `otpVarify` at 10 the flows skip the code screen, so tests that need that screen write
// 5.
beforeEach(async () => {
  // Stubs fetch with itself so that its present value is recorded; `vi.unstubAllGlobals()` then
  // puts that value back even if something replaced fetch during the test.
  vi.stubGlobal('fetch', globalThis.fetch);
  await box.openWith(memoryBackend({ isLogedIn: 'false', countryCode: '"+880"', otpVarify: '10' }));
  ProfileRepo.clear();
  addTranslations({ en: english });
  setLocale('en');
  // The settings holder is not started: its loads would rewrite the store keys these flows read.
  registry.register(Object.assign(new SplashController(), { onInit() {} }));
  // Registered as at app start, so the only profile loads are the ones the flows start.
  registry.register(Object.assign(new ProfileController(), { onInit() {} }));
  // `register` hands back the registered instance, so the tests act on the same controller that a
  // lookup in the registry finds.
  auth = registry.register(new AuthController());
  // Starts with a stack of exactly one screen. The flows push theirs on top, which is why the
  // screen under test is `stack()[1]` further down.
  nav.replaceAll(createElement(LoginView));
});

// Undoes the shared state one by one; a bar left in the queue or a spy left on `box` would
// otherwise show up in the next test's results.
afterEach(() => {
  nav.reset();
  registry.reset();
  messageBars.reset();
  clearTranslations();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('e-mail sign-in', () => {
  it('stores flag, raw token and bearer in that order, loads the profile and leaves one fresh dashboard', async () => {
    // A second screen is put on the stack first, so that ending with the dashboard alone proves
    // the whole stack was replaced and not just its top.
    nav.push(createElement(ForgetPasswordView));
    const writes: string[] = [];
    // The real method is bound before the spy goes in. Calling `box.write` from inside the mock
    // would call the mock again without end, and the store must really be written because its
    // values are read back below.
    const write = box.write.bind(box);
    vi.spyOn(box, 'write').mockImplementation((key, value) => {
      writes.push(key);
      return write(key, value);
    });
    // Records the flag at each notification. The first entry being true shows that listeners learn
    // of the waiting state, not just of its end.
    const seen: boolean[] = [];
    auth.subscribe(() => seen.push(auth.isLoading));

    auth.login(DEMO.email, DEMO.password);
    // Checked before any await: the flag has to rise within the call itself.
    expect(auth.isLoading).toBe(true);
    await auth.settled();

    // Cut to the first three writes, since whatever is stored after the sign-in keys is not part
    // of this order.
    expect(writes.slice(0, 3)).toEqual(['isLogedIn', 'justToken', 'token']);
    const raw = box.read<string>('justToken');
    expect(raw).toMatch(/.+/);
    expect(box.read('token')).toBe(`Bearer ${raw}`);
    expect(box.read('isLogedIn')).toBe(true);
    expect(auth.loginModel.token).toBe(raw);
    expect(stack().map(([type]) => type)).toEqual([DashboardView]);
    expect(bars()).toEqual([['Success', 'You have successfully logged in.', false]]);
    expect(auth.isLoading).toBe(false);
    expect(seen[0]).toBe(true);
    // Polled, because the profile load is a separate request that may still be on its way when the
    // sign-in has settled.
    await vi.waitFor(async () => expect(await profileLoads()).toBe(1));
    expect(await sent('/api/auth/login')).toEqual([{ email: DEMO.email, password: DEMO.password }]);
  });

  // The bar's text falls back in steps: `errors.validation` if there is one, then the body's
  // `message`, then a fixed text. The last row shows that status 201 is not enough; without a
  // customer record the answer counts as failed.
  it.each([
    ['a refused password', { status: 422, body: { message: 'x', errors: { validation: 'These credentials do not match our records.' } } }, 'These credentials do not match our records.'],
    ['an error body without "validation"', { status: 500, body: { message: 'Server Error' } }, 'Server Error'],
    ['no answer at all', { drop: true }, 'Something Wrong'],
    ['a 201 without the customer record', { status: 201, body: { message: 'ok', token: 't' } }, 'Something Wrong'],
  ])('%s writes the signed-out flag, shows a red message bar and keeps the screen', async (_label, rule, text) => {
    // Scripted before the call, as the request leaves as soon as `login` runs.
    await server.script({ method: 'POST', path: '/api/auth/login', ...rule });
    // Typed into the controller's own input, so the check at the end can tell that a failed
    // sign-in does not empty it.
    auth.typeEmail(DEMO.email);
    auth.login(DEMO.email, 'wrong-one');
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(false);
    expect(box.read('token')).toBeUndefined();
    expect(bars()).toEqual([['ERROR', text, true]]);
    expect(stack().map(([type]) => type)).toEqual([LoginView]);
    expect(auth.emailInput.value).toBe(DEMO.email);
    expect(auth.isLoading).toBe(false);
  });
});

describe('phone sign-up', () => {
  // Runs after the outer setup, so the stack is the sign-in screen with the phone screen on top.
  beforeEach(() => nav.push(createElement(PhoneNumberView, { isGuest: false })));

  // The last column is the number of bars. At 5 the code screen opens with a success bar; at 10
  // the sign-up form opens at once and no bar appears. In both cases the number is posted exactly
  // once.
  it.each([
    [5, VeryfiyOtpView, { phoneOrEmail: NEW_PHONE, isGuest: false, isEmail: false }, 1],
    [10, SignupView, { phone: NEW_PHONE }, 0],
  ])('with "otpVarify" %s replaces the phone screen', async (verification, screen, props, barCount) => {
    await box.write('otpVarify', verification);
    auth.phoneNumberSignUp(NEW_PHONE);
    expect(auth.isLoading).toBe(true);
    await auth.settled();
    // Two entries, not three: the phone screen is gone, so going back from the new screen leads to
    // the sign-in screen.
    expect(stack()).toEqual([[LoginView, {}], [screen, props]]);
    expect(bars()).toHaveLength(barCount);
    if (barCount) expect(bars()[0].slice(0, 1)).toEqual(['Success']);
    expect(auth.isLoading).toBe(false);
    expect(await sent('/api/auth/signup/otp')).toEqual([{ phone: NEW_PHONE, code: '+880' }]);
  });

  // With `otpVarify` missing, neither road is taken although the request is still sent and
  // answered. The waiting flag must drop all the same, or the screen would stay blocked.
  it('before the settings load only clears the waiting flag, and sends the code as null without a country', async () => {
    await box.remove('otpVarify');
    await box.remove('countryCode');
    auth.phoneNumberSignUp(NEW_PHONE);
    await auth.settled();
    expect(stack().map(([type]) => type)).toEqual([LoginView, PhoneNumberView]);
    expect(bars()).toEqual([]);
    expect(await sent('/api/auth/signup/otp')).toEqual([{ phone: NEW_PHONE, code: null }]);
  });

  it('shows the server message of a refused number in red and stays', async () => {
    auth.phoneNumberSignUp('');
    await auth.settled();
    expect(bars()).toEqual([['ERROR', 'Please enter a valid phone number.', true]]);
    expect(stack().map(([type]) => type)).toEqual([LoginView, PhoneNumberView]);
  });

  it('a correct code opens the sign-up form for the number; a wrong one keeps the code screen', async () => {
    await box.write('otpVarify', 5);
    auth.phoneNumberSignUp(NEW_PHONE);
    await auth.settled();
    // Drops the success bar of the code request, so that the next check sees the bar of the
    // refused code alone.
    messageBars.reset();

    auth.otpVarify(NEW_PHONE, '9999');
    // Unlike `phoneNumberSignUp`, checking a code does not raise the waiting flag within the call.
    expect(auth.isLoading).toBe(false);
    await auth.settled();
    expect(bars()).toEqual([['ERROR', 'The code is invalid or has expired.', true]]);
    expect(stack()[1][0]).toBe(VeryfiyOtpView);

    messageBars.reset();
    auth.otpVarify(NEW_PHONE, '1234');
    await auth.settled();
    expect(bars()).toEqual([['Success', 'Your phone number has been verified.', false]]);
    expect(stack()).toEqual([[LoginView, {}], [SignupView, { phone: NEW_PHONE }]]);
    // The wrong code was posted to the same path earlier, so the last request is the one to look
    // at.
    expect((await sent('/api/auth/signup/verify')).at(-1)).toEqual({ phone: NEW_PHONE, token: '1234', code: '+880' });
  });
});

describe('guest sign-in', () => {
  beforeEach(async () => {
    nav.push(createElement(PhoneNumberView, { isGuest: true }));
    // Stands for a customer who used the phone before; without it the check that `justToken` is
    // gone would pass on an empty store.
    await box.write('justToken', 'raw-of-an-earlier-sign-in');
  });

  // No code screen is involved here: `otpVarify` is 10 from the setup, so the controller itself
  // posts 1234 to the verify path and the guest goes from the phone screen straight to the
  // dashboard.
  it('without phone verification sends the fixed code at once and signs the guest in', async () => {
    auth.guestPhoneNumberSignUp(NEW_PHONE);
    await auth.settled();
    expect(await sent('/api/auth/guest-signup/verify')).toEqual([{ phone: NEW_PHONE, token: '1234', code: '+880' }]);
    expect(box.read('isLogedIn')).toBe(true);
    expect(box.read('token')).toBe(`Bearer ${auth.loginModel.token}`);
    // The earlier customer's raw token must not renew anything at the next start.
    expect(box.read('justToken')).toBeUndefined();
    expect(stack().map(([type]) => type)).toEqual([DashboardView]);
    expect(bars().map((b) => b[0])).toEqual(['Success']);
    expect(auth.isLoading).toBe(false);
    await vi.waitFor(async () => expect(await profileLoads()).toBe(1));
  });

  it('with phone verification opens the code screen in guest mode', async () => {
    await box.write('otpVarify', 5);
    auth.guestPhoneNumberSignUp(NEW_PHONE);
    await auth.settled();
    expect(stack()[1]).toEqual([VeryfiyOtpView, { phoneOrEmail: NEW_PHONE, isGuest: true, isEmail: false }]);
    // Nothing is verified yet; the check has to wait for the code the guest types on the new
    // screen.
    expect(await sent('/api/auth/guest-signup/verify')).toEqual([]);
  });

  // Differs from the ordinary phone sign-up, where a refused number brings a red bar. Here the
  // only outcome is that the waiting flag drops and the phone screen stays.
  it('a refused code request is silent', async () => {
    auth.guestPhoneNumberSignUp('12');
    await auth.settled();
    expect(bars()).toEqual([]);
    expect(auth.isLoading).toBe(false);
    expect(stack()[1][0]).toBe(PhoneNumberView);
  });

  it('a refused check is a red message bar titled "Error" with the check icon, and signs out', async () => {
    // The setup stores false, so the flag is raised first; otherwise the last check could not tell
    // a written false from an untouched one.
    await box.write('isLogedIn', true);
    await server.script({ method: 'POST', path: '/api/auth/guest-signup/verify', status: 422, body: { message: 'Nope.' } });
    auth.guestOtpVarify(NEW_PHONE, '1234');
    await auth.settled();
    // The third value tells the icon, not the colour: it is false although the bar is red, which
    // is why the background is checked separately.
    expect(bars()).toEqual([['Error', 'Nope.', false]]);
    expect(messageBars.current.value?.bar.background).toBe('#fb4e4e');
    expect(box.read('isLogedIn')).toBe(false);
  });
});

describe('registration', () => {
  beforeEach(() => nav.push(createElement(SignupView, { phone: NEW_PHONE })));

  it('sends the fields as typed and signs the new customer in with them', async () => {
    auth.register('Ann', 'Lee', 'ann@example.com', 'secret1', NEW_PHONE);
    expect(auth.isLoading).toBe(true);
    await auth.settled();
    // The form's fields go out under the names the server expects, with the country code taken
    // from the store and not from an argument.
    expect(await sent('/api/auth/signup/register')).toEqual([
      { first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', phone: NEW_PHONE, country_code: '+880', password: 'secret1' },
    ]);
    // Registering does not sign in by itself; a second request does, with the e-mail and password
    // just registered.
    expect(await sent('/api/auth/login')).toEqual([{ email: 'ann@example.com', password: 'secret1' }]);
    expect(auth.emailInput.value).toBe('ann@example.com');
    // Signed in, the password is no longer in the form for the next person to see.
    expect(auth.passwordInput.value).toBe('');
    expect(box.read('isLogedIn')).toBe(true);
    expect(stack().map(([type]) => type)).toEqual([DashboardView]);
    expect(bars().map((b) => b[0])).toEqual(['Success']);
  });

  // The country code becomes the text "null" here, while the phone sign-up sends a real JSON null
  // for the same missing key. The scripted 200 shows that a successful status other than the
  // expected one still ends in an error bar, and no sign-in follows.
  it('without a stored country sends "null" as text; a 200 counts as refused', async () => {
    await box.remove('countryCode');
    await server.script({ method: 'POST', path: '/api/auth/signup/register', status: 200, body: { message: 'Hmm.' } });
    auth.register('Ann', 'Lee', 'ann@example.com', 'x', NEW_PHONE);
    await auth.settled();
    expect((await sent('/api/auth/signup/register'))[0]).toMatchObject({ country_code: 'null', password: 'x' });
    expect(bars()).toEqual([['ERROR', 'Hmm.', true]]);
    expect(await sent('/api/auth/login')).toEqual([]);
    expect(auth.isLoading).toBe(false);
  });

  // The account exists by now but the customer is not signed in. The inputs keep the new e-mail,
  // so the sign-in can be tried again without typing it.
  it('a refused follow-up sign-in keeps the form and leaves the new texts in the sign-in inputs', async () => {
    await server.script({ method: 'POST', path: '/api/auth/login', status: 422, body: { errors: { validation: 'Later.' } } });
    auth.register('Ann', 'Lee', 'ann@example.com', 'secret1', NEW_PHONE);
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(false);
    expect(stack().at(-1)?.[0]).toBe(SignupView);
    expect(auth.emailInput.value).toBe('ann@example.com');
    expect(bars()).toEqual([['ERROR', 'Later.', true]]);
  });
});

describe('password reset', () => {
  beforeEach(() => nav.push(createElement(ForgetPasswordView)));

  it('walks code, new password and sign-in, keeping the reset token and no raw token', async () => {
    auth.forgetPassword(DEMO.email);
    await auth.settled();
    expect(stack()).toEqual([[LoginView, {}], [VeryfiyOtpView, { phoneOrEmail: DEMO.email, isGuest: false, isEmail: true }]]);
    expect(bars()).toEqual([['Otp', 'Otp sent, please check.', false]]);

    // A new code asked for from the code screen keeps that very screen.
    const codeEntry = nav.entries.value[1].id;
    // The entry's id is compared because a fresh code screen with equal props would look the same
    // in `stack()`; a new id would mean the screen was rebuilt and a half-typed code lost.
    auth.forgetPassword(DEMO.email);
    await auth.settled();
    expect(nav.entries.value[1].id).toBe(codeEntry);
    // Counts the shown bar and the queued one: each of the two code requests adds its own.
    expect(bars()).toHaveLength(2);

    auth.varifyEmail(DEMO.email, '0000');
    await auth.settled();
    expect(bars().at(-1)).toEqual(['ERROR', 'The code is invalid or has expired.', true]);
    auth.varifyEmail(DEMO.email, '1234');
    await auth.settled();
    expect(stack()[1]).toEqual([ResetPasswordView, { email: DEMO.email }]);

    messageBars.reset();
    // Works without a script because the code was confirmed just before; the server refuses a
    // reset that lacks this step, as a later case shows.
    auth.passwordReset(DEMO.email, 'brand-new', 'brand-new');
    await auth.settled();
    const resetAnswer = (await server.requests()).find((r) => r.path === '/api/auth/forgot-password/reset-password');
    expect(JSON.parse(resetAnswer!.body)).toEqual({ email: DEMO.email, password: 'brand-new', password_confirmation: 'brand-new' });
    // Two bars from one call: the reset reports first, then the sign-in that follows it by itself.
    expect(bars().map((b) => b.slice(0, 2))).toEqual([
      ['Success', 'Your password has been reset.'],
      ['Success', 'You have successfully logged in.'],
    ]);
    expect(box.read('isLogedIn')).toBe(true);
    expect(box.read<string>('token')).toMatch(/^Bearer .+/);
    expect(box.read('justToken')).toBeUndefined();
    expect(stack().map(([type]) => type)).toEqual([DashboardView]);
    expect(auth.isLoading).toBe(false);
  });

  // Both answers carry a token, with different values, so the stored bearer tells which one was
  // used: reset-tok, not login-tok.
  it('stores the token of the reset answer, not the one of the sign-in answer', async () => {
    await server.script({ method: 'POST', path: '/api/auth/forgot-password/reset-password', status: 200, body: { message: 'Done.', token: 'reset-tok' } });
    await server.script({ method: 'POST', path: '/api/auth/login', status: 201, body: { message: 'In.', token: 'login-tok', user: { id: 1 } } });
    auth.passwordReset(DEMO.email, 'abcdef', 'abcdef');
    await auth.settled();
    expect(box.read('token')).toBe('Bearer reset-tok');
  });

  // Some of the actions return at once and others script the server first, so the test awaits the
  // action in either case before it waits for the controller. A code check answered 201 is an
  // error here, although the sign-in needs exactly that status.
  it.each([
    ['an unknown e-mail', () => auth.forgetPassword('nobody@example.com'), "We can't find a customer with that e-mail address."],
    ['a code answered 201', async () => {
      await server.script({ method: 'POST', path: '/api/auth/forgot-password/verify-code', status: 201, body: { message: 'ok' } });
      auth.varifyEmail(DEMO.email, '1234');
    }, 'Something Wrong'],
    ['a reset without a confirmed code', () => auth.passwordReset(DEMO.email, 'abcdef', 'abcdef'), 'Please confirm the code we e-mailed you first.'],
    ['no answer', async () => {
      await server.script({ method: 'POST', path: '/api/auth/forgot-password', drop: true });
      auth.forgetPassword(DEMO.email);
    }, 'Something Wrong'],
  ])('%s shows a red message bar and keeps the screen', async (_label, act, text) => {
    await act();
    await auth.settled();
    expect(bars()).toEqual([['ERROR', text, true]]);
    expect(stack().map(([type]) => type)).toEqual([LoginView, ForgetPasswordView]);
    expect(auth.isLoading).toBe(false);
  });

  it('a refused sign-in after the reset writes the signed-out flag with the validation text', async () => {
    await server.script({ method: 'POST', path: '/api/auth/forgot-password/reset-password', status: 200, body: { message: 'Done.', token: 't' } });
    await server.script({ method: 'POST', path: '/api/auth/login', status: 422, body: { errors: { validation: 'No.' } } });
    // Raised so that the false read at the end can only come from the refused sign-in.
    await box.write('isLogedIn', true);
    auth.passwordReset(DEMO.email, 'abcdef', 'abcdef');
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(false);
    expect(bars().at(-1)).toEqual(['ERROR', 'No.', true]);
    expect(stack().at(-1)?.[0]).toBe(ForgetPasswordView);
  });

  // Tells a failure without a readable answer from a refusal. A refused sign-in writes the
  // signed-out flag, but here the flag and the old bearer stay as they were, and even the token
  // from the successful reset is not stored.
  it.each([
    ['no answer', { drop: true }],
    ['a body that is not JSON', { status: 201, body: '<html>gateway</html>' }],
  ])('a sign-in after the reset with %s stores nothing', async (_label, rule) => {
    await server.script({ method: 'POST', path: '/api/auth/forgot-password/reset-password', status: 200, body: { message: 'Done.', token: 't' } });
    await server.script({ method: 'POST', path: '/api/auth/login', ...rule });
    await box.write('isLogedIn', true);
    await box.write('token', 'Bearer old');
    auth.passwordReset(DEMO.email, 'abcdef', 'abcdef');
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(true);
    expect(box.read('token')).toBe('Bearer old');
    expect(bars().at(-1)).toEqual(['ERROR', 'Something Wrong', true]);
    expect(stack().at(-1)?.[0]).toBe(ForgetPasswordView);
    expect(auth.isLoading).toBe(false);
  });
});

// Compares the three session keys after each way of starting, renewing or ending a session. The
// store begins with another customer's tokens, so a key that a flow forgets to replace or remove
// shows up as the earlier value.
describe('token keys after each road', () => {
  // The phone was used by another customer before: that customer's two tokens are stored.
  const EARLIER_RAW = 'raw-of-another-customer';
  const keys = () => ({ isLogedIn: box.read('isLogedIn'), token: box.read('token'), justToken: box.read('justToken') });
  // A function, because `loginModel.token` is filled only once the sign-in has run; the expected
  // values are therefore worked out after the action.
  const signedInNow = () => ({ isLogedIn: true, token: `Bearer ${auth.loginModel.token}` });

  beforeEach(async () => {
    await box.write('isLogedIn', true);
    await box.write('token', `Bearer ${EARLIER_RAW}`);
    await box.write('justToken', EARLIER_RAW);
  });

  it.each([
    ['an e-mail sign-in keeps its own raw token', async () => {
      auth.login(DEMO.email, DEMO.password);
      await auth.settled();
    }, () => ({ ...signedInNow(), justToken: auth.loginModel.token })],
    ['a guest sign-in removes the raw token', async () => {
      auth.guestPhoneNumberSignUp(NEW_PHONE);
      await auth.settled();
    }, () => ({ ...signedInNow(), justToken: undefined })],
    ['a sign-in after a password reset removes the raw token', async () => {
      // Only the reset is scripted. The sign-in that follows reaches the server's own check, so
      // the new password has to be the one the demo customer already has.
      await server.script({ method: 'POST', path: '/api/auth/forgot-password/reset-password', status: 200, body: { message: 'Done.', token: 'reset-tok' } });
      auth.passwordReset(DEMO.email, DEMO.password, DEMO.password);
      await auth.settled();
    }, () => ({ isLogedIn: true, token: 'Bearer reset-tok', justToken: undefined })],
    ['a refresh answered 201 renews only the bearer', async () => {
      // `justToken` keeps the earlier raw value while the bearer becomes "Bearer fresh", so after
      // a renewal the two keys no longer belong together.
      await server.script({ method: 'GET', path: '/api/refresh-token', status: 201, body: { token: 'fresh' } });
      await auth.getRefreshToken();
    }, () => ({ isLogedIn: true, token: 'Bearer fresh', justToken: EARLIER_RAW })],
    ['a refresh answered 401 ends the session as a sign-out does: both tokens go', async () => {
      // Nothing is scripted, so the server judges the stored bearer itself and answers 401. The
      // extra wait covers the work that ending the session starts.
      await auth.getRefreshToken();
      await auth.settled();
    }, () => ({ isLogedIn: false, token: undefined, justToken: undefined })],
    ['a sign-out removes both tokens', async () => {
      // Not followed by any wait: the keys are read straight after, so the sign-out has to clear
      // them within the call.
      auth.signOut();
    }, () => ({ isLogedIn: false, token: undefined, justToken: undefined })],
    ['an account deletion removes both tokens', async () => {
      await server.script({ method: 'POST', path: '/api/auth/delete-account', status: 200, body: { message: 'Deleted.' } });
      // Started on the profile controller, so `auth.settled()` is not used and the flag is polled
      // instead. The tokens are read as soon as it turns false.
      registry.find(ProfileController).deleteAccount();
      await vi.waitFor(() => expect(box.read('isLogedIn')).toBe(false));
    }, () => ({ isLogedIn: false, token: undefined, justToken: undefined })],
  ])('%s', async (_road, act, expected) => {
    await act();
    expect(keys()).toEqual(expected());
  });
});
