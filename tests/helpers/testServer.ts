/*
 * Starts the ordering server for tests and gives them a handle that steers it over HTTP. Starting
 * it also changes the app's shared settings, so that the app and the test controls address the
 * same server. Scripting and reset go through `control`, while the request log is read and cleared
 * at a path of its own.
 */
import { startServer } from '../../server/start';
import { settings } from '../../src/config/env';
import { APIList } from '../../src/util/APIList';

export const TEST_API_KEY = 'test-api-key';

export interface TestServer {
  url: string;
  close(): Promise<void>;
  /** POST to one of the server's test controls. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Scripts the next answer(s) of a path. */
  script(rule: { method?: string; path: string; status?: number; body?: unknown; contentType?: string; delayMs?: number; drop?: boolean; afterHandler?: boolean; hang?: boolean; times?: number }): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/** Starts the local ordering server in test mode on a free port and points the app at it. */
export async function startTestServer(): Promise<TestServer> {
  const server = await startServer({ apiKey: TEST_API_KEY, testMode: true, port: 0 });
  // Port 0 leaves the choice to the system, so the address is known only after the start.
  settings.baseUrl = server.url;
  settings.apiKey = TEST_API_KEY;
  APIList.resetForTests();
  const control = async (path: string, body?: unknown) => {
    const res = await fetch(`${server.url}/__test/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    // Read as text first, because parsing an empty body as JSON throws; an empty answer becomes
    // undefined instead.
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    url: server.url,
    close: () => server.close(),
    control,
    async script(rule) {
      await control('script', rule);
    },
    async requests() {
      const res = await fetch(`${server.url}/__test/requests`);
      return (await res.json()) as LoggedRequest[];
    },
    async clearRequests() {
      await fetch(`${server.url}/__test/requests`, { method: 'DELETE' });
    },
    async reset() {
      await control('reset');
    },
  };
}
