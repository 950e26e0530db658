/*
 * Builds the routes with which a test steers a running server. They keep no state of their own:
 * each acts on the objects handed in, so its effect shows in the next ordinary request. Bodies are
 * read as text through `jsonBody`, which makes the content type irrelevant and turns unreadable
 * JSON into undefined.
 */
import { Hono } from 'hono';
import type { AppEnv } from './http.ts';
import { setOrderStatus, statusNames } from './orderRecords.ts';
import type { PushHub } from './push.ts';
import type { RequestLog } from './requestLog.ts';
import type { Scripts } from './scripts.ts';
import type { ServerState } from './state.ts';

export interface TestControlParts {
  state: ServerState;
  log: RequestLog;
  scripts: Scripts;
  push: PushHub;
}

async function jsonBody(text: Promise<string>): Promise<unknown> {
  try {
    return JSON.parse(await text);
  } catch {
    return undefined;
  }
}

/** Controls for tests under /__test/: reset, scripted answers, the request log and order status moves. */
export function testControlRoutes({ state, log, scripts, push }: TestControlParts): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/__test/reset', (c) => {
    state.reset();
    scripts.clear();
    log.clear();
    return c.json({ message: 'reset' });
  });

  // One script object or an array of them.
  r.post('/__test/script', async (c) => {
    const body = await jsonBody(c.req.text());
    for (const script of Array.isArray(body) ? body : [body]) {
      const error = scripts.add(script);
      // Adding stops at the first refused script; those before it in the array have already been
      // handed over.
      if (error) return c.json({ message: error }, 400);
    }
    return c.json({ message: 'scripted' });
  });

  r.get('/__test/requests', (c) => c.json(log.entries));
  r.delete('/__test/requests', (c) => {
    log.clear();
    return c.json({ message: 'cleared' });
  });

  // Moves an order on as the restaurant would, and tells the customer's phone by a push message.
  r.post('/__test/orders/:id/status', async (c) => {
    // `state.orders` is looked up on each request because a reset puts a new array in its place.
    // Ids are compared as text, so "01" does not find order 1.
    const order = state.orders.find((o) => String(o.id) === c.req.param('id'));
    if (!order) return c.json({ message: 'Order not found.' }, 404);
    const body = (await jsonBody(c.req.text())) as { status?: unknown; push?: unknown } | undefined;
    const status = body?.status;
    // An unreadable body leaves `status` undefined and ends here too.
    if (typeof status !== 'number' || !statusNames[status]) return c.json({ message: '"status" must be an order status code' }, 400);
    setOrderStatus(order, status);
    // Leaving `push` out sends the message; just an explicit false holds it back.
    if (body?.push !== false) {
      const title = `Order #${order.order_serial_no}`;
      const text = `Your order is now: ${order.status_name}.`;
      push.send({ data: { topic: 'Order Notification', order_id: String(order.id), title, body: text }, notification: { title, body: text } });
    }
    return c.json({ data: order });
  });
  return r;
}
