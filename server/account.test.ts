// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testApp, testKey } from './testSupport.ts';

/**
 * Checks the address, branch, profile and device token endpoints by status code and body. A new
 * app is built and signed in to before each test, so the token always belongs to the app under
 * test and nothing a test saves is relied on by the next. Requests go through the app's call
 * helper, except for the picture upload and its download, which use the app directly.
 */
type Body = Record<string, unknown>;
/**
 * A response body can be read only once, so call this once per response and keep the result if
 * several checks need it.
 */
const json = async (res: Response) => (await res.json()) as Body;

describe('profile, addresses, branch lookup and device token', () => {
  let t: ReturnType<typeof testApp>;
  let token = '';
  beforeEach(async () => {
    t = testApp();
    token = await t.login();
  });

  it('saves, updates and deletes an address with the statuses the app expects', async () => {
    const body = { label: 'Gym', address: 'Road 11, Banani, Dhaka', latitude: '23.7937', longitude: '90.4066', apartment: '' };
    const saved = await t.call('POST', '/api/frontend/address', { token, body });
    expect(saved.status).toBe(201);
    const { id } = (await json(saved)).data as { id: number };
    // The address ends in a bare "?", an empty query string, and must still reach the update
    // route. The latitude goes out as the number 23.8 and is expected back as the string "23.8",
    // so the answer's type does not depend on the type sent.
    const updated = await t.call('PUT', `/api/frontend/address/${id}?`, { token, body: { id, ...body, label: 'Work', latitude: 23.8 } });
    expect(updated.status).toBe(200);
    expect((await json(updated)).data).toMatchObject({ id, label: 'Work', latitude: '23.8' });
    expect((await t.call('DELETE', `/api/frontend/address/${id}`, { token })).status).toBe(202);
    // The same request again now answers 404, which shows that the first one really removed the
    // address.
    expect((await t.call('DELETE', `/api/frontend/address/${id}`, { token })).status).toBe(404);
  });

  // Each row spoils one field and keeps the others valid, so the refusal can be traced to that
  // field. An address of a single space counts as missing, and 123 is a number but lies beyond the
  // 90 degrees a latitude can reach.
  it.each([
    ['no label', { label: '', address: 'x', latitude: '23.1', longitude: '90.1' }],
    ['no address', { label: 'Home', address: ' ', latitude: '23.1', longitude: '90.1' }],
    ['a latitude that is no number', { label: 'Home', address: 'x', latitude: 'north', longitude: '90.1' }],
    ['a latitude out of range', { label: 'Home', address: 'x', latitude: '123', longitude: '90.1' }],
  ])('refuses an address with %s (422 with a message)', async (_name, body) => {
    const res = await t.call('POST', '/api/frontend/address', { token, body });
    expect(res.status).toBe(422);
    expect((await json(res)).message).toEqual(expect.any(String));
  });

  // The last column is the expected branch id. It is undefined for the point that no branch
  // serves, which makes the test look for a message instead of a branch.
  it.each([
    ['near Gulshan', '23.7937', '90.4066', 200, 1],
    ['in Dhanmondi', '23.7502', '90.3752', 200, 2],
    ['far away in Chittagong', '22.3569', '91.7832', 422, undefined],
  ])('finds the branch that serves a point %s', async (_name, lat, lng, status, branchId) => {
    const res = await t.call('GET', `/api/frontend/branch/lat-long?latitude=${lat}&longitude=${lng}`, { token });
    expect(res.status).toBe(status);
    const body = await json(res);
    if (branchId) expect(body.data).toMatchObject({ id: branchId, latitude: expect.any(String) });
    else expect(body.message).toEqual(expect.any(String));
  });

  it('reads and updates the profile', async () => {
    const profile = (await json(await t.call('GET', '/api/profile', { token }))).data as Body;
    // The exact count means that adding or dropping a profile field fails here, even if the fields
    // checked below are unchanged.
    expect(Object.keys(profile)).toHaveLength(15);
    expect(profile).toMatchObject({ email: 'customer@example.com', order: 4, image: expect.stringMatching(/^http:\/\/localhost\/images\//) });
    const body = { first_name: 'Amina', last_name: 'Hossain', email: 'amina@example.com', phone: '1712345678', country_code: '+880' };
    const res = await t.call('PUT', '/api/profile', { token, body });
    expect(res.status).toBe(200);
    expect((await json(res)).data).toMatchObject({ name: 'Amina Hossain', email: 'amina@example.com' });
    // Only the e-mail differs from the body accepted just before, so the refusal must come from
    // it.
    const bad = await t.call('PUT', '/api/profile', { token, body: { ...body, email: 'not-an-email' } });
    expect(bad.status).toBe(422);
    expect((await json(bad)).message).toMatch(/email/);
  });

  it('takes a picture upload in the part "image" and serves it', async () => {
    // The eight bytes of the PNG signature and four zeros: enough to be recognised as PNG, though
    // not a complete picture.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const upload = (bytes: Uint8Array<ArrayBuffer>) => {
      const form = new FormData();
      // Both uploads carry the same file name and the same neutral type, so accepting one and
      // refusing the other has to depend on the bytes.
      form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), 'me.png');
      // No content-type is set by hand, because the request has to generate it with the boundary
      // that separates the form's parts.
      return t.app.request('/api/profile/change-image', { method: 'POST', body: form, headers: { 'x-api-key': testKey, authorization: `Bearer ${token}` } });
    };
    const res = await upload(png);
    expect(res.status).toBe(200);
    const image = ((await json(res)).data as { image: string }).image;
    const served = await t.app.request(new URL(image).pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
    expect((await upload(new TextEncoder().encode('<script>alert(1)</script>'))).status).toBe(422);
  });

  it('keeps the posted device token', async () => {
    expect((await t.call('POST', '/api/frontend/device-token/mobile', { token, body: { token: '@' } })).status).toBe(200);
    expect((await t.call('POST', '/api/frontend/device-token/mobile', { token, body: {} })).status).toBe(422);
  });
});
