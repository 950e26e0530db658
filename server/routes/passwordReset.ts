/*
 * Resets a forgotten password in three requests joined by `state.passwordResets`, which is keyed
 * by the trimmed, lowercase e-mail. No entry means no reset is under way, false means a code was
 * asked for, and true means it was confirmed. All three handlers must normalise the e-mail alike,
 * or a later step would miss the entry.
 */
import { Hono } from 'hono';
import { readJson, reject, text, type AppEnv } from '../http.ts';
import { digestPassword } from '../passwords.ts';
import type { ServerState } from '../state.ts';

/** Forgotten password: a mailed code, its check, then the new password (which signs the customer in). */
export function passwordResetRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const field = (name: string, message: string) => ({ [name]: [message] });

  r.post('/api/auth/forgot-password', async (c) => {
    const email = text((await readJson(c))?.email).trim().toLowerCase();
    const customer = state.customerByEmail(email);
    if (!customer || customer.guest) {
      const message = "We can't find a customer with that e-mail address.";
      return reject(c, 422, message, field('email', message));
    }
    // Asking again sets the entry back to false, so an earlier confirmation no longer counts.
    state.passwordResets.set(email, false);
    return c.json({ message: 'We have e-mailed your password reset code.' }, 200);
  });

  r.post('/api/auth/forgot-password/verify-code', async (c) => {
    const body = await readJson(c);
    const email = text(body?.email).trim().toLowerCase();
    if (!state.passwordResets.has(email) || text(body?.code) !== state.options.otpCode) {
      const message = 'The code is invalid or has expired.';
      return reject(c, 422, message, field('code', message));
    }
    state.passwordResets.set(email, true);
    return c.json({ message: 'The code is correct.' }, 200);
  });

  r.post('/api/auth/forgot-password/reset-password', async (c) => {
    const body = await readJson(c);
    const email = text(body?.email).trim().toLowerCase();
    const password = text(body?.password);
    const customer = state.customerByEmail(email);
    let message: string | undefined;
    // Comparing with true refuses both a missing entry and one still waiting for its code.
    if (!customer || state.passwordResets.get(email) !== true) message = 'Please confirm the code we e-mailed you first.';
    else if (password.length < 6) message = 'The password must be at least 6 characters.';
    else if (password !== text(body?.password_confirmation)) message = 'The password confirmation does not match.';
    // A missing customer already has a message by now; the second test tells the type checker that
    // `customer` is set below.
    if (message || !customer) return reject(c, 422, message ?? 'Invalid input.', field('password', message ?? 'Invalid input.'));
    customer.password = digestPassword(password);
    // The confirmation serves one successful reset. A refused password leaves it in place, so the
    // customer can correct the entry and resend.
    state.passwordResets.delete(email);
    return c.json({ message: 'Your password has been reset.', token: state.issueToken(customer.profile.id) }, 200);
  });
  return r;
}
