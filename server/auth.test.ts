// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { phoneAuthRoutes } from './routes/phoneAuth.ts';
import { ServerState } from './state.ts';
import { testApp } from './testSupport.ts';

/**
 * Exercises sign-in, token refresh, guest codes, registration, password reset and account
 * deletion. Issued tokens are mostly proved by reading the profile with them. The sign-in and
 * refresh groups each share one app among their tests, while the last group builds one per test
 * because its tests change passwords and accounts. The guest code group works on the phone routes
 * alone, over a state it sets up itself.
 */
type Body = Record<string, unknown>;
const json = async (res: Response) => (await res.json()) as Body;

describe('e-mail sign-in', () => {
  const { call } = testApp();

  it('answers 201 with the flat sign-in record', async () => {
    const res = await call('POST', '/api/auth/login', { body: { email: 'customer@example.com', password: '123456' } });
    expect(res.status).toBe(201);
    const body = await json(res);
    // Comparing the key list fixes the order as well as the names, so an added, renamed or moved
    // field fails here.
    expect(Object.keys(body)).toEqual(['message', 'token', 'branch_id', 'user']);
    expect(body).toMatchObject({ message: expect.any(String), token: expect.stringMatching(/^[0-9a-f]{48}$/), branch_id: 1 });
    expect(Object.keys(body.user as Body)).toEqual(['id', 'name', 'first_name', 'last_name', 'phone', 'email', 'username', 'create_date', 'update_date', 'image']);
    expect(body).not.toHaveProperty('data');
  });

  // Wrong credentials, a missing field and a malformed body must all be answered in the same
  // shape, so a client has one error format to read.
  it.each([
    ['a wrong password', { email: 'customer@example.com', password: 'wrong1' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: '123456' }],
    ['no password', { email: 'customer@example.com' }],
    ['a body that is not an object', '[1]'],
  ])('answers 422 with a message and errors.validation for %s', async (_name, body) => {
    const res = await call('POST', '/api/auth/login', { body });
    expect(res.status).toBe(422);
    expect(await json(res)).toEqual({ message: expect.any(String), errors: { validation: expect.any(String) } });
  });

  it('reads the demo password from its setting', async () => {
    const { call: other } = testApp({ demoPassword: 's3cret!' });
    // Once a password is set, the default one no longer works. The second request also shows that
    // capitals in the e-mail address are ignored.
    expect((await other('POST', '/api/auth/login', { body: { email: 'customer@example.com', password: '123456' } })).status).toBe(422);
    expect((await other('POST', '/api/auth/login', { body: { email: 'Customer@Example.com', password: 's3cret!' } })).status).toBe(201);
  });
});

describe('token refresh', () => {
  const { call, login } = testApp();

  it('gives a working new token for a known raw token', async () => {
    const raw = await login();
    // The raw token travels twice, in the query and as the bearer. The reply must hold a different
    // token, and the profile request then proves that the new one is accepted.
    const res = await call('GET', `/api/refresh-token?token=${raw}`, { token: raw });
    expect(res.status).toBe(201);
    const { token } = await json(res);
    expect(token).not.toBe(raw);
    expect((await call('GET', '/api/profile', { token: token as string })).status).toBe(200);
  });

  // The rows are built before any login has happened, so "known" is a marker that the test swaps
  // for a real token. The first two rows send a good bearer with a bad query value; the third
  // sends a good query value with no bearer, so each 401 has a single cause.
  it.each([
    ['an unknown raw token', 'nope', true],
    ['no raw token', '', true],
    ['no bearer header', 'known', false],
  ])('answers 401 for %s', async (_name, raw, withBearer) => {
    const known = await login();
    const value = raw === 'known' ? known : raw;
    const res = await call('GET', `/api/refresh-token?token=${value}`, { token: withBearer ? known : undefined });
    expect(res.status).toBe(401);
  });

  it("answers 401 when another customer's bearer signs the refresh of a raw token", async () => {
    const raw = await login();
    // A guest session needs the code request first and the verification second. Both tokens are
    // then genuine, and the 401 can only come from their belonging to different customers.
    await call('POST', '/api/auth/guest-signup/otp', { body: { phone: '1888888888', code: '+880' } });
    const guest = await json(await call('POST', '/api/auth/guest-signup/verify', { body: { phone: '1888888888', token: '1234', code: '+880' } }));
    const res = await call('GET', `/api/refresh-token?token=${raw}`, { token: guest.token as string });
    expect(res.status).toBe(401);
  });
});

describe('guest code', () => {
  // Sent and fixed codes differ here, so that accepting one for the other shows.
  const SENT = '5678';
  const FIXED = '1234';

  // All four pairings of setting and code are covered. With verification off (10) only the fixed
  // code 1234 is accepted; with it on (5) only the sent code 5678 is.
  it.each([
    ['off', 10, FIXED, 201],
    ['off', 10, SENT, 422],
    ['on', 5, FIXED, 422],
    ['on', 5, SENT, 201],
  ])('with phone verification %s (%i), the code %s is answered %i', async (_label, verification, code, status) => {
    // createApp keeps its state to itself, and this test has to change a setting in it, so the
    // phone routes are mounted directly on a state made here. The API key check is added by
    // createApp, which is why the requests below carry no key.
    const state = new ServerState({ demoPassword: '123456', otpCode: SENT, guestCode: FIXED });
    state.fixtures.settings.site_phone_verification = verification;
    const routes = phoneAuthRoutes(state);
    const post = (path: string, body: Body) =>
      routes.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Asking for a code succeeds under either setting; only the verification step tells them
    // apart.
    expect((await post('/api/auth/guest-signup/otp', { phone: '1999999999', code: '+880' })).status).toBe(200);
    expect((await post('/api/auth/guest-signup/verify', { phone: '1999999999', token: code, code: '+880' })).status).toBe(status);
  });
});

describe('phone, registration and password reset flows', () => {
  it('registers, then signs in with the new account', async () => {
    const { call } = testApp();
    const body = { first_name: 'Sara', last_name: 'Khan', email: 'sara@example.com', phone: '1811111111', country_code: '+880', password: 'secret1' };
    // Registration takes three steps: request the code, verify it, then register with the same
    // phone and country code.
    expect((await call('POST', '/api/auth/signup/otp', { body: { phone: '1811111111', code: '+880' } })).status).toBe(200);
    expect((await call('POST', '/api/auth/signup/verify', { body: { phone: '1811111111', token: '1234', code: '+880' } })).status).toBe(201);
    expect((await call('POST', '/api/auth/signup/register', { body })).status).toBe(201);
    // The identical body is sent again, so the 422 shows that the first call stored the account.
    const again = await call('POST', '/api/auth/signup/register', { body });
    expect(again.status).toBe(422);
    expect((await json(again)).message).toMatch(/taken/);
    expect((await call('POST', '/api/auth/login', { body: { email: 'sara@example.com', password: 'secret1' } })).status).toBe(201);
  });

  it('a guest signs in by phone with the code, but not into a registered account', async () => {
    const { call } = testApp();
    expect((await call('POST', '/api/auth/guest-signup/otp', { body: { phone: '1999999999', code: '+880' } })).status).toBe(200);
    // A wrong code does not use up the request: the right one is accepted straight after, without
    // asking for a new code.
    expect((await call('POST', '/api/auth/guest-signup/verify', { body: { phone: '1999999999', token: '0000', code: '+880' } })).status).toBe(422);
    const ok = await call('POST', '/api/auth/guest-signup/verify', { body: { phone: '1999999999', token: '1234', code: '+880' } });
    expect(ok.status).toBe(201);
    expect(await json(ok)).toMatchObject({ token: expect.any(String), user: expect.objectContaining({ phone: '1999999999' }) });

    // This number belongs to a registered customer. The code given is the right one, so the
    // refusal is about the account and not the code.
    await call('POST', '/api/auth/guest-signup/otp', { body: { phone: '1712345678', code: '+880' } });
    const taken = await call('POST', '/api/auth/guest-signup/verify', { body: { phone: '1712345678', token: '1234', code: '+880' } });
    expect(taken.status).toBe(422);
  });

  it('resets the password through the mailed code and hands out a token', async () => {
    const { call } = testApp();
    const email = 'customer@example.com';
    const unknown = await call('POST', '/api/auth/forgot-password', { body: { email: 'x@example.com' } });
    expect(unknown.status).toBe(422);
    // Each refused step of the reset names the field at fault as a key in errors: email here, then
    // code, then password.
    expect((await json(unknown)).errors).toHaveProperty('email');
    expect((await call('POST', '/api/auth/forgot-password', { body: { email } })).status).toBe(200);
    const wrongCode = await call('POST', '/api/auth/forgot-password/verify-code', { body: { email, code: '9999' } });
    expect((await json(wrongCode)).errors).toHaveProperty('code');
    expect((await call('POST', '/api/auth/forgot-password/verify-code', { body: { email, code: '1234' } })).status).toBe(200);
    // A mismatched confirmation leaves the verified code usable, as the next reset succeeds
    // without going back a step.
    const mismatch = await call('POST', '/api/auth/forgot-password/reset-password', { body: { email, password: 'newpass1', password_confirmation: 'other' } });
    expect((await json(mismatch)).errors).toHaveProperty('password');
    const reset = await call('POST', '/api/auth/forgot-password/reset-password', { body: { email, password: 'newpass1', password_confirmation: 'newpass1' } });
    expect(reset.status).toBe(200);
    // The token from the reset works at once, with no separate login. The two logins after it show
    // that the new password has replaced the old one and was not merely added.
    expect((await call('GET', '/api/profile', { token: (await json(reset)).token as string })).status).toBe(200);
    expect((await call('POST', '/api/auth/login', { body: { email, password: 'newpass1' } })).status).toBe(201);
    expect((await call('POST', '/api/auth/login', { body: { email, password: '123456' } })).status).toBe(422);
  });

  it('deleting the account ends its tokens', async () => {
    const { call, login } = testApp();
    const token = await login();
    expect((await call('POST', '/api/auth/delete-account', { token })).status).toBe(200);
    // The token was valid a moment ago, so the 401 comes from the deletion. Signing in again then
    // gets the same 422 as an unknown e-mail.
    expect((await call('GET', '/api/profile', { token })).status).toBe(401);
    expect((await call('POST', '/api/auth/login', { body: { email: 'customer@example.com', password: '123456' } })).status).toBe(422);
  });
});
