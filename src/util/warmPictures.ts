import { assetUrl } from './assetUrl';

/**
 * Pictures that a screen will draw soon, by how it draws them: `masks` through a CSS mask
 * (`TintedAsset`), `images` in an `<img>`, both bundled (paths in the asset tree), and
 * `addresses`: full addresses of the server's pictures, drawn in an `<img>`. The browser
 * fetches a mask in CORS mode and an image without, and keeps a separate copy for each,
 * so each is warmed its own way.
 */
export interface PictureSet {
  masks?: readonly string[];
  images?: readonly string[];
  addresses?: readonly string[];
}

/** Warmed pictures by mode and address; held for the app's life so the browser keeps them. */
const kept = new Map<string, HTMLImageElement>();
const queue: Array<{ key: string; url: string; cors: boolean }> = [];
let running = false;

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function' ? (run) => requestIdleCallback(() => run()) : (run) => setTimeout(run, 50);

function next(): void {
  const job = queue.shift();
  if (job === undefined) {
    running = false;
    return;
  }
  const img = new Image();
  if (job.cors) img.crossOrigin = 'anonymous';
  // One at a time and only when idle: an SVG is parsed into a document of its own when it
  // arrives, a task that must not land in the middle of a tap.
  img.onload = img.onerror = () => whenIdle(next);
  img.src = job.url;
  kept.set(job.key, img);
}

/**
 * Fetches the pictures while the browser has nothing else to do, and keeps them, so that
 * the first screen drawing one finds it ready: no fetch, and for an SVG no parse, in the
 * tap that opens the screen. A picture already warmed or waiting is not fetched again.
 */
export function warmPictures(set: PictureSet): void {
  // Without a browser (a controller run under Node) there is no picture cache to fill.
  if (typeof Image === 'undefined') return;
  const add = (urls: readonly string[], cors: boolean) => {
    for (const url of urls) {
      const key = `${cors ? 'mask' : 'image'} ${url}`;
      if (kept.has(key) || queue.some((j) => j.key === key)) continue;
      queue.push({ key, url, cors });
    }
  };
  add((set.masks ?? []).map(assetUrl), true);
  add((set.images ?? []).map(assetUrl), false);
  add(set.addresses ?? [], false);
  if (!running && queue.length > 0) {
    running = true;
    whenIdle(next);
  }
}
