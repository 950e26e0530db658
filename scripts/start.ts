/**
 * Builds the app and serves it together with the local ordering server on one origin.
 */
import { spawnSync } from 'node:child_process';
import { startServer } from '../server/start';

const apiKey = process.env.API_KEY ?? 'demo-api-key';
const port = Number(process.env.PORT ?? 8080);

const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_API_KEY: process.env.VITE_API_KEY ?? apiKey, VITE_MAPS_BASE_URL: process.env.VITE_MAPS_BASE_URL ?? '/', VITE_TEST_MODE: process.env.TEST_MODE === '1' ? '1' : '' },
});
if (built.status !== 0) process.exit(built.status ?? 1);

const server = await startServer({ apiKey, testMode: process.env.TEST_MODE === '1', port, host: process.env.HOST || undefined, staticDir: 'dist' });
// Only this machine reaches it unless HOST names another address to listen on.
console.log(`Coriva is running at ${process.env.HOST ? server.url : `http://localhost:${server.port}`}`);
