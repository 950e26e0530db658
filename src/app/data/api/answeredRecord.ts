import { debugLog } from '../../../framework/debugLog';
import type { ServerResponse } from './ServerResponse';

/**
 * The record a 2xx answer carries, read by `read`, or nothing when the answer is not a 2xx
 * or its body does not read as that record: a page of HTML with a 2xx status comes from
 * something between the phone and the server (a proxy, a captive portal), and a body of
 * another shape says nothing about what the server did. `read` throws, or yields nothing,
 * for a body that is not the record.
 */
export function answeredRecord<T>(response: ServerResponse | undefined, read: (json: unknown) => T | undefined): T | undefined {
  if (response === undefined || !isSuccess(response)) return undefined;
  try {
    return read(JSON.parse(response.body));
  } catch (error) {
    debugLog('answer not readable', error);
    return undefined;
  }
}

/** A 2xx status. */
export function isSuccess(response: ServerResponse): boolean {
  return response.status >= 200 && response.status < 300;
}
