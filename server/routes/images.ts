/*
 * Serves uploaded pictures from memory and draws the others on request. The uploads route must
 * stay first, because the general group route also matches its addresses.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../http.ts';
import { pictureSvg } from '../images.ts';
import type { ServerState } from '../state.ts';

/** Pictures: generated SVGs for the demo data and the customers' uploaded profile pictures. */
export function imageRoutes(state: ServerState): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  r.get('/images/uploads/:file', (c) => {
    const upload = state.uploads.get(c.req.param('file'));
    if (!upload) return c.notFound();
    return c.body(upload.bytes.slice(), 200, { 'content-type': upload.type, 'x-content-type-options': 'nosniff' });
  });
  r.get('/images/:group/:file', (c) => {
    // The name is 1 to 80 lowercase letters, digits or hyphens; for "soup-1.svg" the capture
    // passed on is "soup-1".
    const match = /^([a-z0-9-]{1,80})\.svg$/.exec(c.req.param('file'));
    const group = c.req.param('group');
    if (!match || !/^[a-z0-9-]{1,40}$/.test(group)) return c.notFound();
    return c.body(pictureSvg(group, match[1]), 200, {
      'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600',
    });
  });
  return r;
}
