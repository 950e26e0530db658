/*
 * Answers which branches exist and which one delivers to a given point. Coordinates are
 * range-checked before servingBranch picks a branch, so a bad location and an unserved one get
 * different messages.
 */
import { Hono } from 'hono';
import { servingBranch } from '../delivery.ts';
import { parseDegrees } from '../geo.ts';
import { requireCustomer } from '../guards.ts';
import { answer, reject, type AppEnv } from '../http.ts';
import { applyListQuery } from '../listQuery.ts';
import type { ServerState } from '../state.ts';

/** The branch list and the branch that serves a delivery point. */
export function branchRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  // Needs no sign-in, unlike the lookup below; the query parameters go to applyListQuery.
  r.get('/api/frontend/branch', (c) => answer(c, { data: applyListQuery(state.fixtures.branches, c.req.query()) }));

  r.get('/api/frontend/branch/lat-long', requireCustomer(state), (c) => {
    const lat = parseDegrees(c.req.query('latitude'), 90);
    const lng = parseDegrees(c.req.query('longitude'), 180);
    // Compares with undefined because 0 is a valid latitude and longitude.
    if (lat === undefined || lng === undefined) return reject(c, 422, 'Please choose a valid location.');
    const branch = servingBranch(state.fixtures.branches, lat, lng);
    if (!branch) return reject(c, 422, 'Sorry, none of our branches delivers to this location yet.');
    return answer(c, { data: branch });
  });
  return r;
}
