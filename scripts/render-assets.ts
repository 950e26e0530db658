/**
 * Renders the picture sources in assets-src/images/*.svg to the PNG (or, for the splash
 * picture, JPEG) files the app ships in public/assets/images/. Run after changing a source:
 *   npx tsx scripts/render-assets.ts [name ...]
 * Uses the system Chromium; text in the pictures is set in the app's own Rubik files.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Opens each SVG source in a Chromium page of the drawing's own pixel size and saves a screenshot
 * under the same base name. Names on the command line narrow the set. Paths are derived from the
 * script's location, so the working directory does not matter. Pictures are made one after another
 * in a shared browser; the first error ends the run with exit code 1, and pictures written before
 * it stay.
 */
const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');
const sourceDir = join(root, 'assets-src', 'images');
const outDir = join(root, 'public', 'assets', 'images');
/** Pictures shipped as JPEG (full-screen, no transparency); the rest are PNG. */
const JPEG = new Set(['splash_logo']);

/**
 * The font files are embedded as data URLs, so the page needs no access to the disk to load them.
 * The weights here have to match those awaited before the screenshot in main.
 */
function fontFaces(): string {
  return [400, 500, 700]
    .map((weight) => {
      const file = join(root, 'node_modules', '@fontsource', 'rubik', 'files', `rubik-latin-${weight}-normal.woff2`);
      const data = readFileSync(file).toString('base64');
      return `@font-face{font-family:'Rubik';font-weight:${weight};src:url(data:font/woff2;base64,${data}) format('woff2');}`;
    })
    .join('\n');
}

function sizeOf(svg: string): { width: number; height: number } {
  // Only the opening tag is searched, so sizes on inner shapes are not picked up. A missing size
  // becomes NaN and a zero stays 0; both are falsy and end in the error below, as does a size such
  // as "100%".
  const tag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\bwidth="(\d+)"/.exec(tag)?.[1]);
  const height = Number(/\bheight="(\d+)"/.exec(tag)?.[1]);
  if (!width || !height) throw new Error('the <svg> element needs width and height in pixels');
  return { width, height };
}

async function main(): Promise<void> {
  // Names are given without .svg, and one that matches no source is passed over silently.
  const only = new Set(process.argv.slice(2));
  const sources = readdirSync(sourceDir)
    .filter((f) => f.endsWith('.svg'))
    .filter((f) => only.size === 0 || only.has(basename(f, '.svg')));
  const browser = await chromium.launch({
    executablePath: '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const faces = fontFaces();
    for (const file of sources) {
      const name = basename(file, '.svg');
      const svg = readFileSync(join(sourceDir, file), 'utf8');
      const { width, height } = sizeOf(svg);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><html><head><style>${faces}
        html,body{margin:0;padding:0;background:transparent;overflow:hidden}
        svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(async () => {
        // Browsers load a font face only once something asks for it. Requesting the three weights
        // and waiting keeps the screenshot from being taken with a fallback font.
        await Promise.all([400, 500, 700].map((w) => document.fonts.load(`${w} 20px Rubik`)));
        await document.fonts.ready;
      });
      const jpeg = JPEG.has(name);
      const target = join(outDir, `${name}.${jpeg ? 'jpg' : 'png'}`);
      // Playwright accepts quality for JPEG only, and JPEG has no transparency, so each format
      // gets just the options that apply to it.
      const image = await page.screenshot({
        type: jpeg ? 'jpeg' : 'png',
        quality: jpeg ? 85 : undefined,
        omitBackground: !jpeg,
        clip: { x: 0, y: 0, width, height },
      });
      writeFileSync(target, image);
      await page.close();
      console.log(`${name}: ${width}x${height} -> ${target.slice(root.length + 1)} (${image.length} bytes)`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
