/*
 * Answers read requests from `state.fixtures`; the handlers themselves write nothing to it. Plain
 * lists go out as they are held, others pass through `applyListQuery` with the request's query,
 * and the routes for a single record answer 404 when nothing matches. Category, featured and
 * popular lists are held as item ids, which `activeItems` turns into records, while an offer's
 * items are found the other way round, from the offers named on the items.
 */
import { Hono } from 'hono';
import { answer, reject, type AppEnv } from '../http.ts';
import { applyListQuery, isCurrent } from '../listQuery.ts';
import type { ServerState } from '../state.ts';
import type { ItemRecord } from '../types.ts';

/** Settings, country, languages, pages, categories, items, offers and time slots: public reads. */
export function catalogueRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  // Reads `state.fixtures` at the time of the call, so a handler works with the object that the
  // state holds at that moment.
  const f = () => state.fixtures;
  // The result keeps the order of the ids, and drops ids without an item as well as items whose
  // status is not 5. With ids 3, 9, 4 and no item 9, it yields items 3 and 4.
  const activeItems = (ids: number[]): ItemRecord[] =>
    ids.map((id) => f().items.find((i) => i.id === id)).filter((i): i is ItemRecord => !!i && i.status === 5);

  r.get('/api/frontend/setting', (c) => answer(c, { data: f().settings }));

  r.get('/api/frontend/country-code/show/:code', (c) => {
    const code = c.req.param('code').toUpperCase();
    if (code !== String(f().settings.company_country_code).toUpperCase()) return reject(c, 404, 'Country not found.');
    return answer(c, { data: f().country });
  });

  r.get('/api/frontend/language', (c) => answer(c, { data: f().languages }));
  r.get('/api/frontend/page', (c) => answer(c, { data: f().pages }));

  r.get('/api/frontend/item-category', (c) => answer(c, { data: applyListQuery(f().categories, c.req.query()) }));

  r.get('/api/frontend/item-category/show/:slug', (c) => {
    const category = f().categories.find((cat) => cat.slug === c.req.param('slug'));
    if (!category) return reject(c, 404, 'Category not found.');
    const { id, name, slug, description, status, cover } = category;
    // A category with no entry in the links gets an empty item list; without the fallback,
    // `activeItems` would fail on undefined.
    const items = activeItems(f().links.categoryItems[String(slug)] ?? []);
    return answer(c, { data: { id, name, slug, description, status, image: cover, items } });
  });

  r.get('/api/frontend/item', (c) => answer(c, { data: applyListQuery(f().items, c.req.query()) }));
  r.get('/api/frontend/item/featured-items', (c) => answer(c, { data: activeItems(f().links.featuredItems) }));
  r.get('/api/frontend/item/popular-items', (c) => answer(c, { data: activeItems(f().links.popularItems) }));

  r.get('/api/frontend/item/details/:id', (c) => {
    // Ids are compared as text, so "7" finds item 7 but "07" does not.
    const item = f().items.find((i) => String(i.id) === c.req.param('id'));
    if (!item) return reject(c, 404, 'Item not found.');
    return answer(c, { data: item });
  });

  // The wrapper around `isCurrent` hands it the offer alone; passed directly, it would also
  // receive the index and array that `filter` supplies.
  r.get('/api/frontend/offer', (c) =>
    answer(c, { data: applyListQuery(f().offers.filter((o) => isCurrent(o)), c.req.query()) }));

  r.get('/api/frontend/offer/show/:slug', (c) => {
    const offer = f().offers.find((o) => o.slug === c.req.param('slug'));
    if (!offer) return reject(c, 404, 'Offer not found.');
    const items = f().items.filter((i) => i.status === 5 && i.offer.some((o) => o.id === offer.id));
    const { id, name, slug, status, image, amount } = offer;
    // The text is built from the amount: 15 gives "15% off the items below."
    const description = `${String(amount)}% off the items below.`;
    return answer(c, { data: { id, name, slug, description, status, thumb: image, cover: image, image, items } });
  });

  r.get('/api/frontend/coupon', (c) => answer(c, { data: f().coupons.filter((k) => isCurrent(k)) }));
  r.get('/api/frontend/time-slot/today', (c) => answer(c, { data: f().todaySlots }));
  r.get('/api/frontend/time-slot/tomorrow', (c) => answer(c, { data: f().tomorrowSlots }));
  return r;
}
