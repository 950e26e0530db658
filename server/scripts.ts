import type { MiddlewareHandler } from 'hono';
import type { AppEnv } from './http.ts';
import type { Json } from './types.ts';

/** Thrown where no socket is at hand (in-process requests): the caller sees a failed request. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped by a test script');
  }
}

interface Script {
  method?: string;
  path: string;
  status?: number;
  body?: Json;
  contentType?: string;
  delayMs: number;
  drop: boolean;
  /**
   * The request reaches its handler first (which may store something); the script then
   * answers in its place. A drop then cuts the connection once the answer has begun.
   */
  afterHandler: boolean;
  /** No answer at all: the connection stays open until the client or the server closes it. */
  hang: boolean;
  times: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Scripted answers for the next request(s) of a path, set by the test controls. */
export class Scripts {
  private list: Script[] = [];

  clear(): void {
    this.list = [];
  }

  /** Adds a script from its JSON form; yields an error text when the form is wrong. */
  add(raw: unknown): string | undefined {
    if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return 'a script is a JSON object';
    const s = raw as Record<string, Json | undefined>;
    if (typeof s.path !== 'string' || !s.path.startsWith('/')) return '"path" must be a text starting with /';
    if (s.method !== undefined && typeof s.method !== 'string') return '"method" must be a text';
    const int = (v: Json | undefined, min: number, max: number) => v === undefined || (Number.isInteger(v) && (v as number) >= min && (v as number) <= max);
    if (!int(s.status, 200, 599)) return '"status" must be an integer from 200 to 599';
    if (!int(s.delayMs, 0, 120_000)) return '"delayMs" must be an integer from 0 to 120000';
    if (!int(s.times, 1, 10_000)) return '"times" must be a positive integer';
    if (s.contentType !== undefined && typeof s.contentType !== 'string') return '"contentType" must be a text';
    for (const flag of ['drop', 'afterHandler', 'hang'] as const) {
      if (s[flag] !== undefined && typeof s[flag] !== 'boolean') return `"${flag}" must be true or false`;
    }
    this.list.push({
      method: s.method?.toUpperCase(), path: s.path.split('?')[0], status: s.status as number | undefined, body: s.body,
      contentType: s.contentType as string | undefined, delayMs: (s.delayMs as number | undefined) ?? 0,
      drop: s.drop === true, afterHandler: s.afterHandler === true, hang: s.hang === true, times: (s.times as number | undefined) ?? 1,
    });
    return undefined;
  }

  private take(method: string, path: string): Script | undefined {
    const script = this.list.find((s) => s.path === path && (!s.method || s.method === method));
    if (!script) return undefined;
    script.times -= 1;
    if (script.times <= 0) this.list = this.list.filter((s) => s !== script);
    return script;
  }

  /**
   * A script with only a delay holds the request back and then lets the normal answer
   * through. With `afterHandler` the request is handled first (an order is stored, say) and
   * the script's delay, drop, hang or answer then takes the place of the handler's answer.
   */
  middleware(): MiddlewareHandler<AppEnv> {
    return async (c, next) => {
      const script = this.take(c.req.method, new URL(c.req.url).pathname);
      if (!script) return next();
      if (script.afterHandler) await next();
      // After the handler the scripted answer replaces the one it set.
      const answer = (response: Response): Response | undefined => {
        if (!script.afterHandler) return response;
        c.res = response;
        return undefined;
      };
      if (script.delayMs) await sleep(script.delayMs);
      const socket = c.env?.incoming?.socket;
      if (script.hang) {
        await new Promise<void>((resolve) => socket?.once('close', () => resolve()));
        return answer(new Response(null, { status: 500 }));
      }
      if (script.drop) {
        if (!socket) throw new DroppedConnection();
        if (script.afterHandler) {
          // Cut off once the answer has begun: a client resends a request whose connection
          // died before any answer came (it takes that for a stale kept-alive connection),
          // and that would hand the test a second, normal answer instead of a lost one.
          socket.write('HTTP/1.1 201 Created\r\n', () => socket.destroy());
        } else {
          socket.destroy();
        }
        return answer(new Response(null, { status: 500 }));
      }
      if (script.status === undefined && script.body === undefined) return script.afterHandler ? undefined : next();
      const isText = typeof script.body === 'string';
      const noBody = script.body === undefined || [204, 205, 304].includes(script.status ?? 200);
      const body = noBody ? null : isText ? (script.body as string) : JSON.stringify(script.body);
      const contentType = script.contentType ?? (isText ? 'text/plain; charset=utf-8' : 'application/json');
      return answer(new Response(body, { status: script.status ?? 200, headers: { 'content-type': contentType } }));
    };
  }
}
