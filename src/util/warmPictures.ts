import { assetUrl } from './assetUrl';

/**
 * Bundled pictures that a screen will draw soon, by how it draws them: `masks` through a
 * CSS mask (`TintedAsset`), `images` in an `<img>`. The browser fetches a mask in CORS mode
 * and an image without, and keeps a separate copy for each, so each is warmed its own way.
 */
export interface PictureSet {
  masks?: readonly string[];
  images?: readonly string[];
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
  const add = (paths: readonly string[] | undefined, cors: boolean) => {
    for (const path of paths ?? []) {
      const url = assetUrl(path);
      const key = `${cors ? 'mask' : 'image'} ${url}`;
      if (kept.has(key) || queue.some((j) => j.key === key)) continue;
      queue.push({ key, url, cors });
    }
  };
  add(set.masks, true);
  add(set.images, false);
  if (!running && queue.length > 0) {
    running = true;
    whenIdle(next);
  }
}
