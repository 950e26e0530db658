import { rmSync } from 'node:fs';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { E2E_API_KEY, E2E_DIST, E2E_REQUEST_TIMEOUT_MS } from './constants';

declare module 'vitest' {
  export interface ProvidedContext {
    e2eDist: string;
  }
}

/**
 * Builds the app once for all browser tests, into a folder of this run's own, so two runs
 * side by side never serve each other's half-written build.
 */
export default async function setup(project: TestProject): Promise<() => void> {
  const outDir = `${E2E_DIST}/run-${process.pid}`;
  process.env.VITE_API_KEY = E2E_API_KEY;
  // The maps requests go to the local server's stand-in.
  process.env.VITE_MAPS_BASE_URL = '/';
  process.env.VITE_REQUEST_TIMEOUT_MS = String(E2E_REQUEST_TIMEOUT_MS);
  // The local server's push stand-in is connected only in builds for tests.
  process.env.VITE_TEST_MODE = '1';
  // Vitest sets NODE_ENV=test, which would make this a development build (React's
  // development code, development-only settings); the browser tests drive a release build.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: 'vite.config.ts', logLevel: 'warn', mode: 'production', build: { outDir, emptyOutDir: true } });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  project.provide('e2eDist', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
