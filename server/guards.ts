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

/** Addresses of this machine itself: 127.0.0.0/8 and ::1, also written as IPv4 in IPv6. */
export function isLoopback(address: string): boolean {
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/**
 * The test controls reset, script and read the server: they answer only calls from this
 * machine, whatever address the server listens on. A call made inside the process (no
 * socket) is this machine's too.
 */
export function onlyFromThisMachine(): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const address = c.env?.incoming?.socket?.remoteAddress;
    if (address !== undefined && !isLoopback(address)) return reject(c, 403, 'The test controls answer only calls from this machine.');
    await next();
  };
}
