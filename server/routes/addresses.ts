/*
 * Lets a signed-in customer list, add, change and delete delivery addresses. The auth step runs
 * before each handler, which then reads the customer from the context. Saves and updates share
 * addressInput, which yields either trimmed fields or a finished error response, told apart by
 * instanceof Response.
 */
import { Hono } from 'hono';
import { parseDegrees } from '../geo.ts';
import { requireCustomer } from '../guards.ts';
import { answer, readJson, reject, text, type AppContext, type AppEnv } from '../http.ts';
import type { ServerState } from '../state.ts';
import type { AddressRecord, JsonObject } from '../types.ts';
import { FieldErrors } from '../validate.ts';

type AddressInput = Pick<AddressRecord, 'label' | 'address' | 'apartment' | 'latitude' | 'longitude'>;

/** The address fields of a save or update body, or the answer that rejects them. */
function addressInput(c: AppContext, body: JsonObject | undefined): AddressInput | Response {
  if (!body) return reject(c, 422, 'The request body must be a JSON object.');
  const label = text(body.label).trim();
  const address = text(body.address).trim();
  const lat = parseDegrees(body.latitude, 90);
  const lng = parseDegrees(body.longitude, 180);
  const errors = new FieldErrors();
  if (!label) errors.add('label', 'The label field is required.');
  if (label.length > 50) errors.add('label', 'The label may not be longer than 50 characters.');
  if (!address) errors.add('address', 'The address field is required.');
  // One message covers both coordinates, since the customer sets them together with a single pin.
  if (lat === undefined || lng === undefined) errors.add('latitude', 'Please pick the address on the map.');
  // The undefined checks are repeated so that TypeScript knows both are numbers below.
  if (errors.first || lat === undefined || lng === undefined) return reject(c, 422, errors.first ?? 'Invalid input.', errors.errors);
  return { label, address, apartment: text(body.apartment).trim(), latitude: String(lat), longitude: String(lng) };
}

/** The customer's saved delivery addresses. */
export function addressRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const auth = requireCustomer(state);
  // Filters on each call, because deleting replaces the state.addresses array.
  const own = (c: AppContext) => state.addresses.filter((a) => a.user_id === c.get('customer').profile.id);
  // Searching only the customer's own addresses makes a foreign id answer 404; the route parameter
  // is text, so ids are compared as text.
  const find = (c: AppContext) => own(c).find((a) => String(a.id) === c.req.param('id'));

  r.get('/api/frontend/address', auth, (c) => answer(c, { data: own(c) }));

  r.post('/api/frontend/address', auth, async (c) => {
    const input = addressInput(c, await readJson(c));
    if (input instanceof Response) return input;
    // input carries just the five address fields, so a posted id or user_id never reaches the
    // record.
    const record: AddressRecord = { id: state.nextId('address'), user_id: c.get('customer').profile.id, ...input };
    state.addresses.push(record);
    return answer(c, { message: 'The address has been saved.', data: record }, 201);
  });

  r.put('/api/frontend/address/:id', auth, async (c) => {
    const record = find(c);
    if (!record) return reject(c, 404, 'Address not found.');
    const input = addressInput(c, await readJson(c));
    if (input instanceof Response) return input;
    // Changes the stored record in place, keeping its id and owner.
    Object.assign(record, input);
    return answer(c, { message: 'The address has been updated.', data: record });
  });

  r.delete('/api/frontend/address/:id', auth, (c) => {
    const record = find(c);
    if (!record) return reject(c, 404, 'Address not found.');
    state.addresses = state.addresses.filter((a) => a !== record);
    return c.json({ message: 'The address has been deleted.' }, 202);
  });
  return r;
}
