/*
 * Lets signed-in customers list, read, place and cancel orders. The handlers run behind `auth`,
 * and the lookups start from `own`, so an order of another customer gives the same 404 as an
 * unknown id. Placement is left to `placeOrder`, and a cancellation changes the order found in
 * place.
 */
import { Hono } from 'hono';
import { requireCustomer } from '../guards.ts';
import { answer, readJson, reject, type AppContext, type AppEnv } from '../http.ts';
import { placeOrder } from '../orderPlacement.ts';
import { orderSummary, setOrderStatus } from '../orderRecords.ts';
import type { ServerState } from '../state.ts';

const placed = 1;
const cancelled = 16;

/** The customer's orders: list, active list, details, placement and cancellation. */
export function orderRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  const auth = requireCustomer(state);
  const own = (c: AppContext) => state.ordersOf(c.get('customer').profile.id);
  const find = (c: AppContext) => own(c).find((o) => String(o.id) === c.req.param('id'));

  // "excepts" leaves out the listed statuses ("13|16|19|22"); newest first unless order_by=asc.
  r.get('/api/frontend/order', auth, (c) => {
    // Empty parts are dropped before the conversion, as `Number('')` would add status 0: "13||16"
    // gives 13 and 16.
    const excepts = (c.req.query('excepts') ?? '').split('|').filter(Boolean).map(Number);
    const asc = c.req.query('order_by')?.toLowerCase() === 'asc';
    // `filter` builds a new array, so the sort does not reorder the one that `ordersOf` returned.
    const list = own(c).filter((o) => !excepts.includes(o.status)).sort((a, b) => (asc ? a.id - b.id : b.id - a.id));
    return answer(c, { data: list.map((o) => orderSummary(state, o)) });
  });

  r.post('/api/frontend/order', auth, async (c) => {
    const body = await readJson(c);
    if (!body) return reject(c, 422, 'The request body must be a JSON object.');
    const result = placeOrder(state, c.get('customer'), body);
    if (!result.ok) return reject(c, 422, result.message);
    return answer(c, { data: result.order }, 201);
  });

  r.get('/api/frontend/order/show/:id', auth, (c) => {
    const order = find(c);
    return order ? answer(c, { data: order }) : reject(c, 404, 'Order not found.');
  });

  r.post('/api/frontend/order/change-status/:id', auth, async (c) => {
    const order = find(c);
    if (!order) return reject(c, 404, 'Order not found.');
    // The status must be the number 16; the text "16" or a missing body is refused.
    if ((await readJson(c))?.status !== cancelled) return reject(c, 422, 'You can only cancel an order.');
    // Only status 1 may be cancelled, so a second cancellation of the same order is refused too.
    if (order.status !== placed) return reject(c, 422, 'This order can no longer be cancelled.');
    setOrderStatus(order, cancelled);
    order.reason = 'Cancelled by customer';
    return answer(c, { data: order });
  });
  return r;
}
