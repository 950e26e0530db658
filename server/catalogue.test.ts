// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { testApp } from './testSupport.ts';

/**
 * Checks what a visitor can read without signing in: the menu and branches, the map lookups and
 * tiles, the built site's files, and the optional generated category. Catalogue answers wrap their
 * content in a data field, which the helper below removes, while map answers are read as they
 * come. The first two groups only read, so each shares one app; the generated menu needs a
 * differently configured app for each test.
 */
type Rec = Record<string, unknown>;
/**
 * The type parameter is only a cast. Nothing is checked at run time, so a wrong shape shows up
 * later, in the expectations.
 */
const data = async <T = Rec[]>(res: Response) => ((await res.json()) as { data: T }).data;

describe('catalogue reads', () => {
  const { call } = testApp();

  it('keeps the list query: status filter and ordering', async () => {
    const branches = await data(await call('GET', '/api/frontend/branch?order_column=id&order_type=desc&status=5'));
    // Descending ids show that the ordering parameters are honoured. A filter that matches
    // nothing, as in the next request, gives an empty list and not an error.
    expect(branches.map((b) => b.id)).toEqual([3, 2, 1]);
    expect(await data(await call('GET', '/api/frontend/item-category?status=10'))).toEqual([]);
  });

  it.each([
    ['/api/frontend/item-category/show/pizza', [4, 5]],
    ['/api/frontend/offer/show/burger-days', [1, 2]],
    ['/api/frontend/item/featured-items', [1, 4, 7, 13]],
  ])('%s answers its items', async (path, ids) => {
    const body = await data<Rec | Rec[]>(await call('GET', path));
    // Featured items come as a bare array, while a category or an offer is an object with its
    // items inside. The ids are compared in order, so a reordered list fails too.
    const items = (Array.isArray(body) ? body : body.items) as Rec[];
    expect(items.map((i) => i.id)).toEqual(ids);
  });

  it.each([
    '/api/frontend/item-category/show/nothing', '/api/frontend/offer/show/nothing', '/api/frontend/item/details/999', '/api/frontend/country-code/show/XX',
  ])('%s answers 404 with a message', async (path) => {
    const res = await call('GET', path);
    expect(res.status).toBe(404);
    // toEqual allows no further keys, so the message has to be the whole body.
    expect(await res.json()).toEqual({ message: expect.any(String) });
  });

  it('answers the country of the company code', async () => {
    const settings = await data<Rec>(await call('GET', '/api/frontend/setting'));
    // The country code is taken from the settings and not written out here, so this also checks
    // that the settings and the country list agree.
    const country = await data<Rec>(await call('GET', `/api/frontend/country-code/show/${String(settings.company_country_code)}`));
    expect(country).toMatchObject({ calling_code: '+880', flag_emoji: expect.any(String) });
  });
});

describe('maps stand-in, tiles and the built app', () => {
  // The app is created while the tests are being collected, before any hook could run, so the
  // temporary site is written by a function called on the spot.
  const { app } = testApp({ staticDir: (() => {
    const dir = mkdtempSync(join(tmpdir(), 'site-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    return dir;
  })() });
  // No API key is sent: createApp demands one only under /api/, and the map paths lie outside it.
  const get = async (path: string) => (await app.request(path)).json() as Promise<Rec>;

  it('reverse-geocodes a point near a demo place', async () => {
    const body = await get('/maps/api/geocode/json?latlng=23.7937,90.4066&sensor=true&key=k');
    expect(body.status).toBe('OK');
    expect((body.results as Rec[])[0].formatted_address).toBe('Road 11, Banani, Dhaka 1213, Bangladesh');
    // A point far from the demo places is reported through the status field of the body, like a
    // successful lookup.
    expect((await get('/maps/api/geocode/json?latlng=51.5,0.1&key=k')).status).toBe('ZERO_RESULTS');
  });

  it('suggests places and answers their details with fractional coordinates', async () => {
    const auto = await get(`/maps/api/place/autocomplete/json?input=${encodeURIComponent('gulshan 2')}&key=k`);
    const predictions = auto.predictions as Rec[];
    expect(predictions.map((p) => p.place_id)).toEqual(['demo-place-gulshan-2']);
    const details = await get(`/maps/api/place/details/json?place_id=${String(predictions[0].place_id)}&key=k`);
    expect(details.status).toBe('OK');
    const result = details.result as { types: unknown; geometry: { location: { lat: number; lng: number } } };
    expect(Array.isArray(result.types)).toBe(true);
    // JSON writes 23.0 as 23, so a whole-number coordinate would reach the reader looking like an
    // integer.
    expect(Number.isInteger(result.geometry.location.lat)).toBe(false);
    expect((await get('/maps/api/place/details/json?place_id=unknown&key=k')).status).toBe('NOT_FOUND');
  });

  it('draws PNG tiles and refuses tiles outside the zoom level', async () => {
    const tile = await app.request('/tiles/3/2/5.png');
    expect(tile.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await tile.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Zoom level 3 has 2^3 = 8 tiles along each axis, numbered 0 to 7. Column 8 is therefore the
    // first one outside, while column 2, row 5 above is inside.
    expect((await app.request('/tiles/3/8/0.png')).status).toBe(404);
  });

  // A page path such as /checkout has no file and gets index.html. A missing script must answer
  // 404, or the browser would receive HTML where it expects code, and a path leading out of the
  // site directory gets 404 too.
  it.each([
    ['/app.js', 200, 'console.log(1)'],
    ['/checkout', 200, '<title>app</title>'],
    ['/missing.js', 404, 'Not found'],
    ['/..%2f..%2fetc%2fpasswd', 404, 'Not found'],
  ])('serves the built app: %s', async (path, status, text) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(await res.text()).toContain(text);
  });
});

describe('generated menu', () => {
  it('ends the menu with a category of the asked number of items, each readable on its own', async () => {
    const { call } = testApp({ demoItems: 1000 });
    const categories = await data(await call('GET', '/api/frontend/item-category'));
    expect(categories.at(-1)).toMatchObject({ slug: 'all-dishes', status: 5 });
    const category = await data<{ items: Rec[] }>(await call('GET', '/api/frontend/item-category/show/all-dishes'));
    expect(category.items).toHaveLength(1000);
    // A set drops duplicates, so a size of 1000 proves that no two generated items share an id.
    expect(new Set(category.items.map((i) => i.id)).size).toBe(1000);
    // The last item is looked up on its own, to show that details reach the very end of the
    // generated range.
    const last = category.items[999];
    const details = await data<Rec>(await call('GET', `/api/frontend/item/details/${String(last.id)}`));
    expect(details).toMatchObject({ id: last.id, name: last.name });
    expect(details.itemAttributes).toEqual(expect.any(Array));
  });

  it('is absent unless asked for', async () => {
    const { call } = testApp();
    const categories = await data(await call('GET', '/api/frontend/item-category'));
    // The slug must stay the same as in the test above; if only that one were renamed, this check
    // would pass without testing anything.
    expect(categories.map((c) => c.slug)).not.toContain('all-dishes');
  });
});
