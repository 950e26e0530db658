/*
 * Draws two variants of a map tile, encodes each once and keeps it in `cache` for later requests.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../http.ts';
import { encodePng } from '../png.ts';

type Rgb = [number, number, number];
const cache = new Map<number, Buffer>();

/** A plain map-like tile: land colour, a light grid and a street every 128 px; alternate tiles are tinted. */
function tile(odd: number): Buffer {
  const cached = cache.get(odd);
  if (cached) return cached;
  const land: Rgb = odd ? [238, 234, 226] : [242, 239, 233];
  const png = encodePng(256, 256, (x, y): Rgb => {
    // Streets are tested before the grid, so they win where both fall: columns 0 to 4 and 128 to
    // 132 are white.
    if (x % 128 < 5 || y % 128 < 5) return [255, 255, 255];
    if (x % 32 === 0 || y % 32 === 0) return [226, 221, 212];
    return land;
  });
  cache.set(odd, png);
  return png;
}

/** Stand-in map tiles at /tiles/{z}/{x}/{y}.png. */
export function tileRoutes(): Hono<AppEnv> {
  const r = new Hono<AppEnv>();
  r.get('/tiles/:z/:x/:file', (c) => {
    const match = /^(\d+)\.png$/.exec(c.req.param('file'));
    const z = Number(c.req.param('z'));
    const x = Number(c.req.param('x'));
    const y = Number(match?.[1]);
    const size = 2 ** z;
    // At zoom 2 the size is 4, so x and y run from 0 to 3. A bad file name makes y NaN, which
    // passes the range test, hence `!match`.
    if (!match || !Number.isInteger(z) || z > 22 || !Number.isInteger(x) || x >= size || y >= size) return c.notFound();
    return c.body(new Uint8Array(tile((x + y) % 2)), 200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' });
  });
  return r;
}
