/*
 * Reads and changes the profile of the customer that `auth` places in the context. The update
 * collects its field errors before writing, so a refused request leaves the profile as it was. A
 * picture is stored in `state.uploads` under a generated name, and the profile keeps only its
 * address.
 */
import { Hono } from 'hono';
import { requireCustomer } from '../guards.ts';
import { answer, readJson, reject, type AppEnv } from '../http.ts';
import { maxImageBytes, sniffImage } from '../imageSniff.ts';
import { displayDate, profileRecord } from '../records.ts';
import type { ServerState } from '../state.ts';
import { callingCode, contactFields, FieldErrors, isEmail } from '../validate.ts';

/** The signed-in customer's profile: read, update and picture upload. */
export function profileRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const auth = requireCustomer(state);

  r.get('/api/profile', auth, (c) => answer(c, { data: profileRecord(state, c.get('customer')) }));

  r.put('/api/profile', auth, async (c) => {
    const customer = c.get('customer');
    const body = await readJson(c);
    if (!body) return reject(c, 422, 'The request body must be a JSON object.');
    const { first, last, email, phone } = contactFields(body);
    // An empty calling code falls back to the one in the profile, and the lookup below uses the
    // same value that is saved.
    const code = callingCode(body.country_code) || customer.profile.country_code;
    const errors = new FieldErrors();
    if (!first) errors.add('first_name', 'The first name field is required.');
    if (!isEmail(email)) errors.add('email', 'The email must be a valid email address.');
    else if (state.customerByEmail(email) && state.customerByEmail(email) !== customer) errors.add('email', 'The email has already been taken.');
    if (!phone) errors.add('phone', 'The phone must be between 6 and 15 digits.');
    else {
      // Finding the customer's own record is no conflict, so an unchanged phone can be sent again.
      const other = state.customerByPhone(code, phone);
      if (other && other !== customer) errors.add('phone', 'The phone has already been taken.');
    }
    if (errors.first || !phone) return reject(c, 422, errors.first ?? 'Invalid input.', errors.errors);
    // Assigning into the existing object keeps fields not listed here, such as `id` and `image`.
    // With an empty last name, `name` is the first name without a trailing space.
    Object.assign(customer.profile, {
      first_name: first, last_name: last, name: last ? `${first} ${last}` : first, email, phone, country_code: code,
      update_date: displayDate(new Date()),
    });
    return answer(c, { message: 'Your profile has been updated.', data: profileRecord(state, customer) });
  });

  r.post('/api/profile/change-image', auth, async (c) => {
    const customer = c.get('customer');
    let file: unknown;
    // Reading the form throws when the body is not a valid form; that gets the same answer as a
    // missing image.
    try {
      file = (await c.req.formData()).get('image');
    } catch {
      file = undefined;
    }
    if (!(file instanceof File)) return reject(c, 422, 'The image field is required.');
    if (file.size > maxImageBytes) return reject(c, 422, 'The image must not be larger than 2 MB.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // The picture's kind is judged from its bytes, and the stored type and extension come from
    // that, not from the sent file name.
    const kind = sniffImage(bytes);
    if (!kind) return reject(c, 422, 'The image must be a PNG, JPEG, GIF or WebP picture.');
    // Customer 7 with upload number 12 and a PNG gets "7-12.png"; the upload number gives a new
    // picture a new address.
    const name = `${customer.profile.id}-${state.nextId('upload')}.${kind.ext}`;
    state.uploads.set(name, { type: kind.type, bytes });
    customer.profile.image = `/images/uploads/${name}`;
    return answer(c, { message: 'Your picture has been saved.', data: profileRecord(state, customer) });
  });
  return r;
}
