import type { MiddlewareHandler } from 'hono';
import { reject, type AppEnv } from './http.ts';
import type { ServerState } from './state.ts';

/** Every ordering-server call must carry the deployment's "x-api-key". */
export function requireApiKey(apiKey: string): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (c.req.header('x-api-key') !== apiKey) return reject(c, 401, 'Invalid or missing API key.');
    await next();
  };
}

/** The bearer token after "Bearer ", or undefined. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** Signed calls: a known bearer token names the customer the call acts for. */
export function requireCustomer(state: ServerState): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const customer = token ? state.customerByToken(token) : undefined;
    if (!customer) return reject(c, 401, 'Unauthenticated.');
    c.set('customer', customer);
    await next();
  };
}
