/*
 * Handles accounts that sign in with e-mail and password: login, registration, token refresh,
 * deletion and device tokens for push. Login and refresh issue a bearer token, while registration
 * returns only the profile, so the app signs in afterwards. Routes that act on the current account
 * go through requireCustomer; refresh instead compares two tokens itself.
 */
import { Hono } from 'hono';
import { bearerToken, requireCustomer } from '../guards.ts';
import { answer, readJson, reject, text, type AppEnv } from '../http.ts';
import { digestPassword, passwordMatches } from '../passwords.ts';
import { displayDate, newProfile, profileRecord, signInAnswer } from '../records.ts';
import type { ServerState } from '../state.ts';
import { callingCode, contactFields, FieldErrors, isEmail } from '../validate.ts';

const wrongCredentials = 'These credentials do not match our records.';

/** E-mail sign-in, registration, token refresh and account deletion. */
export function authRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/api/auth/login', async (c) => {
    const body = await readJson(c);
    const customer = body ? state.customerByEmail(text(body.email)) : undefined;
    // A customer without a password fails here without any digest being computed, and gets the
    // same answer as a wrong password or an unknown e-mail.
    const ok = customer?.password && passwordMatches(text(body?.password), customer.password);
    if (!customer || !ok) return reject(c, 422, wrongCredentials, { validation: wrongCredentials });
    return answer(c, signInAnswer(state, customer, state.issueToken(customer.profile.id)), 201);
  });

  r.post('/api/auth/signup/register', async (c) => {
    const body = await readJson(c);
    if (!body) return reject(c, 422, 'The request body must be a JSON object.');
    const { first, last, email, phone } = contactFields(body);
    const code = callingCode(body.country_code);
    const password = text(body.password);
    // A match may be a guest, who does not block the registration; only a registered customer
    // makes the phone count as taken.
    const samePhone = phone ? state.customerByPhone(code, phone) : undefined;
    const errors = new FieldErrors();
    if (!first) errors.add('first_name', 'The first name field is required.');
    if (!last) errors.add('last_name', 'The last name field is required.');
    if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
    else if (state.customerByEmail(email)) errors.add('email', 'The email has already been taken.');
    if (!phone) errors.add('phone', 'The phone must be between 6 and 15 digits.');
    else if (samePhone && !samePhone.guest) errors.add('phone', 'The phone has already been taken.');
    if (password.length < 6) errors.add('password', 'The password must be at least 6 characters.');
    // Testing phone again narrows its type for newProfile below.
    if (errors.first || !phone) return reject(c, 422, errors.first ?? 'Invalid input.', errors.errors);

    // A guest who registers keeps the orders placed as a guest.
    const id = samePhone?.profile.id ?? state.nextId('customer');
    const today = displayDate(new Date());
    // The old profile is spread first, so a guest's balance and creation date survive while the
    // names and e-mail are replaced. In the username, runs of other characters become one hyphen:
    // "Test User", "One" and id 7 give "test-user-one-7".
    const customer = {
      profile: {
        ...(samePhone?.profile ?? newProfile(state, id, code, phone)),
        name: `${first} ${last}`, first_name: first, last_name: last, email,
        username: `${first}-${last}-${id}`.toLowerCase().replace(/[^a-z0-9-]+/g, '-'), update_date: today,
      },
      password: digestPassword(password), guest: false, deviceTokens: samePhone?.deviceTokens ?? [],
    };
    // Storing under the guest's id replaces the guest entry, which keeps orders that refer to that
    // id attached.
    state.customers.set(id, customer);
    return answer(c, { message: 'You have registered successfully.', data: profileRecord(state, customer) }, 201);
  });

  // The raw token of an earlier sign-in buys a fresh bearer token, for the customer whose
  // bearer signs the request only: one customer's bearer never buys another one's token.
  r.get('/api/refresh-token', (c) => {
    const raw = c.req.query('token') ?? '';
    const bearer = bearerToken(c.req.header('authorization'));
    const customer = bearer ? state.customerByToken(raw) : undefined;
    // Both tokens must lead to the same customer object; a missing or unknown one ends in 401.
    if (!customer || !bearer || state.customerByToken(bearer) !== customer) return reject(c, 401, 'Unauthenticated.');
    return c.json({ token: state.issueToken(customer.profile.id) }, 201);
  });

  r.post('/api/auth/delete-account', requireCustomer(state), (c) => {
    state.removeCustomer(c.get('customer').profile.id);
    return c.json({ message: 'Your account has been deleted.' }, 200);
  });

  r.post('/api/frontend/device-token/mobile', requireCustomer(state), async (c) => {
    const token = text((await readJson(c))?.token).trim();
    if (!token) return reject(c, 422, 'The token field is required.');
    const tokens = c.get('customer').deviceTokens;
    // An app that reports its token at every start is stored once.
    if (!tokens.includes(token)) tokens.push(token);
    return c.json({ message: 'Device token saved.' }, 200);
  });
  return r;
}
