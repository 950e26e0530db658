// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, TEST_API_KEY, type TestServer } from '../../../../tests/helpers/testServer';
import { settings } from '../../../config/env';
import { box } from '../../../framework/store';
import { APIList, appendSegment } from '../../../util/APIList';
import { startNewCustomerSession } from './customerSession';
import { Server } from './Server';

let server: TestServer;
const api = new Server();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests share one server and one token store. Clearing the log lets a test expect an empty
// request list, and removing the token starts it signed out, so tests of signed calls write their
// own.
beforeEach(async () => {
  await server.reset();
  await server.clearRequests();
  await box.remove('token');
});

/**
 * The log is in arrival order, so await the call under test before asking for its last entry. With
 * an empty log this yields undefined despite the "!", and the test fails at the first property
 * read.
 */
const lastRequest = async () => (await server.requests()).at(-1)!;

/** A signed call of each kind at once: GET, POST, PUT, DELETE and the upload. */
const oneOfEachSignedCall = () =>
  Promise.all([
    api.getRequest(APIList.addressList),
    api.postRequestWithToken(APIList.token, { body: '{"token":"x"}' }),
    api.putRequest('{}', APIList.profile),
    api.deleteRequest(APIList.addressDelete + '1'),
    api.multipartRequest(APIList.changeProfileImage, { name: 'me.png', blob: new Blob(['x']) }),
  ]);

describe('Server', () => {
  it('sends the plain set on plain calls and hands back the body', async () => {
    const response = await api.getRequestWithoutToken(APIList.configuration);
    expect(response?.status).toBe(200);
    expect(JSON.parse(response!.body)).toHaveProperty('data');
    const sent = await lastRequest();
    expect(sent.headers['x-api-key']).toBe(TEST_API_KEY);
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends the stored token exactly as stored on signed calls', async () => {
    // The stored value already contains the "Bearer " prefix. The exact comparison below would
    // fail if the client added a second one.
    await box.write('token', 'Bearer abc123');
    await server.script({ path: '/api/frontend/address', status: 200, body: { data: [] } });
    await api.getRequest(APIList.addressList);
    const sent = await lastRequest();
    expect(sent.headers.authorization).toBe('Bearer abc123');
    expect(sent.headers['x-api-key']).toBe(TEST_API_KEY);
  });

  it('sends nothing and yields nothing on signed calls without a token', async () => {
    const results = await oneOfEachSignedCall();
    expect(results).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // A failed connection would also yield undefined, so the empty log is what proves the calls
    // stopped before sending.
    expect(await server.requests()).toEqual([]);
  });

  it('hands back a 422 with its body; a body goes out as UTF-8 JSON', async () => {
    // An error status still counts as an answer: status and body reach the caller, unlike a
    // transport failure, which gives undefined. The Arabic text also shows that the answer is
    // decoded as UTF-8.
    await server.script({ method: 'POST', path: '/api/auth/login', status: 422, body: { message: 'كلمة المرور خاطئة' } });
    const response = await api.postRequest(JSON.stringify({ email: 'a@b.c', password: 'nope' }), APIList.login);
    expect(response?.status).toBe(422);
    expect(JSON.parse(response!.body).message).toBe('كلمة المرور خاطئة');
    const sent = await lastRequest();
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(sent.body)).toEqual({ email: 'a@b.c', password: 'nope' });
  });

  it('sends an empty signed POST when no body is given', async () => {
    await box.write('token', 'Bearer t');
    await server.script({ method: 'POST', path: '/api/auth/delete-account', status: 200, body: {} });
    await api.postRequestWithToken(APIList.deleteAccount);
    const sent = await lastRequest();
    expect(sent.method).toBe('POST');
    // An omitted body must arrive as no text at all; a client that sent "{}" or "undefined"
    // instead would fail here.
    expect(sent.body).toBe('');
    expect(sent.headers.authorization).toBe('Bearer t');
  });

  it('yields nothing for a dropped connection or an address that does not parse', async () => {
    // The script applies to one request, so the first call uses it up. The second call fails for
    // its own reason: its text is not a URL.
    await server.script({ path: '/api/frontend/setting', drop: true });
    expect(await api.getRequestWithoutToken(APIList.configuration)).toBeUndefined();
    expect(await api.getRequestWithoutToken('not an address')).toBeUndefined();
  });

  // URL parsing treats %2e in either letter case as a dot. Appended to
  // "/api/frontend/item-category/show/", the value ".." would resolve to
  // "/api/frontend/item-category/", a different endpoint.
  it.each([['..'], ['.'], ['%2e%2E'], ['.%2e']])(
    'sends nothing for an appended value %s that URL parsing would resolve to another path',
    async (value) => {
      // Without a token the delete below would yield undefined for that reason alone and prove
      // nothing about the dots.
      await box.write('token', 'Bearer t');
      // appendSegment writes "." and ".." as they are; a raw %2e form counts as a dot too.
      const slugAddress = value.includes('%') ? APIList.categoryWiseItem + value : appendSegment(APIList.categoryWiseItem, value);
      expect(await api.getRequestWithoutToken(slugAddress)).toBeUndefined();
      expect(await api.deleteRequest(`${APIList.addressDelete}${value}`)).toBeUndefined();
      expect(await server.requests()).toEqual([]);
    },
  );

  it('still sends values that merely contain dots', async () => {
    // "a..b" is an ordinary path segment, because only a segment made up entirely of one or two
    // dots is resolved away.
    await api.getRequestWithoutToken(appendSegment(APIList.categoryWiseItem, 'a..b'));
    expect((await lastRequest()).path).toBe('/api/frontend/item-category/show/a..b');
  });

  it("drops the answer of a signed call whose customer session ended while it was out, and keeps a plain call's", async () => {
    await box.write('token', 'Bearer a');
    for (const [method, path] of [
      ['GET', '/api/frontend/address'],
      ['PUT', '/api/profile'],
      ['POST', '/api/profile/change-image'],
      ['GET', '/api/frontend/setting'],
    ]) {
      // The 100 ms delay keeps all four answers out while the session changes. The first three
      // calls are signed and the last is plain.
      await server.script({ method, path, delayMs: 100, status: 200, body: { data: {} } });
    }
    // Not awaited here: the calls have to be under way when the session is replaced, and their
    // answers are collected afterwards.
    const answers = Promise.all([
      api.getRequest(APIList.addressList),
      api.putRequest('{}', APIList.profile),
      api.multipartRequest(APIList.changeProfileImage, { name: 'me.png', blob: new Blob(['x']) }),
      api.getRequestWithoutToken(APIList.configuration),
    ]);
    // Each call takes its session when it starts; this one ends before any answer is in.
    startNewCustomerSession();
    const [signedGet, signedPut, upload, plain] = await answers;
    expect([signedGet, signedPut, upload]).toEqual([undefined, undefined, undefined]);
    expect(plain?.status).toBe(200);
    // A call started in the new session gets its answer (here the server's 401 for an unknown token).
    expect((await api.getRequest(APIList.addressList))?.status).toBe(401);
  });

  it('uploads one "image" part named after the file, with the upload headers', async () => {
    await box.write('token', 'Bearer up');
    await server.script({ method: 'POST', path: '/api/profile/change-image', status: 200, body: {} });
    const response = await api.multipartRequest(APIList.changeProfileImage, { name: 'avatar.png', blob: new Blob([new Uint8Array([1, 2, 3])]) });
    expect(response?.status).toBe(200);
    const sent = await lastRequest();
    // The boundary is generated per request, so the header is matched by its beginning. The JSON
    // content type of other calls must not appear here, or the server could not split the parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.headers.authorization).toBe('Bearer up');
    expect(sent.body).toContain('name="image"; filename="avatar.png"');
    expect(sent.body).toContain('Content-Type: application/octet-stream');
  });

  it('gives up on an answer that does not come in time, the upload with its own longer limit', async () => {
    // The limits are changed on the shared settings object itself, so a copy of the old values is
    // kept for the finally block. Otherwise a failed expectation would leave the short limits to
    // later tests.
    const saved = { ...settings };
    settings.requestTimeoutMs = 150;
    settings.uploadTimeoutMs = 400;
    try {
      await box.write('token', 'Bearer up');
      await server.script({ path: '/api/frontend/setting', delayMs: 1500 });
      const started = Date.now();
      expect(await api.getRequestWithoutToken(APIList.configuration)).toBeUndefined();
      // The script alone would hold the answer for 1,500 ms, so returning in under 1,000 ms shows
      // that the 150 ms limit ended the wait.
      expect(Date.now() - started).toBeLessThan(1000);
      // Within its limit the upload waits past the ordinary one.
      await server.script({ method: 'POST', path: '/api/profile/change-image', status: 200, body: {}, delayMs: 250 });
      // The 250 ms delay lies between the two limits: past 150, so the ordinary limit would have
      // given undefined, but within the upload's 400. The next upload, at 1,500 ms, exceeds both.
      expect((await api.multipartRequest(APIList.changeProfileImage, { name: 'a.png', blob: new Blob(['x']) }))?.status).toBe(200);
      await server.script({ method: 'POST', path: '/api/profile/change-image', status: 200, body: {}, delayMs: 1500 });
      expect(await api.multipartRequest(APIList.changeProfileImage, { name: 'a.png', blob: new Blob(['x']) })).toBeUndefined();
      // A later request is not hurt by the one given up.
      expect((await api.getRequestWithoutToken(APIList.configuration))?.status).toBe(200);
    } finally {
      Object.assign(settings, saved);
    }
  });
  it('gives up at the limit even when the transport ignores the abort signal, and drops the late answer', async () => {
    const saved = { ...settings };
    settings.requestTimeoutMs = 100;
    settings.uploadTimeoutMs = 100;
    // The stand-in of the native bridge: it answers after 1,000 ms whatever its signal says.
    const late: Promise<void>[] = [];
    // The function takes no parameters, so an abort signal passed to it has no effect. The calls
    // can end in time only if the client stops waiting by itself.
    const deaf = vi.fn(() => {
      const answer = new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{"data":{}}', { status: 200 })), 1000));
      late.push(answer.then(() => undefined));
      return answer;
    });
    vi.stubGlobal('fetch', deaf);
    try {
      await box.write('token', 'Bearer t');
      const started = Date.now();
      // The calls run side by side, so together they take about one limit of 100 ms, not five.
      const answers = await oneOfEachSignedCall();
      const waited = Date.now() - started;
      expect(answers).toEqual([undefined, undefined, undefined, undefined, undefined]);
      expect(waited).toBeGreaterThanOrEqual(90);
      expect(waited).toBeLessThan(800);
      // Five calls for five requests: each kind got as far as fetch, and none was repeated after
      // its timeout.
      expect(deaf).toHaveBeenCalledTimes(5);
      // The answers that come afterwards change nothing and throw nowhere.
      await Promise.all(late);
    } finally {
      vi.unstubAllGlobals();
      Object.assign(settings, saved);
    }
  });
});
