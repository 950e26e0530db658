import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../../../server/start';
import { inject } from 'vitest';
import { ARTIFACTS, E2E_API_KEY, VIEWPORT } from './constants';
import { CHROMIUM_HELP, findChromium } from './findChromium';

export interface AppSession {
  url: string;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** POSTs to one of the local server's test controls ("reset", "script", "push"). */
  control(path: string, body?: unknown): Promise<unknown>;
  requests(): Promise<Array<{ method: string; path: string; query: string; headers: Record<string, string>; body: string }>>;
  /** Saves a 360x800 screenshot under test-artifacts/. */
  screenshot(name: string): Promise<string>;
  /** A new page (fresh app start) in the same browser context (the store survives). */
  reopen(path?: string): Promise<Page>;
  /** What the page's security policy refused since the last look, and forgets it. */
  takePolicyViolations(): string[];
  close(): Promise<void>;
}

/** Sessions still open, whose refused loads and scripts fail the test they happened in. */
export const openSessions = new Set<AppSession>();

export interface SessionOptions {
  /** Values put into the store before the app starts (JSON-encoded like the app does). */
  store?: Record<string, unknown>;
  /** Browser language (navigator.language). */
  locale?: string;
  /** Don't open the app yet (to script answers first). */
  noOpen?: boolean;
  /** Accepts the certificates of local https servers that a test starts. */
  ignoreHTTPSErrors?: boolean;
}

/**
 * Puts `store` into the app's store (JSON-encoded like the app does) before the app starts,
 * once per tab: a reload keeps what the app itself wrote since. `guard` names the tab's mark
 * of having been seeded, so two seedings of one context stay apart.
 */
export async function seedStore(context: BrowserContext, store: Record<string, unknown>, guard = '__seeded'): Promise<void> {
  const entries = Object.entries(store).map(([k, v]) => [`CapacitorStorage.${k}`, JSON.stringify(v)]);
  await context.addInitScript(
    ({ pairs, mark }: { pairs: string[][]; mark: string }) => {
      if (sessionStorage.getItem(mark)) return;
      sessionStorage.setItem(mark, '1');
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    },
    { pairs: entries, mark: guard },
  );
}

/**
 * A local ordering server in test mode serving the built app, and a Chromium page at
 * 360 x 800 pointed at it. Each test file gets its own server on a free port.
 */
export async function startAppSession(options: SessionOptions = {}): Promise<AppSession> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HELP);
  const server = await startServer({ apiKey: E2E_API_KEY, testMode: true, port: 0, staticDir: inject('e2eDist') });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1,
    locale: options.locale ?? 'en-US',
    hasTouch: true,
    isMobile: true,
    ignoreHTTPSErrors: options.ignoreHTTPSErrors ?? false,
  });
  const violations: string[] = [];
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, text: string) => {
    violations.push(`${text} (in ${frame.url()})`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __reportPolicyViolation?: (text: string) => void }).__reportPolicyViolation;
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`);
    });
  });
  if (options.store) await seedStore(context, options.store);
  let page = await context.newPage();
  if (!options.noOpen) await page.goto(server.url + '/');
  mkdirSync(ARTIFACTS, { recursive: true });
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
  const session: AppSession = {
    url: server.url,
    browser,
    context,
    get page() {
      return page;
    },
    control,
    async requests() {
      return (await (await fetch(`${server.url}/__test/requests`)).json()) as never;
    },
    async screenshot(name) {
      const path = `${ARTIFACTS}/${name}.png`;
      await page.screenshot({ path });
      return path;
    },
    async reopen(path = '/') {
      await page.close();
      page = await context.newPage();
      await page.goto(server.url + path);
      return page;
    },
    takePolicyViolations() {
      return violations.splice(0);
    },
    async close() {
      openSessions.delete(session);
      await browser.close();
      await server.close();
      const left = violations.splice(0);
      if (left.length > 0) throw new Error(`the page's security policy refused:\n${left.join('\n')}`);
    },
  } as AppSession;
  openSessions.add(session);
  return session;
}
