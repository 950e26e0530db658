import { box } from '../../src/framework/store';
import { TEST_API_KEY, type TestServer } from './testServer';

/** The demo customer's password on a local server started for tests. */
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? '123456';

/**
 * Signs the demo customer in straight at the server (not through the app) and keeps the
 * token where the app's requests read it. Returns the "Bearer …" text.
 */
export async function signInDemoCustomer(server: TestServer): Promise<string> {
  const res = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': TEST_API_KEY },
    body: JSON.stringify({ email: 'customer@example.com', password: DEMO_PASSWORD }),
  });
  const { token } = (await res.json()) as { token: string };
  const bearer = `Bearer ${token}`;
  await box.write('token', bearer);
  return bearer;
}
