// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './start.ts';
import { testApp, testKey } from './testSupport.ts';

/**
 * The null key leaves the x-api-key header out, so each use also shows that the control route
 * answers without it.
 */
const script = (call: ReturnType<typeof testApp>['call'], body: unknown) => call('POST', '/__test/script', { body, key: null });

describe('scripted answers', () => {
  // The cases that use this `call` share one app, so each must use up the script it adds. A script
  // left over would answer a later case's request for the same path.
  const { call } = testApp();

  it.each([
    ['a 500 HTML page', { status: 500, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' }, 500, 'text/html', '<html><body>Bad gateway</body></html>'],
    ['a JSON body', { status: 422, body: { message: 'nope' } }, 422, 'application/json', '{"message":"nope"}'],
    ['a plain text', { body: 'not json' }, 200, 'text/plain', 'not json'],
  ])('%s is answered once, then the normal answer returns', async (_name, extra, status, type, text) => {
    // The rows show what a script may leave out: without a status the answer is 200, and without a
    // contentType a text body goes out as text/plain and an object as JSON.
    expect((await script(call, { path: '/api/frontend/setting', ...extra })).status).toBe(200);
    const scripted = await call('GET', '/api/frontend/setting');
    expect(scripted.status).toBe(status);
    expect(scripted.headers.get('content-type')).toContain(type);
    expect(await scripted.text()).toBe(text);
    // The script gave no `times`, so it was used up by the first request and the same address now
    // reaches its handler.
    const normal = await call('GET', '/api/frontend/setting');
    expect(normal.status).toBe(200);
    expect(((await normal.json()) as { data: object }).data).toHaveProperty('company_name', 'Coriva');
  });

  it('matches the path without its query, honours method and times', async () => {
    // The method is given in lower case and the path with a query, yet the script has to match GET
    // requests with or without that query.
    await script(call, { method: 'get', path: '/api/frontend/item?status=5', status: 503, times: 2 });
    // A POST to the same path must neither match nor use up one of the two answers. If it did, the
    // second GET below would already get the normal 200.
    expect((await call('POST', '/api/frontend/item')).status).not.toBe(503);
    expect((await call('GET', '/api/frontend/item?status=5')).status).toBe(503);
    expect((await call('GET', '/api/frontend/item')).status).toBe(503);
    expect((await call('GET', '/api/frontend/item?status=5')).status).toBe(200);
  });

  it('a drop makes an in-process request fail', async () => {
    await script(call, { path: '/api/frontend/branch', drop: true });
    // There is no socket to cut when the app is called in-process, so a drop has to show as a
    // rejected promise.
    await expect(call('GET', '/api/frontend/branch')).rejects.toThrow();
    expect((await call('GET', '/api/frontend/branch')).status).toBe(200);
  });

  it('a delay alone holds the normal answer back', async () => {
    // With neither status nor body, the script changes just the timing and the handler still
    // answers.
    await script(call, { path: '/api/frontend/page', delayMs: 120 });
    const started = Date.now();
    const res = await call('GET', '/api/frontend/page');
    expect(res.status).toBe(200);
    // The bound lies below the scripted 120 ms, which leaves room for a timer that fires slightly
    // early or a clock that rounds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
  });

  it('after the handler, answers in its place: the address is stored, the answer is the 500', async () => {
    // A separate app, because the case stores an address that would change the counts seen by
    // others sharing the data.
    const { call: c, login } = testApp();
    const token = await login();
    await script(c, { method: 'POST', path: '/api/frontend/address', afterHandler: true, status: 500, body: { message: 'lost' } });
    const address = { label: 'Home', address: 'Road 1', latitude: '23.79', longitude: '90.40', apartment: '' };
    const res = await c('POST', '/api/frontend/address', { token, body: address });
    expect(res.status).toBe(500);
    expect(await res.json()).toEqual({ message: 'lost' });
    const list = (await (await c('GET', '/api/frontend/address', { token })).json()) as { data: unknown[] };
    // The demo customer starts with two addresses, so three prove that the handler ran although
    // its answer was replaced.
    expect(list.data).toHaveLength(3);
  });

  it.each([
    [{ path: '/x', hang: 'yes' }],
    [{ status: 500 }],
    [{ path: 'no-slash' }],
    [{ path: '/x', status: 99 }],
    [{ path: '/x', times: 0 }],
  ])('rejects the malformed script %j', async (body) => {
    // The rows are, in turn, a `hang` that is no boolean, a missing path, a path without its
    // leading slash, a status below the HTTP range and a count of zero.
    expect((await script(call, body)).status).toBe(400);
  });

  it('reset drops scripts and restores the demo data', async () => {
    const { call: c2, login } = testApp();
    const token = await login();
    // Removing one of the two addresses first makes the later count of two a proof that the data
    // was rebuilt, not merely left alone.
    expect((await c2('DELETE', '/api/frontend/address/1', { token })).status).toBe(202);
    await script(c2, { path: '/api/frontend/coupon', status: 500 });
    expect((await c2('POST', '/__test/reset', { key: null })).status).toBe(200);
    expect((await c2('GET', '/api/frontend/coupon')).status).toBe(200);
    // A new login is needed because the reset replaces the token map, so the first token no longer
    // leads to a customer.
    const again = await login();
    const list = (await (await c2('GET', '/api/frontend/address', { token: again })).json()) as { data: unknown[] };
    expect(list.data).toHaveLength(2);
    // Tokens of the earlier session are gone with it.
    expect((await c2('GET', '/api/frontend/address', { token })).status).toBe(401);
  });

  it('the controls are absent outside test mode', async () => {
    const { call: plain } = testApp({ testMode: false });
    // The answer is 404, the same as for an unknown path, so the routes do not exist there at all
    // instead of refusing the call.
    expect((await script(plain, { path: '/x', status: 500 })).status).toBe(404);
    expect((await plain('GET', '/__test/requests', { key: null })).status).toBe(404);
  });
});

describe('request log', () => {
  it('records method, path, raw query, headers and body in arrival order, and clears', async () => {
    const { call } = testApp();
    // The %7C must come back undecoded, since the log keeps the query as it was sent. The token is
    // one the server never issued: a request is logged whatever its answer.
    await call('GET', '/api/frontend/order?excepts=13%7C16%7C19%7C22&order_by=asc', { token: 'abc' });
    await call('POST', '/api/auth/login', { body: { email: 'a@b.c', password: 'x' } });
    const log = (await (await call('GET', '/__test/requests', { key: null })).json()) as Record<string, unknown>[];
    // The exact list of two also shows that reading the log adds no entry of its own.
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET', path: '/api/frontend/order', query: 'excepts=13%7C16%7C19%7C22&order_by=asc', body: '',
        headers: expect.objectContaining({ 'x-api-key': testKey, authorization: 'Bearer abc' }),
      }),
      expect.objectContaining({ method: 'POST', path: '/api/auth/login', query: '', body: '{"email":"a@b.c","password":"x"}' }),
    ]);
    await call('DELETE', '/__test/requests', { key: null });
    expect(await (await call('GET', '/__test/requests', { key: null })).json()).toEqual([]);
  });
});

describe('over the network', () => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system choose, so parallel test runs do not compete for a port.
    // `startServer` resolves once it listens, so the cases can use `server.url` at once.
    server = await startServer({ port: 0, apiKey: testKey, testMode: true });
  });
  afterAll(() => server.close());

  const get = (path: string) => fetch(server.url + path, { headers: { 'x-api-key': testKey } });

  it('listens on a free port of 127.0.0.1', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}`);
    expect(server.port).toBeGreaterThan(0);
  });

  it.each([
    ['drops', { drop: true }],
    ['never answers', { hang: true }],
  ])('after the handler stores, a script that %s leaves the request without an answer', async (_case, rule) => {
    // The time limit is what ends the request in the `hang` case, where the server keeps the
    // connection open. A dropped connection fails well before it.
    const post = (path: string, body: unknown, token?: string) =>
      fetch(server.url + path, {
        method: 'POST',
        headers: { 'x-api-key': testKey, 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: JSON.stringify(body),
        signal: AbortSignal.timeout(1500),
      });
    const { token } = (await (await post('/api/auth/login', { email: 'customer@example.com', password: '123456' })).json()) as { token: string };
    const list = async () =>
      ((await (await fetch(server.url + '/api/frontend/address', { headers: { 'x-api-key': testKey, authorization: `Bearer ${token}` } })).json()) as { data: unknown[] }).data.length;
    // Counted afresh because both rows use the same server: the address stored by the first row is
    // still there when the second one starts.
    const before = await list();
    await post('/__test/script', { method: 'POST', path: '/api/frontend/address', afterHandler: true, ...rule });
    // Both rows end in a rejection, so the stored address is the sole sign that the handler had
    // run.
    await expect(post('/api/frontend/address', { label: 'Home', address: 'Road 1', latitude: '23.79', longitude: '90.40', apartment: '' }, token)).rejects.toThrow();
    expect(await list()).toBe(before + 1);
  });

  it('a dropped connection fails the request, the next one is answered', async () => {
    // No content type is set here. The control route reads the body as text and parses it itself,
    // so that makes no difference.
    await fetch(server.url + '/__test/script', { method: 'POST', body: JSON.stringify({ path: '/api/frontend/setting', drop: true }) });
    await expect(get('/api/frontend/setting')).rejects.toThrow();
    expect((await get('/api/frontend/setting')).status).toBe(200);
  });

  it('picture addresses carry the address the request came to', async () => {
    const body = (await (await get('/api/frontend/item/details/1')).json()) as { data: { cover: string } };
    // The port is chosen at start, so the expected address has to be built from `server.url`; a
    // fixed host in the data would not match.
    expect(body.data.cover).toBe(`${server.url}/images/items/classic-beef-burger.svg`);
    const picture = await fetch(body.data.cover);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg /);
  });

  it('sends a posted push message to every open stream', async () => {
    const open = async () => {
      const res = await fetch(server.url + '/__test/push/stream');
      const reader = res.body!.getReader();
      // Without this read the comment would be the first chunk below, and the search for a data
      // line would find nothing.
      await reader.read(); // the opening comment
      return { res, reader };
    };
    const streams = [await open(), await open()];
    const message = { data: { topic: 'Order Notification', order_id: '1001' }, notification: { title: 'Order', body: 'Accepted' } };
    const sent = await fetch(server.url + '/__test/push', { method: 'POST', body: JSON.stringify(message) });
    // Both streams are opened and read from before the push is posted, so the count must be
    // exactly two.
    expect(await sent.json()).toEqual({ delivered: 2 });
    for (const { res, reader } of streams) {
      expect(res.headers.get('content-type')).toContain('text/event-stream');
      const chunk = new TextDecoder().decode((await reader.read()).value);
      expect(JSON.parse(/data: (.*)/.exec(chunk)![1])).toEqual(message);
      await reader.cancel();
    }
    // `data` has to be an object; a text is refused with 400.
    const bad = await fetch(server.url + '/__test/push', { method: 'POST', body: JSON.stringify({ data: 'x' }) });
    expect(bad.status).toBe(400);
  });
});
