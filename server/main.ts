/*
 * Starts the ordering server from environment variables, falling back to defaults, and on SIGINT
 * or SIGTERM exits once the server has closed.
 */
import { startServer } from './start.ts';

/**
 * Text such as "abc" parses to NaN, which the check below turns into 8080.
 */
const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const server = await startServer({
  port: Number.isInteger(port) ? port : 8080,
  host: process.env.HOST || undefined,
  apiKey: process.env.API_KEY ?? 'demo-api-key',
  testMode: process.env.TEST_MODE === '1',
  staticDir: process.env.STATIC_DIR ?? 'dist',
});
console.log(`Ordering server listening on ${server.url}${process.env.TEST_MODE === '1' ? ' (test mode)' : ''}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
