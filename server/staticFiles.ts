/*
 * Answers requests from a directory on disk and falls back to one index page for addresses that
 * name no file. A path under a server prefix is passed on first; the others are decoded, resolved
 * against the root and read through `fileAt`. Files are read from disk on each request, so a new
 * build shows without a restart.
 */
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { Handler } from 'hono';
import type { AppEnv } from './http.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.gif': 'image/gif', '.ico': 'image/x-icon',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json', '.map': 'application/json',
};

/** Paths that belong to the server itself and never fall back to the app's page. */
const serverPrefixes = ['/api/', '/__test/', '/images/', '/payment/', '/maps/', '/tiles/'];

async function fileAt(path: string): Promise<Buffer | undefined> {
  try {
    // A directory gives undefined just as a missing path does, where `stat` throws.
    return (await stat(path)).isFile() ? await readFile(path) : undefined;
  } catch {
    return undefined;
  }
}

/** Serves the built app from `dir`; other GETs get its index.html so the app's own routes load. */
export function staticSite(dir: string): Handler<AppEnv> {
  const root = resolve(dir);
  return async (c, next) => {
    const path = new URL(c.req.url).pathname;
    if (serverPrefixes.some((p) => path.startsWith(p))) return next();
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return c.text('Bad request', 400);
    }
    const target = resolve(root, '.' + decoded);
    // The separator belongs to the test: with root /srv/app, a sibling such as /srv/app2/x would
    // pass a bare prefix check. A path like /..%2Fx shows its dots after decoding and ends here.
    if (target !== root && !target.startsWith(root + sep)) return c.text('Not found', 404);
    const file = target === root ? undefined : await fileAt(target);
    if (file) return c.body(new Uint8Array(file), 200, { 'content-type': types[extname(target).toLowerCase()] ?? 'application/octet-stream' });
    // /assets/old.js has an extension and gets a 404, while /menu/5 has none and goes on to the
    // index page.
    if (extname(decoded)) return c.text('Not found', 404);
    const index = await fileAt(resolve(root, 'index.html'));
    if (!index) return c.text('The app has not been built yet (npm run build).', 404);
    return c.body(new Uint8Array(index), 200, { 'content-type': types['.html'], 'cache-control': 'no-cache' });
  };
}
