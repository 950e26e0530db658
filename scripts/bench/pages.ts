import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

export const APP_DIST = resolve('test-artifacts/bench/app');
export const MINIMAL_DIST = resolve('test-artifacts/bench/minimal');
/** Where the build of the compared git ref goes. */
export const AGAINST_DIST = resolve('test-artifacts/bench/against');
const MINIMAL_SRC = resolve('node_modules/.bench-minimal');
const SPLASH_PICTURE = 'assets/images/splash_logo.jpg';

/** The app as `npm start` builds it, with the local server's key. */
export async function buildApp(apiKey: string): Promise<void> {
  // Vite takes VITE_ variables from the environment when it builds, so the key must be set before
  // the call.
  process.env.VITE_API_KEY = apiKey;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: APP_DIST, emptyOutDir: true } });
}

/**
 * The app as git `ref` has it, built as `npm start` builds it, into `outDir`: the ref is
 * checked out in a temporary work tree (detached, removed afterwards) that uses this work
 * tree's installed packages, and built there with its own Vite settings.
 */
export function buildRef(ref: string, apiKey: string, outDir: string): void {
  const dir = mkdtempSync(join(tmpdir(), 'bench-against-'));
  const git = (...args: string[]) => execFileSync('git', args, { stdio: ['ignore', 'ignore', 'inherit'] });
  git('worktree', 'add', '--detach', '--quiet', dir, ref);
  try {
    symlinkSync(resolve('node_modules'), join(dir, 'node_modules'), 'dir');
    execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      cwd: dir,
      env: { ...process.env, VITE_API_KEY: apiKey },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } finally {
    // The link goes first, so that removing the work tree cannot reach the packages.
    rmSync(join(dir, 'node_modules'), { force: true });
    git('worktree', 'remove', '--force', dir);
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A page of the same toolchain that draws only the splash picture, at the same size and
 * from the same file: the floor any React start-up with that picture pays.
 */
export async function buildMinimal(): Promise<void> {
  rmSync(MINIMAL_SRC, { recursive: true, force: true });
  mkdirSync(join(MINIMAL_SRC, 'public/assets/images'), { recursive: true });
  // Vite copies the public folder as it is, which keeps the picture at the path main.tsx names.
  copyFileSync(resolve('public', SPLASH_PICTURE), join(MINIMAL_SRC, 'public', SPLASH_PICTURE));
  writeFileSync(
    join(MINIMAL_SRC, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>minimal</title></head>' +
      '<body style="margin:0"><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(MINIMAL_SRC, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\n" +
      "createRoot(document.getElementById('root')!).render(\n" +
      "  <div data-testid=\"minimal\" style={{ position: 'absolute', inset: 0, background: '#EE7F1A', overflow: 'hidden' }}>\n" +
      `    <img src="/${SPLASH_PICTURE}" alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />\n` +
      '  </div>,\n' +
      ');\n',
  );
  // Without configFile: false, Vite would look for a config file of its own. Leaving out the
  // preload polyfill keeps that extra script from adding to the minimal page's JavaScript.
  await build({
    configFile: false,
    root: MINIMAL_SRC,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: MINIMAL_DIST, emptyOutDir: true, modulePreload: { polyfill: false } },
  });
}

export interface Asset {
  file: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
}

/** The scripts, preloaded modules and style sheets that a built start page itself names. */
export function initialAssets(dist: string): Asset[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // A set, so a file named twice in the page is counted once.
  const refs = new Set<string>();
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) refs.add(m[1]);
  for (const m of html.matchAll(/<link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*href="([^"]+)"/g)) refs.add(m[1]);
  // The same links with href written before rel; the pattern above needs rel first.
  for (const m of html.matchAll(/<link[^>]*href="([^"]+)"[^>]*rel="(?:modulepreload|stylesheet)"/g)) refs.add(m[1]);
  return [...refs]
    .filter((ref) => /\.(m?js|css)$/.test(ref) && !/^https?:/.test(ref))
    .map((ref) => {
      // The reference is site-absolute: /assets/a.js is read from assets/a.js inside dist.
      const bytes = readFileSync(join(dist, ref.replace(/^\//, '')));
      return { file: ref, kind: ref.endsWith('.css') ? 'css' : 'js', raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
    });
}

/**
 * Gives 0 when no asset is of the kind; two scripts of 300 and 200 bytes give 500.
 */
export const total = (assets: readonly Asset[], kind: Asset['kind'], key: 'raw' | 'gzip'): number =>
  assets.filter((a) => a.kind === kind).reduce((n, a) => n + a[key], 0);
