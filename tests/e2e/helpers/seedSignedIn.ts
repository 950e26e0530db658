import { seedStore, startAppSession, type AppSession } from './appSession';
import { E2E_API_KEY } from './constants';

/** The demo customer's password on the local server. */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? '123456';

/** The demo customer's raw token, asked for straight at the session's server. */
export async function demoToken(url: string): Promise<string> {
  const res = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': E2E_API_KEY },
    body: JSON.stringify({ email: 'customer@example.com', password: DEMO_PASSWORD }),
  });
  const { token } = (await res.json()) as { token: string };
  return token;
}

/**
 * Starts every tab of the session with the demo customer signed in: the flag and the bearer
 * in the store, the raw token too when `keepRawToken`, and `extra` beside them. Returns the
 * "Bearer …" text.
 */
export async function seedSignedIn(
  app: AppSession,
  extra: Record<string, unknown> = {},
  keepRawToken = false,
): Promise<string> {
  const token = await demoToken(app.url);
  const bearer = `Bearer ${token}`;
  const store = { isLogedIn: true, token: bearer, ...(keepRawToken ? { justToken: token } : {}), ...extra };
  await seedStore(app.context, store, '__signed');
  return bearer;
}

/** A session whose app starts with the demo customer signed in, in `languageCode`, already open. */
export async function startSignedInCustomer(languageCode: string): Promise<AppSession> {
  const app = await startAppSession({ noOpen: true });
  await seedSignedIn(app, { languageCode });
  app.page.setDefaultTimeout(10000);
  await app.page.goto(app.url + '/');
  return app;
}
