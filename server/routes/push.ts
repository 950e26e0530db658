import { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { AppEnv } from '../http.ts';
import { checkPushMessage, type PushHub } from '../push.ts';
import type { JsonObject } from '../types.ts';

const heartbeatMs = 15_000;

/** The push-message channel: an event stream per app and a post that sends to all of them. */
export function pushRoutes(hub: PushHub): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/__test/push/stream', (c) => streamSSE(c, async (stream) => {
    let id = 0;
    let unsubscribe = () => {};
    const closed = new Promise<void>((resolve) => {
      unsubscribe = hub.subscribe((message) => {
        id += 1;
        void stream.writeSSE({ data: message, id: String(id) });
      });
      stream.onAbort(() => resolve());
    });
    // A comment line at once, so the client sees the stream open; then one now and then to keep it alive.
    await stream.write(': connected\n\n');
    const timer = setInterval(() => void stream.write(': ping\n\n'), heartbeatMs);
    await closed;
    clearInterval(timer);
    unsubscribe();
  }));

  r.post('/__test/push', async (c) => {
    let message: unknown;
    try {
      message = JSON.parse(await c.req.text());
    } catch {
      message = undefined;
    }
    const error = checkPushMessage(message);
    if (error) return c.json({ message: error }, 400);
    return c.json({ delivered: hub.send(message as JsonObject) }, 200);
  });
  return r;
}
