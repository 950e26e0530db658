/**
 * Start-up and interaction benchmark. Builds the app and a minimal React page that shows
 * the same splash picture, serves each with the local ordering server, and measures in
 * headless Chromium at 360 x 800 with the CPU slowed (4x by default), every load cold (a
 * new browser context: empty cache and store):
 *   1. sizes: the JavaScript and CSS the start page loads (gzip -9), the minimal page's
 *      JavaScript, and the largest chunk of the build;
 *   2. start-up, over interleaved loads of the app and the minimal page: the frame with the
 *      decoded splash picture (and the browser's first-contentful-paint), their ratio, and
 *      the time from the end of the splash to the home page drawn with its demo data;
 *   3. the taps of the buy path, signed in, each from the tap to the frame that shows its
 *      result, with the longest task seen;
 *   4. scale: a generated category of 50 and of 1,000 items, the time to draw it and the
 *      longest task while scrolling it to its end.
 * Each figure is the median over the runs, with its minimum and maximum. It measures and
 * prints one summary table; it checks nothing and is not part of `npm test`.
 *
 * Settings: BENCH_RUNS (15), BENCH_SCALE_RUNS (5), BENCH_CPU_SLOWDOWN (4), CHROMIUM_PATH, and
 * BENCH_PARTS (all of "startup,buy,scale"): the measured parts, so that work on one figure
 * need not wait for the others. Sizes are always printed.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { GENERATED_NAME as GENERATED_CATEGORY } from '../server/generatedMenu';
import { startServer, type RunningServer } from '../server/start';
import { coldLoad, probed, timedTap, type TapResult } from './bench/loads';
import { APP_DIST, MINIMAL_DIST, buildApp, buildMinimal, initialAssets, total } from './bench/pages';
import { kb, spread, spreadRow, table, type Row, type Spread } from './bench/stats';
import { ensureChromium } from './ensureChromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCALE_RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,buy,scale').split(',').map((p) => p.trim()));
const API_KEY = 'demo-api-key';
const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? '123456';
/** Cards a category draws at once (the list's first screenful). */
const FIRST_CARDS = 12;
/** Vite's chunk-size warning starts above this many bytes of minified code. */
const CHUNK_WARNING = 500 * 1024;
/** The pause before a tap or a scroll, as a customer looks at what just opened. */
const SETTLE_MS = 1000;

const byTestId = (id: string) => `[data-testid="${id}"]`;

// ---- One load of each kind

interface StartUp {
  picture?: number;
  appPicture?: number;
  fcp?: number;
  homeAfterSplash?: number;
}

async function startUp(page: Page, app: boolean): Promise<StartUp> {
  const picture = await probed<number>(page, 'window.__bench.picture');
  const fcp = await probed<number>(page, 'window.__bench.fcp', 5000);
  if (!app) return { picture, fcp };
  const appPicture = await probed<number>(page, 'window.__bench.appPicture');
  const home = await probed<number>(page, 'window.__bench.home', 25000);
  const gone = await probed<number>(page, 'window.__bench.splashGone', 1000);
  return { picture, appPicture, fcp, homeAfterSplash: home !== undefined && gone !== undefined ? home - gone : undefined };
}

interface BuyPath {
  itemSheet?: TapResult;
  total?: TapResult;
  cartCount?: TapResult;
  checkout?: TapResult;
}

/** Home, a category, an item with an option, the cart and the checkout, as a customer taps them. */
async function buyPath(page: Page): Promise<BuyPath> {
  const result: BuyPath = {};
  await probed(page, 'window.__bench.home', 25000);
  const top = () => page.locator('.nav-page').last();
  await page.locator(byTestId('home-category-tile')).first().click();
  // A customer looks at the menu before tapping: its loads and pictures settle first.
  await top().locator('[data-testid^="item-card"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(SETTLE_MS);
  result.itemSheet = await timedTap(page, top().locator('[data-testid^="item-card"]').first(), 'itemSheet');
  const option = page.locator(`${byTestId('item-sheet')} ${byTestId('variation-option')}:not([data-chosen])`).first();
  result.total = await timedTap(page, option, 'total');
  result.cartCount = await timedTap(page, page.locator(byTestId('add-to-cart')), 'cartCount', 1);
  await top().locator(byTestId('view-cart')).click();
  result.checkout = await timedTap(page, top().locator(byTestId('checkout-button')), 'checkout');
  return result;
}

interface Scale {
  drawn?: number;
  scrollLongest?: number;
}

/** Opens the generated category from the home strip, then scrolls it to its end. */
async function scale(page: Page, items: number): Promise<Scale> {
  await probed(page, 'window.__bench.home', 25000);
  const tile = page.locator(byTestId('home-category-tile'), { hasText: GENERATED_CATEGORY }).first();
  const opened = await timedTap(page, tile, 'category', Math.min(items, FIRST_CARDS));
  if (!opened) return {};
  await page.waitForTimeout(SETTLE_MS);
  const scrolled = await page.evaluate(`window.__bench.scrollToEnd(${items})`) as { from: number; to: number } | undefined;
  if (!scrolled) return { drawn: opened.ms };
  await page.waitForTimeout(200);
  const longest = (await page.evaluate(`window.__bench.longest(${scrolled.from}, ${scrolled.to})`)) as number;
  return { drawn: opened.ms, scrollLongest: longest };
}

async function demoToken(url: string): Promise<string> {
  const res = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': API_KEY },
    body: JSON.stringify({ email: 'customer@example.com', password: DEMO_PASSWORD }),
  });
  return ((await res.json()) as { token: string }).token;
}

function largestChunk(dist: string): number {
  const dir = join(dist, 'assets');
  return Math.max(...readdirSync(dir).filter((f) => f.endsWith('.js')).map((f) => statSync(join(dir, f)).size));
}

const progress = (text: string) => process.stdout.write(`\r${text}`.padEnd(60));

// ---- Main

async function main(): Promise<void> {
  const found = ensureChromium();
  if ('error' in found) {
    console.error(found.error);
    process.exit(1);
  }
  const executablePath = found.path;
  console.log('building the app and the minimal page ...');
  await buildApp(API_KEY);
  await buildMinimal();

  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    const serve = async (staticDir: string, demoItems?: number) => {
      const server = await startServer({ apiKey: API_KEY, testMode: false, port: 0, staticDir, demoItems });
      servers.push(server);
      return server;
    };
    const app = await serve(APP_DIST);
    const minimal = await serve(MINIMAL_DIST);
    const menus = { 50: await serve(APP_DIST, 50), 1000: await serve(APP_DIST, 1000) };
    const token = await demoToken(app.url);
    const signedIn = { isLogedIn: true, token: `Bearer ${token}` };

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const load = { cpuSlowdown: CPU_SLOWDOWN };

    // Interleaved, so that a slow spell of the machine touches every kind alike.
    const ours: StartUp[] = [];
    const floor: StartUp[] = [];
    const buys: BuyPath[] = [];
    for (let i = 0; i < RUNS; i++) {
      progress(`start-up and buy path: run ${i + 1} of ${RUNS}`);
      if (PARTS.has('startup')) {
        ours.push(await coldLoad(browser, `${app.url}/`, load, (page) => startUp(page, true)));
        floor.push(await coldLoad(browser, `${minimal.url}/`, load, (page) => startUp(page, false)));
      }
      if (PARTS.has('buy')) buys.push(await coldLoad(browser, `${app.url}/`, { ...load, store: signedIn }, buyPath));
    }
    const scales: Record<50 | 1000, Scale[]> = { 50: [], 1000: [] };
    for (let i = 0; PARTS.has('scale') && i < SCALE_RUNS; i++) {
      progress(`scale: run ${i + 1} of ${SCALE_RUNS}`);
      for (const items of [50, 1000] as const) {
        scales[items].push(await coldLoad(browser, `${menus[items].url}/`, load, (page) => scale(page, items)));
      }
    }
    progress('');

    // ---- The summary

    const assets = initialAssets(APP_DIST);
    const minimalAssets = initialAssets(MINIMAL_DIST);
    const js = total(assets, 'js', 'gzip');
    const css = total(assets, 'css', 'gzip');
    const biggest = largestChunk(APP_DIST);
    const pictureOurs = spread(ours.map((r) => r.picture));
    const pictureFloor = spread(floor.map((r) => r.picture));
    const ratios = spread(ours.map((r, i) => (r.picture !== undefined && floor[i].picture !== undefined ? r.picture / floor[i].picture! : undefined)));
    const tap = (pick: (b: BuyPath) => TapResult | undefined) => ({
      time: spread(buys.map((b) => pick(b)?.ms)),
      longest: spread(buys.map((b) => pick(b)?.longest)),
    });
    const under = (limit: number) => (s: Spread) => s.median <= limit;
    const noneOver = (limit: number) => (s: Spread) => s.max <= limit;
    const ratio = (n: number) => n.toFixed(2);
    const size = (n: number) => kb(n);

    const rows: Row[] = [
      { figure: 'start page JavaScript, gzip', value: kb(js), range: `${kb(total(assets, 'js', 'raw'))} raw, ${assets.filter((a) => a.kind === 'js').length} file(s)`, target: '<= 100 kB', met: js <= 100 * 1024 },
      { figure: 'start page CSS, gzip', value: kb(css), range: `${kb(total(assets, 'css', 'raw'))} raw`, target: '<= 5 kB', met: css <= 5 * 1024 },
      { figure: 'minimal page JavaScript, gzip', value: kb(total(minimalAssets, 'js', 'gzip')), range: `${kb(total(minimalAssets, 'js', 'raw'))} raw`, target: '' },
      { figure: 'largest chunk, minified', value: kb(biggest), range: 'a warning starts above 500 kB', target: 'no warning', met: biggest <= CHUNK_WARNING },
    ];
    // A part left out by BENCH_PARTS prints no rows, rather than rows that read as missed.
    if (PARTS.has('startup')) rows.push(
      spreadRow('splash picture painted', pictureOurs),
      spreadRow('  the app\'s splash screen drawn', spread(ours.map((r) => r.appPicture))),
      spreadRow('minimal page picture painted', pictureFloor),
      spreadRow('ratio splash / minimal (per run)', ratios, '<= 1.3', under(1.3), ratio),
      { figure: 'ratio of the medians', value: pictureOurs && pictureFloor ? ratio(pictureOurs.median / pictureFloor.median) : 'not reached', range: '', target: '' },
      spreadRow('first-contentful-paint, app', spread(ours.map((r) => r.fcp))),
      spreadRow('first-contentful-paint, minimal', spread(floor.map((r) => r.fcp))),
      spreadRow('end of splash to home drawn', spread(ours.map((r) => r.homeAfterSplash))),
    );
    const taps: Array<[string, (b: BuyPath) => TapResult | undefined, boolean]> = [
      ['card tap to item sheet', (b) => b.itemSheet, true],
      ['option tap to new total', (b) => b.total, true],
      ['add to bottom bar count', (b) => b.cartCount, true],
      ['checkout button to checkout (first opening)', (b) => b.checkout, false],
    ];
    for (const [name, pick, strict] of PARTS.has('buy') ? taps : []) {
      const t = tap(pick);
      rows.push(spreadRow(name, t.time, '<= 100 ms', under(100)));
      rows.push(spreadRow(`  longest task (over 50 ms)`, t.longest, strict ? 'none over 50 ms' : '(exempt)', strict ? noneOver(50) : undefined));
    }
    if (PARTS.has('scale')) {
      const drawn50 = spread(scales[50].map((s) => s.drawn));
      const drawn1000 = spread(scales[1000].map((s) => s.drawn));
      rows.push(spreadRow('category of 50 drawn', drawn50));
      rows.push(spreadRow('category of 1,000 drawn', drawn1000));
      rows.push({
        figure: 'ratio 1,000 / 50 (medians)',
        value: drawn50 && drawn1000 ? ratio(drawn1000.median / drawn50.median) : 'not reached',
        range: '',
        target: '<= 3',
        met: !!drawn50 && !!drawn1000 && drawn1000.median / drawn50.median <= 3,
      });
      rows.push(spreadRow('scroll 50 to end, longest task', spread(scales[50].map((s) => s.scrollLongest)), 'none over 50 ms', noneOver(50)));
      rows.push(spreadRow('scroll 1,000 to end, longest task', spread(scales[1000].map((s) => s.scrollLongest)), 'none over 50 ms', noneOver(50)));
    }
    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, 360 x 800, cold loads; ${RUNS} interleaved runs of start-up and buy path, ${SCALE_RUNS} of scale`);
    console.log('(longest task: the longest the browser reports, which it does only above 50 ms; 0 means none)\n');
    console.log(table(rows));
    console.log('\nstart page files:');
    for (const a of assets) console.log(`  ${a.file}  ${size(a.raw)} raw, ${size(a.gzip)} gzip`);
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

await main();
