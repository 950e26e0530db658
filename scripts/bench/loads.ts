import type { Browser, Locator, Page } from 'playwright-core';
import { PROBE_SCRIPT } from './probe';

const WAIT_MS = 30000;
const POLL_MS = 50;

export interface LoadOptions {
  cpuSlowdown: number;
  /** Values put into the app's store before it starts (as the app writes them). */
  store?: Record<string, unknown>;
}

/**
 * Runs `use` on a fresh page at 360 x 800 with the CPU slowed: a new context each time,
 * so cache and store are empty, as at a first start.
 */
export async function coldLoad<T>(browser: Browser, url: string, options: LoadOptions, use: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
  try {
    if (options.store) {
      const pairs = Object.entries(options.store).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
      await context.addInitScript((entries: string[][]) => {
        for (const [k, v] of entries) localStorage.setItem(k, v);
      }, pairs);
    }
    await context.addInitScript({ content: PROBE_SCRIPT });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
    await page.goto(url, { waitUntil: 'commit' });
    return await use(page);
  } finally {
    await context.close();
  }
}

/**
 * A value of the page's probe once it is there; undefined when it does not come in time.
 * Asked for from here every POLL_MS: the page's security policy refuses the string
 * evaluation an in-page wait would need, and the probe stamps its own times, so the
 * polling delays no figure.
 */
export async function probed<T>(page: Page, expression: string, timeout = WAIT_MS): Promise<T | undefined> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = (await page.evaluate(expression).catch(() => undefined)) as T | undefined;
    if (value !== undefined && value !== null) return value;
    if (Date.now() >= until) return undefined;
    await page.waitForTimeout(POLL_MS);
  }
}

export interface TapResult {
  /** From the click to the frame that shows the result. */
  ms: number;
  /** From the finger's press (pointerdown) to the same frame. */
  fromDown: number;
  /** The longest task over 50 ms between the press and the frame, 0 when none. */
  longest: number;
}

/** How long the finger rests on the screen in a tap, as a customer's does. */
const PRESS_MS = 80;

/**
 * A customer's tap on `target`: the finger goes down on its middle, rests PRESS_MS, and
 * lifts, as touch events, so the page sees a pointerdown, then a pointerup and a click.
 */
export async function press(page: Page, target: Locator): Promise<boolean> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) return false;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.waitForTimeout(PRESS_MS);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
  return true;
}

/** Taps `target` (a real press) and measures until the probe's check `name` holds on screen. */
export async function timedTap(page: Page, target: Locator, name: string, arg?: unknown): Promise<TapResult | undefined> {
  try {
    await target.waitFor({ timeout: WAIT_MS });
  } catch {
    return undefined;
  }
  await page.evaluate(`window.__bench.arm(${JSON.stringify(name)}, ${JSON.stringify(arg ?? null)})`);
  if (!(await press(page, target))) return undefined;
  const result = await probed<{ downAt: number; tapAt: number; at: number }>(page, `window.__bench.results[${JSON.stringify(name)}]`);
  if (!result) return undefined;
  // Long tasks are reported after they end: give the last one a moment to arrive.
  await page.waitForTimeout(200);
  const longest = (await page.evaluate(`window.__bench.longest(${result.downAt}, ${result.at})`)) as number;
  return { ms: result.at - result.tapAt, fromDown: result.at - result.downAt, longest };
}
