import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './http.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  /** The query exactly as it arrived, without the "?" (so encodings such as %7C stay visible). */
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** Every request except the test controls' own, in arrival order. */
export class RequestLog {
  entries: LoggedRequest[] = [];

  clear(): void {
    this.entries = [];
  }

  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith('/__test/')) {
        const entry: LoggedRequest = {
          method: c.req.method, path: url.pathname, query: url.search.replace(/^\?/, ''),
          headers: Object.fromEntries(c.req.raw.headers.entries()), body: '',
        };
        this.entries.push(entry);
        // Read a copy so the handlers can still read the body in whatever form they need.
        if (c.req.method !== 'GET' && c.req.method !== 'HEAD') entry.body = await c.req.raw.clone().text();
      }
      await next();
    };
  }
}
