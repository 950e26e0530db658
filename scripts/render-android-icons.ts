/**
 * Draws the Android shell's launcher icons and launch splash from our logo, at the sizes of
 * the files already in android/app/src/main/res (run after `cap add android`):
 *   npx tsx scripts/render-android-icons.ts
 */
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

/**
 * Overwrites each PNG in the drawable and mipmap folders in place. The picture's present header
 * gives the size, its name gives the logo's scale and background, and a Chromium page of just that
 * size is photographed. One browser serves the whole run, with a page opened and closed for each
 * picture in turn. Paths start from the working directory, so the script has to be run at the
 * project root.
 */
const root = process.cwd();
const res = join(root, 'android', 'app', 'src', 'main', 'res');
/**
 * The fixed pixel size is dropped because render puts a width and height of 100% there, which lets
 * the logo fill whatever box it is given.
 */
const logo = readFileSync(join(root, 'assets-src', 'images', 'logo.svg'), 'utf8').replace(/\swidth="\d+"\s+height="\d+"/, '');
const ACCENT = '#EE7F1A';

function pngSize(file: string): { width: number; height: number } {
  // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte type of its header
  // chunk, so width and height are the big-endian words at 16 and 20.
  const head = readFileSync(file).subarray(16, 24);
  return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
}

/** How the logo sits in each kind of picture: share of the shorter side, and the background. */
function layout(name: string): { share: number; background: string } {
  if (name.startsWith('splash')) return { share: 0.35, background: ACCENT };
  if (name.includes('foreground')) return { share: 0.6, background: 'transparent' };
  return { share: 1, background: 'transparent' };
}

async function render(browser: Browser, file: string, name: string): Promise<void> {
  const { width, height } = pngSize(file);
  const { share, background } = layout(name);
  // A 480x320 splash gives round(320 * 0.35) = 112, a logo box 112 pixels square.
  const side = Math.round(Math.min(width, height) * share);
  const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center">
      <div style="width:${side}px;height:${side}px">${logo.replace('<svg', '<svg width="100%" height="100%"')}</div></body></html>`,
  );
  // Without omitBackground the browser paints white behind a transparent page.
  writeFileSync(file, await page.screenshot({ type: 'png', omitBackground: background === 'transparent' }));
  await page.close();
}

async function main(): Promise<void> {
  if (!existsSync(res)) throw new Error('no android/ project here');
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    for (const dir of readdirSync(res)) {
      if (!/^(drawable|mipmap)/.test(dir)) continue;
      for (const file of readdirSync(join(res, dir))) {
        if (!file.endsWith('.png')) continue;
        await render(browser, join(res, dir, file), file.replace(/\.png$/, ''));
        console.log(`${dir}/${file}`);
      }
    }
  } finally {
    await browser.close();
  }
}

await main();
