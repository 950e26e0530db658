// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testApp } from './testSupport.ts';

describe('latency setting', () => {
  it.each([
    ['an answer of the API', 'GET', '/api/frontend/setting', 200],
    ['a preflight, which a phone pays for too', 'OPTIONS', '/api/frontend/setting', 204],
    ['a rejection', 'GET', '/api/frontend/address', 401],
  ])('delays %s by the round trip and leaves it as it was', async (_name, method, path, status) => {
    // Each row gets an app of its own with a 120 ms delay.
    const { call } = testApp({ latencyMs: 120 });
    const started = performance.now();
    // All rows send the preflight headers, but only OPTIONS makes them count. The address row
    // sends no token, hence its 401.
    const res = await call(method, path, { headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'GET' } });
    // The 5 ms of slack allows for a timer that fires slightly early by this clock.
    expect(performance.now() - started).toBeGreaterThanOrEqual(115);
    expect(res.status).toBe(status);
  });
});
