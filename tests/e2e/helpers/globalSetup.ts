import { build } from 'vite';
import { E2E_API_KEY, E2E_DIST } from './constants';

/** Builds the app once for all browser tests. */
export default async function setup(): Promise<void> {
  process.env.VITE_API_KEY = E2E_API_KEY;
  await build({ configFile: 'vite.config.ts', logLevel: 'warn', build: { outDir: E2E_DIST, emptyOutDir: true } });
}
