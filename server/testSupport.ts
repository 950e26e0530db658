/*
 * Builds an app with test defaults and drives it in-process, without opening a port. `login` goes
 * through `call` and returns the token that later calls pass back as `token`.
 */
import { createApp, type AppOptions } from './app.ts';

export const testKey = 'test-key';

export interface CallOptions {
  body?: unknown;
  token?: string;
  key?: string | null;
  headers?: Record<string, string>;
}

/** An in-process server with helpers that send requests the way the app does. */
export function testApp(options: Partial<AppOptions> = {}) {
  const app = createApp({ apiKey: testKey, testMode: true, demoPassword: '123456', otpCode: '1234', ...options });
  const call = (method: string, path: string, o: CallOptions = {}) => {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...o.headers };
    // Null leaves the header out, while undefined sends the test key.
    if (o.key !== null) headers['x-api-key'] = o.key ?? testKey;
    if (o.token) headers.authorization = `Bearer ${o.token}`;
    // A text goes out unchanged, so a test can send malformed JSON; other values are serialised.
    const body = o.body === undefined ? undefined : typeof o.body === 'string' ? o.body : JSON.stringify(o.body);
    return app.request(path, { method, headers, body });
  };
  const login = async (email = 'customer@example.com', password = '123456'): Promise<string> => {
    const res = await call('POST', '/api/auth/login', { body: { email, password } });
    return ((await res.json()) as { token: string }).token;
  };
  return { app, call, login };
}
