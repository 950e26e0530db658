/*
 * Confirms phone numbers in two pairs of requests: `otp` notes a number as waiting, and `verify`
 * accepts a code only for a number noted before. Sign-up and guest sign-in keep separate sets, so
 * a request for one cannot be finished through the other. Sign-up verification creates no customer
 * here, whereas guest verification finds or creates a guest and issues a token.
 */
import { Hono } from 'hono';
import { answer, readJson, reject, text, type AppEnv } from '../http.ts';
import { newProfile, signInAnswer } from '../records.ts';
import type { ServerState } from '../state.ts';
import { callingCode, normalisePhone } from '../validate.ts';

const badPhone = 'Please enter a valid phone number.';
const badCode = 'The code is invalid or has expired.';

/** One-time codes by phone: sign-up confirmation and guest sign-in. */
export function phoneAuthRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  // The space keeps the two parts apart: 1 with 23 and 12 with 3 would otherwise share the key
  // "123".
  const key = (code: string, phone: string) => `${code} ${phone}`;
  const verifying = () => state.fixtures.settings.site_phone_verification === 5;
  const sentMessage = () => (verifying() ? 'We have sent a code to your phone.' : 'Phone number accepted.');

  r.post('/api/auth/signup/otp', async (c) => {
    const body = await readJson(c);
    const phone = normalisePhone(body?.phone);
    if (!phone) return reject(c, 422, badPhone, { phone: [badPhone] });
    const code = callingCode(body?.code);
    const existing = state.customerByPhone(code, phone);
    // A number held by a guest may still sign up; only a registered customer blocks it.
    if (existing && !existing.guest) return reject(c, 422, 'The phone has already been taken.', { phone: ['The phone has already been taken.'] });
    state.signupCodes.add(key(code, phone));
    return c.json({ message: sentMessage() }, 200);
  });

  r.post('/api/auth/signup/verify', async (c) => {
    const body = await readJson(c);
    const phone = normalisePhone(body?.phone);
    // The empty text only lets the key be built; an invalid phone is refused by the next check.
    const k = key(callingCode(body?.code), phone ?? '');
    if (!phone || !state.signupCodes.has(k) || text(body?.token) !== state.options.otpCode) return reject(c, 422, badCode);
    // Removing the entry means a further verification needs a new `otp` request first.
    state.signupCodes.delete(k);
    return c.json({ message: 'Your phone number has been verified.' }, 201);
  });

  r.post('/api/auth/guest-signup/otp', async (c) => {
    const body = await readJson(c);
    const phone = normalisePhone(body?.phone);
    if (!phone) return reject(c, 422, badPhone, { phone: [badPhone] });
    state.guestCodes.add(key(callingCode(body?.code), phone));
    return c.json({ message: sentMessage() }, 200);
  });

  r.post('/api/auth/guest-signup/verify', async (c) => {
    const body = await readJson(c);
    const phone = normalisePhone(body?.phone);
    const code = callingCode(body?.code);
    const k = key(code, phone ?? '');
    // The app's fixed code proves nothing about the phone: it holds only while no code is sent.
    const expected = verifying() ? state.options.otpCode : state.options.guestCode;
    if (!phone || !state.guestCodes.has(k) || text(body?.token) !== expected) return reject(c, 422, badCode);
    let customer = state.customerByPhone(code, phone);
    // A code proves the phone, not the account: registered customers sign in with their password.
    if (customer && !customer.guest) return reject(c, 422, 'This phone number belongs to an account. Please sign in with your e-mail.');
    state.guestCodes.delete(k);
    // A returning guest keeps the existing record and id; a new one is made only when the number
    // belongs to no customer.
    if (!customer) {
      const id = state.nextId('customer');
      customer = { profile: newProfile(state, id, code, phone), guest: true, deviceTokens: [] };
      state.customers.set(id, customer);
    }
    return answer(c, signInAnswer(state, customer, state.issueToken(customer.profile.id)), 201);
  });
  return r;
}
