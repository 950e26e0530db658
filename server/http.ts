import type { Context } from 'hono';
import type { HttpBindings } from '@hono/node-server';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Customer } from './state.ts';
import type { Json, JsonObject } from './types.ts';

export interface AppEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { customer: Customer };
}

export type AppContext = Context<AppEnv>;

/** Scheme and host of the request, so picture addresses work on whatever port the server runs. */
export function originOf(c: AppContext): string {
  return new URL(c.req.url).origin;
}

/** Turns the fixtures' server-relative picture paths into absolute addresses. */
export function absolutize(value: Json, origin: string): Json {
  if (typeof value === 'string') return value.startsWith('/images/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    const out: JsonObject = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin);
    return out;
  }
  return value;
}

export function answer(c: AppContext, payload: Json, status: ContentfulStatusCode = 200): Response {
  return c.json(absolutize(payload, originOf(c)), status);
}

/** Rejected input: a "message" for the app's error bar, and per-field "errors" where the app reads them. */
export function reject(c: AppContext, status: ContentfulStatusCode, message: string, errors?: JsonObject): Response {
  return c.json(errors ? { message, errors } : { message }, status);
}

/** The request body as a JSON object, or undefined when it is not one. */
export async function readJson(c: AppContext): Promise<JsonObject | undefined> {
  try {
    const parsed: unknown = JSON.parse(await c.req.text());
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as JsonObject) : undefined;
  } catch {
    return undefined;
  }
}

export function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}
