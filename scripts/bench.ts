/**
 * Start-up benchmark. Builds the app, serves it with the local ordering server, and prints:
 *   1. the initial JavaScript and CSS (the files the start page loads), raw and gzip;
 *   2. over cold loads in headless Chromium with the CPU throttled 4x, the median time from
 *      navigation to the splash screen's first drawn frame, the same for a minimal React page
 *      served the same way, and the ratio of the two;
 *   3. the median time from the end of the 2-second splash to the home page drawn with its
 *      demo data (its sections, not their placeholders).
 * It measures and prints; it checks nothing and is not part of `npm test`.
 *
 * Settings: BENCH_RUNS (5), BENCH_CPU_SLOWDOWN (4), CHROMIUM_PATH.
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startServer, type RunningServer } from '../server/start';
import { CHROMIUM_HELP, findChromium } from '../tests/e2e/helpers/findChromium';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 4);
const API_KEY = 'demo-api-key';
const APP_DIST = resolve('test-artifacts/bench/app');
const MINIMAL_SRC = resolve('node_modules/.bench-minimal');
const MINIMAL_DIST = resolve('test-artifacts/bench/minimal');
const LOAD_TIMEOUT_MS = 30000;
const HOME_TIMEOUT_MS = 20000;

const SPLASH = '[data-testid="splash"]';
const MINIMAL = '[data-testid="minimal"]';

// ---- Building

async function buildApp(): Promise<void> {
  process.env.VITE_API_KEY = API_KEY;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
}

/** A page of the same toolchain that draws one element: the floor any React start-up pays. */
async function buildMinimal(): Promise<void> {
  rmSync(MINIMAL_SRC, { recursive: true, force: true });
  mkdirSync(MINIMAL_SRC, { recursive: true });
  writeFileSync(
    join(MINIMAL_SRC, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>minimal</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(MINIMAL_SRC, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(<div data-testid=\"minimal\" style={{ position: 'absolute', inset: 0, background: '#EE7F1A' }} />);\n",
  );
  await build({
    configFile: false,
    root: MINIMAL_SRC,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: MINIMAL_DIST, emptyOutDir: true },
  });
}

// ---- Sizes

interface Asset {
  file: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
}

/** The scripts, preloaded modules and style sheets that the start page itself names. */
function initialAssets(dist: string): Asset[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) refs.add(m[1]);
  return [...refs]
    .filter((ref) => /\.(m?js|css)$/.test(ref) && !/^https?:/.test(ref))
    .map((ref) => {
      const bytes = readFileSync(join(dist, ref.replace(/^\//, '')));
      return { file: ref, kind: ref.endsWith('.css') ? 'css' : 'js', raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

// ---- Timing in the page

/**
 * Installed before the page's own scripts: notes the first animation frame that has the
 * watched element, the moment the splash leaves, and the first frame in which the home
 * page shows its sections without placeholders. Times are from navigation start.
 */
function timingProbe(selector: string): string {
  // Plain script text: a compiled function could carry helpers that the page lacks.
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const probe = {};
    window.__bench = probe;
    let seen = false;
    let splashSeen = false;
    let homeFramePending = false;
    const homeReady = () => {
      const home = document.querySelector('[data-testid="home-view"]');
      if (!home) return false;
      if (home.querySelector('[data-testid$="-shimmer"]')) return false;
      return !!home.querySelector('[data-testid="home-menu-section"]') &&
        !!home.querySelector('[data-testid="featured-section"], [data-testid="popular-section"]');
    };
    const check = () => {
      if (!seen && document.querySelector(selector)) {
        seen = true;
        splashSeen = selector === '[data-testid="splash"]';
        requestAnimationFrame(() => { probe.firstFrame = performance.now(); });
      }
      if (splashSeen && probe.splashGone === undefined && !document.querySelector('[data-testid="splash"]')) {
        probe.splashGone = performance.now();
      }
      if (probe.splashGone !== undefined && probe.homeDrawn === undefined && !homeFramePending && homeReady()) {
        homeFramePending = true;
        requestAnimationFrame(() => { probe.homeDrawn = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  })();`;
}

interface LoadResult {
  firstFrame: number;
  homeAfterSplash?: number;
}

async function coldLoad(browser: Browser, url: string, selector: string, waitForHome: boolean): Promise<LoadResult> {
  // A new context each time: empty cache, empty store, as a first start.
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: timingProbe(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __bench?: { firstFrame?: number } }).__bench?.firstFrame !== undefined, undefined, {
      timeout: LOAD_TIMEOUT_MS,
    });
    let homeAfterSplash: number | undefined;
    if (waitForHome) {
      try {
        await page.waitForFunction(() => (window as unknown as { __bench?: { homeDrawn?: number } }).__bench?.homeDrawn !== undefined, undefined, {
          timeout: 2000 + HOME_TIMEOUT_MS,
        });
      } catch {
        // Reported as not reached.
      }
    }
    const probe = (await page.evaluate(() => (window as unknown as { __bench: { firstFrame: number; splashGone?: number; homeDrawn?: number } }).__bench));
    if (probe.splashGone !== undefined && probe.homeDrawn !== undefined) homeAfterSplash = probe.homeDrawn - probe.splashGone;
    return { firstFrame: probe.firstFrame, homeAfterSplash };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (n: number) => `${n.toFixed(0)} ms`;

// ---- Main

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(CHROMIUM_HELP);
    process.exit(1);
  }
  console.log('building the app and the minimal page ...');
  await buildApp();
  await buildMinimal();

  const servers: RunningServer[] = [];
  let browser: Browser | undefined;
  try {
    const app = await startServer({ apiKey: API_KEY, testMode: false, port: 0, staticDir: APP_DIST });
    servers.push(app);
    const minimal = await startServer({ apiKey: API_KEY, testMode: false, port: 0, staticDir: MINIMAL_DIST });
    servers.push(minimal);

    console.log('\n1. Initial JavaScript and CSS (gzip)');
    const assets = initialAssets(APP_DIST);
    for (const a of assets) console.log(`   ${a.file.padEnd(40)} ${kb(a.raw).padStart(10)} raw ${kb(a.gzip).padStart(10)} gzip`);
    const sum = (kind: Asset['kind'], key: 'raw' | 'gzip') => assets.filter((a) => a.kind === kind).reduce((n, a) => n + a[key], 0);
    console.log(`   JavaScript: ${kb(sum('js', 'gzip'))} gzip (${kb(sum('js', 'raw'))} raw)`);
    console.log(`   CSS:        ${kb(sum('css', 'gzip'))} gzip (${kb(sum('css', 'raw'))} raw)`);

    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });

    const ours: LoadResult[] = [];
    const floor: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      ours.push(await coldLoad(browser, `${app.url}/`, SPLASH, true));
      floor.push((await coldLoad(browser, `${minimal.url}/`, MINIMAL, false)).firstFrame);
    }
    const oursFirst = median(ours.map((r) => r.firstFrame));
    const floorFirst = median(floor);
    console.log(`\n2. Navigation to first drawn frame, ${RUNS} cold loads, CPU ${CPU_SLOWDOWN}x slower (median)`);
    console.log(`   splash screen: ${ms(oursFirst)}   (runs: ${ours.map((r) => ms(r.firstFrame)).join(', ')})`);
    console.log(`   minimal page:  ${ms(floorFirst)}   (runs: ${floor.map(ms).join(', ')})`);
    console.log(`   ratio ours / minimal: ${(oursFirst / floorFirst).toFixed(2)}`);

    const home = ours.map((r) => r.homeAfterSplash).filter((v): v is number => v !== undefined);
    console.log(`\n3. End of the splash to the home page drawn with its demo data (median)`);
    if (home.length === 0) {
      console.log(`   not reached within ${HOME_TIMEOUT_MS / 1000} s after the splash in any run (home sections not drawn)`);
    } else {
      console.log(`   ${ms(median(home))}   (runs: ${home.map(ms).join(', ')}${home.length < RUNS ? `; ${RUNS - home.length} run(s) did not reach it` : ''})`);
    }
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
  }
}

await main();
