/*
 * Answers three map queries from the places in `state.fixtures`, in JSON shaped like the web
 * services' replies. Bad input and empty results still go out with HTTP 200, so a caller has to
 * read the `status` field. Geocoding and details share `geometry` and `components`; autocomplete
 * supplies the `place_id` that details looks up.
 */
import { Hono } from 'hono';
import type { DemoPlace } from '../fixtures.ts';
import { distanceKm } from '../geo.ts';
import type { AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { JsonObject } from '../types.ts';

/**
 * Rounds to six decimals, which removes the long tails that floating-point sums can leave in the
 * viewport corners.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

function geometry(p: DemoPlace): JsonObject {
  return {
    location: { lat: p.lat, lng: p.lng },
    location_type: 'APPROXIMATE',
    viewport: {
      northeast: { lat: round6(p.lat + 0.0015), lng: round6(p.lng + 0.0015) },
      southwest: { lat: round6(p.lat - 0.0015), lng: round6(p.lng - 0.0015) },
    },
  };
}

/**
 * Splits the address at ", ". The last part is tested first and becomes the country, even when it
 * is the only part; otherwise the first part takes the place's own types and those between are
 * political areas.
 */
function components(p: DemoPlace): JsonObject[] {
  const parts = p.formatted_address.split(', ');
  return parts.map((part, i) => i === parts.length - 1
    ? { long_name: part, short_name: 'BD', types: ['country', 'political'] }
    : { long_name: part, short_name: part, types: i === 0 ? p.types : ['political'] });
}

/** Stand-in for the maps web services: reverse geocoding, place autocomplete and place details. */
export function mapsRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const places = () => state.fixtures.places;

  r.get('/maps/api/geocode/json', (c) => {
    // A blank part is turned into NaN because `Number('')` is 0: "23.8," would otherwise pass as
    // longitude 0.
    const [lat, lng] = (c.req.query('latlng') ?? '').split(',').map((v) => (v.trim() === '' ? Number.NaN : Number(v)));
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return c.json({ results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." });
    }
    const ranked = places().map((p) => ({ p, km: distanceKm(lat, lng, p.lat, p.lng) })).sort((a, b) => a.km - b.km);
    const nearest = ranked[0];
    // With no places there is no nearest one; a nearest place more than 30 km away also counts as
    // no result.
    if (!nearest || nearest.km > 30) return c.json({ results: [], status: 'ZERO_RESULTS' });
    const { p, km } = nearest;
    // Up to and including 0.3 km the address is given as it is; a point 2 km away gets "Near " in
    // front of it.
    const formatted = km <= 0.3 ? p.formatted_address : `Near ${p.formatted_address}`;
    return c.json({
      results: [{ address_components: components(p), formatted_address: formatted, geometry: geometry(p), place_id: p.place_id, types: p.types }],
      status: 'OK',
    });
  });

  r.get('/maps/api/place/autocomplete/json', (c) => {
    const input = (c.req.query('input') ?? '').trim();
    if (!input) return c.json({ predictions: [], status: 'INVALID_REQUEST' });
    const wanted = input.toLowerCase();
    const predictions = places()
      .filter((p) => p.formatted_address.toLowerCase().includes(wanted))
      .slice(0, 5)
      .map((p) => {
        const offset = p.formatted_address.toLowerCase().indexOf(wanted);
        let at = 0;
        const terms = p.formatted_address.split(', ').map((value) => {
          const term = { offset: at, value };
          // The 2 is the length of the ", " separator: in "Road 5, Dhaka" the first term starts at
          // 0 and the second at 6 + 2 = 8.
          at += value.length + 2;
          return term;
        });
        // The secondary text relies on the address starting with the place's name and ", ", since
        // it cuts off the name's length plus 2.
        return {
          description: p.formatted_address, matched_substrings: [{ length: wanted.length, offset }], place_id: p.place_id, reference: p.place_id,
          structured_formatting: { main_text: p.name, secondary_text: p.formatted_address.slice(p.name.length + 2) }, terms, types: p.types,
        };
      });
    return c.json({ predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
  });

  r.get('/maps/api/place/details/json', (c) => {
    const id = c.req.query('place_id') ?? '';
    if (!id) return c.json({ html_attributions: [], status: 'INVALID_REQUEST' });
    const p = places().find((x) => x.place_id === id);
    if (!p) return c.json({ html_attributions: [], status: 'NOT_FOUND' });
    return c.json({
      html_attributions: [],
      result: {
        address_components: components(p), adr_address: p.formatted_address, formatted_address: p.formatted_address, geometry: geometry(p),
        icon: '', icon_background_color: '#7B9EB0', icon_mask_base_uri: '', name: p.name, place_id: p.place_id, reference: p.place_id,
        types: p.types, url: '', utc_offset: 360,
      },
      status: 'OK',
    });
  });
  return r;
}
