import { debugLog } from '../../../../framework/debugLog';
import { answerJson } from '../../../data/api/answerMessage';
import type { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';

/** Handles an answer (none when nothing came back) with its body read as JSON (none when unreadable). */
export type AnswerHandler = (response: ServerResponse | undefined, json: unknown) => void;

/**
 * The account requests: each is posted at once and its answer handled when it arrives,
 * and `settled()` waits for every answer still being handled. A handler that throws is
 * logged and `failed` runs, so the waiting layer never stays up for good.
 */
export class AuthRequests {
  /** Answers still being handled. */
  private readonly running = new Set<Promise<void>>();

  constructor(
    private readonly server: Server,
    private readonly failed: () => void,
  ) {}

  /** Resolves once every answer started so far (and those they start) has been handled. */
  async settled(): Promise<void> {
    while (this.running.size > 0) await Promise.allSettled([...this.running]);
  }

  track(work: Promise<void>): void {
    const job = work.catch((error: unknown) => {
      debugLog('account request failed', error);
      this.failed();
    });
    this.running.add(job);
    void job.finally(() => this.running.delete(job));
  }

  post(body: Record<string, unknown>, address: string): Promise<ServerResponse | undefined> {
    return this.server.postRequest(JSON.stringify(body), address);
  }

  /** Posts `body` at once and hands the answer to `handle` when it arrives. */
  send(body: Record<string, unknown>, address: string, handle: AnswerHandler): void {
    const answer = this.post(body, address);
    this.track(
      (async () => {
        const response = await answer;
        handle(response, response && answerJson(response.body));
      })(),
    );
  }
}
