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
 *   3. the taps of the buy path, signed in, each a real press (down, 80 ms, up) timed from
 *      its click and from its pointerdown to the frame that shows its result, with the
 *      longest task seen;
 *   4. scale: a generated category of 50 and of 1,000 items, the time to draw it, and the
 *      scroll to its last item: frames, time, longest task, p95 frame interval, and the
 *      cards in the page at the end.
 * Each figure is the median over the runs, with its minimum and maximum. It measures and
 * prints one summary table; it checks nothing and is not part of `npm test`.
 *
 * `--against <git ref>` builds that ref in a temporary work tree too and measures both
 * builds in one run, taking turns, and the table shows both medians and their ratio: only
 * figures measured side by side tell a change from the machine's load.
 *
 * Settings: BENCH_RUNS (15), BENCH_SCALE_RUNS (5), BENCH_CPU_SLOWDOWN (4), BENCH_LATENCY_MS
 * (0; every answer of the server that late), CHROMIUM_PATH, and BENCH_PARTS (all of
 * "startup,buy,scale"): the measured parts, so that work on one figure need not wait for
 * the others. Sizes are always printed.
 */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { GENERATED_NAME as GENERATED_CATEGORY, generatedItemId } from '../server/generatedMenu';
import { startServer, type RunningServer } from '../server/start';
import { coldLoad, probed, timedTap, type TapResult } from './bench/loads';
import { AGAINST_DIST, APP_DIST, MINIMAL_DIST, buildApp, buildMinimal, buildRef, initialAssets, total } from './bench/pages';
import { kb, once, ratioCell, spread, spreadCells, table, type Spread } from './bench/stats';
import { ensureChromium } from './ensureChromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const SCALE_RUNS = Number(process.env.BENCH_SCALE_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
/** Every answer of the local server waits this long, as behind a phone network's round trip. */
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 0);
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
  // A step that fails ends the run with the taps measured so far; the others count as
  // missed, rather than the whole bench stopping.
  try {
    await walkBuyPath(page, result);
  } catch (error) {
    console.error(`\nbuy path stopped: ${String(error).split('\n')[0]}`);
  }
  return result;
}

async function walkBuyPath(page: Page, result: BuyPath): Promise<void> {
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
}

interface Scale {
  drawn?: number;
  scroll?: ScrollToEnd;
}

/** The probe's account of a scroll to the last item. */
interface ScrollToEnd {
  from: number;
  to: number;
  frames: number;
  pixelFrames: number;
  p95: number;
  cards: number;
  longest: number;
}

/** Opens the generated category from the home strip, then scrolls it to its last item. */
async function scale(page: Page, items: number): Promise<Scale> {
  await probed(page, 'window.__bench.home', 25000);
  const tile = page.locator(byTestId('home-category-tile'), { hasText: GENERATED_CATEGORY }).first();
  const opened = await timedTap(page, tile, 'category', Math.min(items, FIRST_CARDS));
  if (!opened) return {};
  await page.waitForTimeout(SETTLE_MS);
  const scrolled = (await page.evaluate(`window.__bench.scrollToEnd(${generatedItemId(items - 1)})`)) as Omit<ScrollToEnd, 'longest'> | undefined;
  if (!scrolled) return { drawn: opened.ms };
  await page.waitForTimeout(200);
  const longest = (await page.evaluate(`window.__bench.longest(${scrolled.from}, ${scrolled.to})`)) as number;
  return { drawn: opened.ms, scroll: { ...scrolled, longest } };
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


/** The git ref after `--against`, if any. */
function againstRef(args: readonly string[]): string | undefined {
  const at = args.indexOf('--against');
  if (at < 0) return undefined;
  const ref = args[at + 1];
  if (ref === undefined || ref.startsWith('--')) {
    console.error('--against needs a git ref, e.g. npm run bench -- --against main');
    process.exit(1);
  }
  return ref;
}

/** One build of the app, its servers and what was measured of it. */
interface Build {
  label: string;
  dist: string;
  app: RunningServer;
  menus: Record<50 | 1000, RunningServer>;
  ours: StartUp[];
  buys: BuyPath[];
  scales: Record<50 | 1000, Scale[]>;
  /** The minimal page's start-ups measured next to this build's, run by run. */
  floor: StartUp[];
}

interface Figure {
  figure: string;
  of: (b: Build) => Spread | undefined;
  target?: string;
  met?: (s: Spread) => boolean;
  format?: (n: number) => string;
}

const under = (limit: number) => (s: Spread) => s.median <= limit;
const noneOver = (limit: number) => (s: Spread) => s.max <= limit;
const times = (n: number) => `${n.toFixed(2)}x`;
const count = (n: number) => n.toFixed(0);

function figures(): Figure[] {
  const list: Figure[] = [
    { figure: 'start page JavaScript, gzip', of: (b) => once(total(initialAssets(b.dist), 'js', 'gzip')), target: '<= 100 kB', met: under(100 * 1024), format: kb },
    { figure: 'start page CSS, gzip', of: (b) => once(total(initialAssets(b.dist), 'css', 'gzip')), target: '<= 5 kB', met: under(5 * 1024), format: kb },
    { figure: 'minimal page JavaScript, gzip', of: () => once(total(initialAssets(MINIMAL_DIST), 'js', 'gzip')), format: kb },
    { figure: 'largest chunk, minified (warning above 500 kB)', of: (b) => once(largestChunk(b.dist)), target: 'no warning', met: under(CHUNK_WARNING), format: kb },
  ];
  // A part left out by BENCH_PARTS prints no rows, rather than rows that read as missed.
  if (PARTS.has('startup')) {
    const pictureRatio = (b: Build) => spread(b.ours.map((r, i) => (r.picture !== undefined && b.floor[i]?.picture ? r.picture / b.floor[i].picture! : undefined)));
    list.push(
      { figure: 'splash picture painted', of: (b) => spread(b.ours.map((r) => r.picture)) },
      { figure: "  the app's splash screen drawn", of: (b) => spread(b.ours.map((r) => r.appPicture)) },
      { figure: 'minimal page picture painted', of: (b) => spread(b.floor.map((r) => r.picture)) },
      { figure: 'ratio splash / minimal (per run)', of: pictureRatio, target: '<= 1.3', met: under(1.3), format: times },
      {
        figure: 'ratio of the medians',
        of: (b) => {
          const [app, floor] = [spread(b.ours.map((r) => r.picture)), spread(b.floor.map((r) => r.picture))];
          return app && floor ? once(app.median / floor.median) : undefined;
        },
        format: times,
      },
      { figure: 'first-contentful-paint, app', of: (b) => spread(b.ours.map((r) => r.fcp)) },
      { figure: 'first-contentful-paint, minimal', of: (b) => spread(b.floor.map((r) => r.fcp)) },
      { figure: 'end of splash to home drawn', of: (b) => spread(b.ours.map((r) => r.homeAfterSplash)) },
    );
  }
  const taps: Array<[string, (b: BuyPath) => TapResult | undefined, boolean]> = [
    ['card tap to item sheet', (b) => b.itemSheet, true],
    ['option tap to new total', (b) => b.total, true],
    ['add to bottom bar count', (b) => b.cartCount, true],
    ['checkout button to checkout (first opening)', (b) => b.checkout, false],
  ];
  for (const [name, pick, strict] of PARTS.has('buy') ? taps : []) {
    list.push(
      { figure: `${name}, from the click`, of: (b) => spread(b.buys.map((r) => pick(r)?.ms)), target: '<= 100 ms', met: under(100) },
      { figure: '  from the press (pointerdown)', of: (b) => spread(b.buys.map((r) => pick(r)?.fromDown)) },
      {
        figure: '  longest task (over 50 ms)',
        of: (b) => spread(b.buys.map((r) => pick(r)?.longest)),
        target: strict ? 'none over 50 ms' : '(exempt)',
        met: strict ? noneOver(50) : undefined,
      },
    );
  }
  if (PARTS.has('scale')) {
    const drawn = (items: 50 | 1000) => (b: Build) => spread(b.scales[items].map((s) => s.drawn));
    const scroll = (items: 50 | 1000, pick: (s: ScrollToEnd) => number) => (b: Build) => spread(b.scales[items].map((s) => (s.scroll ? pick(s.scroll) : undefined)));
    list.push(
      { figure: 'category of 50 drawn', of: drawn(50) },
      { figure: 'category of 1,000 drawn', of: drawn(1000) },
      {
        figure: 'ratio 1,000 / 50 (medians)',
        of: (b) => {
          const [few, many] = [drawn(50)(b), drawn(1000)(b)];
          return few && many ? once(many.median / few.median) : undefined;
        },
        target: '<= 3',
        met: under(3),
        format: times,
      },
      { figure: 'scroll 50 to the last item, longest task', of: scroll(50, (s) => s.longest), target: 'none over 50 ms', met: noneOver(50) },
    );
    list.push(
      { figure: 'scroll 1,000 to the last item, frames', of: scroll(1000, (s) => s.frames), format: count },
      { figure: '  frames the pixels need', of: scroll(1000, (s) => s.pixelFrames), format: count },
      { figure: '  frames / frames the pixels need', of: scroll(1000, (s) => s.frames / s.pixelFrames), target: '<= 1.1', met: under(1.1), format: times },
      { figure: '  time', of: scroll(1000, (s) => s.to - s.from) },
      { figure: '  longest task', of: scroll(1000, (s) => s.longest), target: 'none over 50 ms', met: noneOver(50) },
      { figure: '  p95 frame interval', of: scroll(1000, (s) => s.p95), target: '<= 25 ms', met: under(25) },
      { figure: '  cards in the page at the end', of: scroll(1000, (s) => s.cards), format: count },
    );
  }
  return list;
}

function summary(builds: readonly Build[]): string {
  const [ours, theirs] = builds;
  const mark = (f: Figure, s: Spread | undefined) => (f.met === undefined ? '' : s && f.met(s) ? 'met' : 'MISSED');
  if (!theirs) {
    const rows = figures().map((f) => {
      const s = f.of(ours);
      return [f.figure, ...spreadCells(s, f.format), f.target ?? '', mark(f, s)];
    });
    return table(['figure', 'median', 'min .. max', 'target', ''], rows);
  }
  const rows = figures().map((f) => {
    const [a, b] = [f.of(ours), f.of(theirs)];
    return [f.figure, ...spreadCells(a, f.format), ...spreadCells(b, f.format), ratioCell(a, b), f.target ?? '', mark(f, a)];
  });
  return table(['figure', ours.label, 'min .. max', theirs.label, 'min .. max', 'ratio', `target (${ours.label})`, ''], rows);
}

async function main(): Promise<void> {
  const against = againstRef(process.argv.slice(2));
  const found = ensureChromium();
  if ('error' in found) {
    console.error(found.error);
    process.exit(1);
  }
  const executablePath = found.path;
  console.log('building the app and the minimal page ...');
  await buildApp(API_KEY);
  await buildMinimal();
  if (against !== undefined) {
    console.log(`building ${against} in a temporary work tree ...`);
    buildRef(against, API_KEY, AGAINST_DIST);
  }

  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    const serve = async (staticDir: string, demoItems?: number) => {
      const server = await startServer({ apiKey: API_KEY, testMode: false, port: 0, staticDir, demoItems, latencyMs: LATENCY_MS });
      servers.push(server);
      return server;
    };
    const builds: Build[] = [];
    for (const [label, dist] of against === undefined ? [['this build', APP_DIST]] : [['this build', APP_DIST], [against, AGAINST_DIST]]) {
      builds.push({
        label,
        dist,
        app: await serve(dist),
        menus: { 50: await serve(dist, 50), 1000: await serve(dist, 1000) },
        ours: [],
        buys: [],
        scales: { 50: [], 1000: [] },
        floor: [],
      });
    }
    const minimal = await serve(MINIMAL_DIST);
    const token = await demoToken(builds[0].app.url);
    const signedIn = { isLogedIn: true, token: `Bearer ${token}` };

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const load = { cpuSlowdown: CPU_SLOWDOWN };
    // The builds take turns, first one then the other, so a slow spell of the machine
    // touches both alike.
    const inTurn = (run: number) => (run % 2 === 0 ? builds : [...builds].reverse());

    for (let i = 0; i < RUNS && (PARTS.has('startup') || PARTS.has('buy')); i++) {
      progress(`start-up and buy path: run ${i + 1} of ${RUNS}`);
      for (const b of inTurn(i)) {
        if (PARTS.has('startup')) {
          b.ours.push(await coldLoad(browser, `${b.app.url}/`, load, (page) => startUp(page, true)));
          b.floor.push(await coldLoad(browser, `${minimal.url}/`, load, (page) => startUp(page, false)));
        }
        if (PARTS.has('buy')) b.buys.push(await coldLoad(browser, `${b.app.url}/`, { ...load, store: signedIn }, buyPath));
      }
    }
    for (let i = 0; PARTS.has('scale') && i < SCALE_RUNS; i++) {
      progress(`scale: run ${i + 1} of ${SCALE_RUNS}`);
      for (const b of inTurn(i)) {
        for (const items of [50, 1000] as const) {
          b.scales[items].push(await coldLoad(browser, `${b.menus[items].url}/`, load, (page) => scale(page, items)));
        }
      }
    }
    progress('');

    const latency = LATENCY_MS > 0 ? `; every answer of the server ${LATENCY_MS} ms late` : '';
    const pairs = builds.length > 1 ? `, the builds taking turns (${builds.map((b) => b.label).join(' / ')})` : '';
    const measured = [
      PARTS.has('startup') || PARTS.has('buy') ? `${RUNS} runs of ${['startup', 'buy'].filter((p) => PARTS.has(p)).map((p) => (p === 'buy' ? 'buy path' : 'start-up')).join(' and ')}` : '',
      PARTS.has('scale') ? `${SCALE_RUNS} of scale` : '',
    ].filter(Boolean);
    console.log(`\nCPU ${CPU_SLOWDOWN}x slower, 360 x 800, cold loads; ${measured.join(', ')}${pairs}${latency}`);
    console.log('(taps are presses of 80 ms; longest task: the longest the browser reports, which it does only above 50 ms; 0 means none)\n');
    console.log(summary(builds));
    for (const b of builds) {
      console.log(`\nstart page files (${b.label}):`);
      for (const a of initialAssets(b.dist)) console.log(`  ${a.file}  ${kb(a.raw)} raw, ${kb(a.gzip)} gzip`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

await main();
