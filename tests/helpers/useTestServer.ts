import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startTestServer, type TestServer } from './testServer';

/**
 * The local ordering server for the tests of one file: started before the first test,
 * reset (scripts, log, data, tokens) before each one and closed after the last. Call it at
 * the top of the file; the handle it gives reaches the running server once the tests run,
 * and the file's own `beforeEach` hooks run after the reset.
 */
export function useTestServer(): TestServer {
  let started: TestServer | undefined;
  const live = (): TestServer => {
    if (started === undefined) throw new Error('the test server is used before it started');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await live().reset();
  });
  return {
    get url() {
      return live().url;
    },
    close: () => live().close(),
    control: (path, body) => live().control(path, body),
    script: (rule) => live().script(rule),
    requests: () => live().requests(),
    clearRequests: () => live().clearRequests(),
    reset: () => live().reset(),
  };
}
