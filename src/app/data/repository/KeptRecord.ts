import { debugLog } from '../../../framework/debugLog';
import type { ServerResponse } from '../api/ServerResponse';

export interface FetchOptions {
  /** Written to the debug log when a 200 answer cannot be read. */
  logLabel?: string;
  /** Yield the kept record, rather than nothing, when a 200 answer cannot be read. */
  keptWhenUnreadable?: boolean;
}

/**
 * The last good record of one repository operation. It starts as an empty record and
 * is replaced only by a 200 answer that reads completely, so callers get the previous
 * data back when a later request fails.
 */
export class KeptRecord<T> {
  private current: T;

  constructor(private readonly makeEmpty: () => T) {
    this.current = makeEmpty();
  }

  get value(): T {
    return this.current;
  }

  /** Back to the empty record (for sign-out, so a next customer sees nothing of this one). */
  clear(): void {
    this.current = this.makeEmpty();
  }

  /**
   * Sends the request and yields:
   * - the new record after a 200 answer that reads completely;
   * - the kept record when there is no response or the status is not 200;
   * - nothing when the request throws or a 200 answer cannot be read (the kept record
   *   instead with `keptWhenUnreadable`); the kept record is left as it was.
   */
  async fetch(
    send: () => Promise<ServerResponse | undefined>,
    read: (json: unknown) => T,
    options: FetchOptions = {},
  ): Promise<T | undefined> {
    try {
      const response = await send();
      if (response !== undefined && response.status === 200) {
        this.current = read(JSON.parse(response.body));
      }
      return this.current;
    } catch (error) {
      if (options.logLabel) debugLog(`${options.logLabel}: answer not readable`, error);
      return options.keptWhenUnreadable ? this.current : undefined;
    }
  }
}
