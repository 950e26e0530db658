// @vitest-environment node
import { createServer, type Server as HttpServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../../../../tests/helpers/testServer';
import { settings } from '../../../config/env';
import { PlaceDetailsModel } from '../model/response/maps/PlaceDetailsModel';
import { PredictionModel } from '../model/response/maps/PredictionModel';
import { encodeQueryValue, getAddressFromGeocode, getLocationData, getLocationDetails } from './LocationRepo';

/** A stand-in for the maps web services that records what it was asked. */
let maps: HttpServer;
/**
 * The server callback looks up `seen` and `answer` at each request, so assigning new values to
 * them takes effect without a restart.
 */
let seen: { url: string; headers: Record<string, unknown> }[] = [];
let answer = { status: 200, body: '{"status":"OK"}' };

beforeAll(async () => {
  maps = createServer((req, res) => {
    seen.push({ url: req.url ?? '', headers: req.headers });
    res.writeHead(answer.status, { 'content-type': 'application/json' });
    res.end(answer.body);
  });
  // Port 0 lets the system choose a free port. It is known only once listening has begun, so the
  // base URL is built after this wait.
  await new Promise<void>((resolve) => maps.listen(0, '127.0.0.1', resolve));
  // The repository reads `settings` at each call, so changing it here works although the module is
  // already imported.
  settings.mapsBaseUrl = `http://127.0.0.1:${(maps.address() as AddressInfo).port}`;
  settings.mapsApiKey = 'maps-key';
});

afterAll(async () => {
  await new Promise((resolve) => maps.close(resolve));
});

// Emptying the log lets a test compare the complete list of requests, and resetting the answer
// undoes what an earlier case set.
beforeEach(() => {
  seen = [];
  answer = { status: 200, body: '{"status":"OK"}' };
});

describe('maps request addresses', () => {
  // Whole numbers are sent with a decimal part: 24 becomes 24.0 and 0 becomes 0.0, while 23.8103
  // stays as it is. The comma between them is literal, as coordinates do not pass through
  // `encodeQueryValue`.
  it.each([
    [23.8103, 90.4125, '/maps/api/geocode/json?latlng=23.8103,90.4125&sensor=true&key=maps-key'],
    [24, 90, '/maps/api/geocode/json?latlng=24.0,90.0&sensor=true&key=maps-key'],
    [-33.5, 0, '/maps/api/geocode/json?latlng=-33.5,0.0&sensor=true&key=maps-key'],
  ])('geocode of %d, %d asks %s', async (lat, lng, expected) => {
    await getAddressFromGeocode(lat, lng);
    // Comparing the whole array also shows that exactly one request was sent.
    expect(seen.map((r) => r.url)).toEqual([expected]);
  });

  // Escapes are made for each UTF-8 byte, not each character: é is the two bytes C3 A9 and becomes
  // %C3%A9. The row with !*'() matters because `encodeURIComponent` would leave those characters
  // unescaped.
  it.each([
    ['Main St & 5th', 'Main%20St%20%26%205th'],
    ['#', '%23'],
    ['+', '%2B'],
    ["!*'()", '%21%2A%27%28%29'],
    ['a-b_c.d~e', 'a-b_c.d~e'],
    ['key=x&a', 'key%3Dx%26a'],
    ['شارع', '%D8%B4%D8%A7%D8%B1%D8%B9'],
    ['café', 'caf%C3%A9'],
  ])('autocomplete of %j sends input=%s', async (text, encoded) => {
    await getLocationData(text);
    expect(seen.map((r) => r.url)).toEqual([`/maps/api/place/autocomplete/json?input=${encoded}&key=maps-key`]);
  });

  it('details send the place id and the key, nothing else', async () => {
    await getLocationDetails('ChIJN1t_tDeuEmsRUsoyG83frY4');
    expect(seen.map((r) => r.url)).toEqual(['/maps/api/place/details/json?place_id=ChIJN1t_tDeuEmsRUsoyG83frY4&key=maps-key']);
  });

  it('a place id cannot add parameters of its own', async () => {
    await getLocationDetails('abc&key=other');
    // "&" and "=" arrive as %26 and %3D inside place_id, so the address still has a single `key`
    // parameter, the configured one.
    expect(seen[0].url).toBe('/maps/api/place/details/json?place_id=abc%26key%3Dother&key=maps-key');
  });

  it('sends none of the ordering server headers', async () => {
    await getLocationData('x');
    // Node gives incoming header names in lower case, so the lookups below use lower case too.
    const headers = seen[0].headers;
    expect(headers['x-api-key']).toBeUndefined();
    expect(headers['authorization']).toBeUndefined();
    expect(headers['content-type']).toBeUndefined();
  });

  it('encodes a lone surrogate as the replacement character rather than failing', () => {
    expect(encodeQueryValue('a\uD800')).toBe('a%EF%BF%BD');
  });
});

describe('maps answers', () => {
  it('hands back a non-200 answer as it came', async () => {
    // `fetch` does not reject on a 403, and the repository adds no status check, so the caller has
    // to look at `status` itself.
    answer = { status: 403, body: '{"status":"REQUEST_DENIED"}' };
    const response = await getLocationData('x');
    expect(response.status).toBe(403);
    expect(JSON.parse(response.body).status).toBe('REQUEST_DENIED');
  });

  it('a details answer reads into the place-details record', async () => {
    answer = { status: 200, body: '{"result":{"types":[],"geometry":{"location":{"lat":23.81,"lng":90.41}}},"status":"OK"}' };
    const model = PlaceDetailsModel.fromJson(JSON.parse((await getLocationDetails('abc')).body));
    expect(model.result?.geometry?.location?.lng).toBe(90.41);
  });

  it('a request that cannot be sent reaches the caller as an error', async () => {
    const saved = settings.mapsBaseUrl;
    // `fetch` rejects for this address, and the repository does not catch it.
    settings.mapsBaseUrl = 'http://127.0.0.1:1';
    try {
      await expect(getLocationData('x')).rejects.toThrow();
    } finally {
      // `settings` is shared, so it is restored even when the expectation fails; later tests would
      // otherwise use the unusable address.
      settings.mapsBaseUrl = saved;
    }
  });
});

describe('against the local server\'s maps stand-in', () => {
  it('suggestions, their details and the reverse geocode all read', async () => {
    const local = await startTestServer();
    const saved = settings.mapsBaseUrl;
    // From here the requests go to the local server, so `seen` and `answer` play no part in this
    // test.
    settings.mapsBaseUrl = local.url;
    try {
      const suggestions = JSON.parse((await getLocationData('Banani')).body) as { status: string; predictions: unknown[] };
      expect(suggestions.status).toBe('OK');
      const predictions = suggestions.predictions.map(PredictionModel.fromJson);
      expect(predictions[0].description).toContain('Banani');

      // The steps build on each other: the first suggestion's place id selects the details, and
      // their coordinates are then turned back into an address that must name the same area.
      const details = PlaceDetailsModel.fromJson(JSON.parse((await getLocationDetails(predictions[0].placeId!)).body));
      expect(details.status).toBe('OK');
      const location = details.result!.geometry!.location!;
      expect(typeof location.lat).toBe('number');

      const geocode = JSON.parse((await getAddressFromGeocode(location.lat!, location.lng!)).body);
      expect(geocode.status).toBe('OK');
      expect(geocode.results[0].formatted_address).toContain('Banani');
    } finally {
      // Runs on failure too, so the address of the recording server is back in place before the
      // local one closes.
      settings.mapsBaseUrl = saved;
      await local.close();
    }
  });
});
