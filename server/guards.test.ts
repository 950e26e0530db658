// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testApp, testKey } from './testSupport.ts';

describe('api key, CORS and bearer tokens', () => {
  // One app serves the whole block. A call that names no key sends a valid one, or the 404 test
  // below would get 401 from the key check.
  const { call, login } = testApp();

  it.each([
    ['missing', null, 401],
    ['wrong', 'nope', 401],
    ['right', testKey, 200],
  ])('a %s x-api-key answers %i', async (_name, key, status) => {
    const res = await call('GET', '/api/frontend/setting', { key });
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('answers a preflight without a key and allows the app headers', async () => {
    // A browser's preflight can't carry the key, so the CORS middleware has to answer OPTIONS
    // before the key check runs; in the other order this would be 401.
    const res = await call('OPTIONS', '/api/auth/login', {
      key: null,
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'x-api-key,content-type,authorization' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The app lists "Authorization" with a capital, hence the lower-casing. Names are split on
    // bare commas without trimming, so a space after a comma would break the match.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(expect.arrayContaining(['x-api-key', 'content-type', 'authorization']));
  });

  it('puts the CORS origin on rejections too', async () => {
    const res = await call('GET', '/api/frontend/setting', { key: null, headers: { origin: 'http://localhost:5173' } });
    // Without this header a browser hides the 401 and its message from the page's script.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'not-a-token', 401],
  ])('a signed path with %s answers %i', async (_name, token, status) => {
    // The key passes here, so the 401 comes from the token: the first row has no bearer token to
    // read, the second has one that belongs to no customer.
    const res = await call('GET', '/api/frontend/address', { token });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('a signed path with a sign-in token answers the customer data', async () => {
    const res = await call('GET', '/api/frontend/address', { token: await login() });
    expect(res.status).toBe(200);
    const body = (await res.json()) as { data: { user_id: number }[] };
    // Checked before the owner test below, since every() is also true of an empty list.
    expect(body.data).toHaveLength(2);
    expect(body.data.every((a) => a.user_id === 1)).toBe(true);
  });

  it('names UTF-8 on JSON answers, which carry non-Latin texts', async () => {
    const res = await call('GET', '/api/frontend/language');
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.stringify(await res.json())).toContain('العربية');
  });

  it('unknown API paths answer 404 JSON', async () => {
    const res = await call('GET', '/api/frontend/nothing-here');
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('the test controls', () => {
  const { app } = testApp();
  // The third argument becomes c.env, where the guard reads the socket's address. An undefined
  // address leaves out the socket, as in a call made inside the process.
  const from = (remoteAddress: string | undefined) =>
    app.request('/__test/requests', {}, remoteAddress === undefined ? {} : { incoming: { socket: { remoteAddress } } } as never);

  it.each([
    ['127.0.0.1', 200],
    ['127.8.0.1', 200],
    ['::1', 200],
    ['::ffff:127.0.0.1', 200],
    ['192.168.1.20', 403],
    ['10.0.0.7', 403],
    ['::ffff:192.168.1.20', 403],
    ['fe80::1', 403],
    ['128.0.0.1', 403],
  ])('answer a call from %s with %i', async (address, status) => {
    const res = await from(address);
    expect(res.status).toBe(status);
    if (status === 403) expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('refuse the push stand-in from another machine too, but not the app\'s own paths', async () => {
    const elsewhere = { incoming: { socket: { remoteAddress: '192.168.1.20' } } } as never;
    // The push routes are mounted even outside test mode, so the address guard must be registered
    // ahead of them.
    expect((await app.request('/__test/push/stream', {}, elsewhere)).status).toBe(403);
    expect((await app.request('/__test/push', { method: 'POST', body: '{}' }, elsewhere)).status).toBe(403);
    expect((await app.request('/api/frontend/setting', { headers: { 'x-api-key': testKey } }, elsewhere)).status).toBe(200);
  });
});
