import { settings } from '../../../config/env';
import { box } from '../../../framework/store';
import { debugLog } from '../../../framework/debugLog';
import { readUploadBlob } from '../../../platform/files';
import { customerSessionId } from './customerSession';
import { reportSessionRefused } from './refusedSession';
import type { ServerResponse } from './ServerResponse';
import { fileNameOf, type UploadFile } from './UploadFile';

type Headers = Record<string, string>;

/**
 * The one gate to the ordering server: adds the fixed headers (and the stored bearer
 * token for signed calls), sends once, and hands back the raw answer whatever its status.
 * Nothing at all comes back when the request could not be sent, or when no full answer
 * came within `settings.requestTimeoutMs` (the upload: `settings.uploadTimeoutMs`); a
 * signed call without a stored token is not sent, and the answer to a signed call whose
 * customer session ended while it was out (sign-out, deletion, another sign-in) is dropped
 * as if none had come.
 */
export class Server {
  /** The text stored under "token", or nothing. */
  initClass(): string | undefined {
    const token = box.read('token');
    return typeof token === 'string' && token !== '' ? token : undefined;
  }

  _getHttpHeadersNotToken(): Headers {
    return { 'x-api-key': settings.apiKey, 'content-type': 'application/json' };
  }

  _getHttpHeaders(): Headers | undefined {
    const token = this.initClass();
    if (token === undefined) return undefined;
    return { Authorization: token, 'x-api-key': settings.apiKey, 'content-type': 'application/json' };
  }

  getRequestWithoutToken(address: string): Promise<ServerResponse | undefined> {
    return send('GET', address, this._getHttpHeadersNotToken());
  }

  getRequest(address: string): Promise<ServerResponse | undefined> {
    return send('GET', address, this._getHttpHeaders());
  }

  postRequest(body: string, address: string): Promise<ServerResponse | undefined> {
    return send('POST', address, this._getHttpHeadersNotToken(), body);
  }

  postRequestWithToken(address: string, options: { body?: string } = {}): Promise<ServerResponse | undefined> {
    return send('POST', address, this._getHttpHeaders(), options.body ?? '');
  }

  putRequest(body: string, address: string): Promise<ServerResponse | undefined> {
    return send('PUT', address, this._getHttpHeaders(), body);
  }

  deleteRequest(address: string): Promise<ServerResponse | undefined> {
    return send('DELETE', address, this._getHttpHeaders());
  }

  /** Uploads one file as the form part "image"; the answer's body is not read by callers. */
  async multipartRequest(address: string, file: UploadFile): Promise<ServerResponse | undefined> {
    const token = this.initClass();
    if (token === undefined) return undefined;
    const session = customerSessionId();
    try {
      const url = parseAddress(address);
      const name = typeof file === 'string' ? fileNameOf(file) : file.name;
      const blob = typeof file === 'string' ? await readUploadBlob(file) : file.blob;
      const form = new FormData();
      form.append('image', new Blob([blob], { type: 'application/octet-stream' }), name);
      // The multipart content type (with its boundary) is set by the form body itself.
      const response = await withTimeout(settings.uploadTimeoutMs, async (signal) =>
        toServerResponse(await fetch(url, { method: 'POST', headers: { Authorization: token, 'x-api-key': settings.apiKey }, body: form, signal })),
      );
      return stillCurrent(session, response);
    } catch (error) {
      debugLog('upload failed', error);
      return undefined;
    }
  }
}

function parseAddress(address: string | undefined | null): string {
  if (!address) throw new Error('no address');
  // URL parsing resolves "." and ".." segments (also when written as %2e), so an appended
  // slug or id of that form would send the request to another path: refuse it instead.
  const path = address.split(/[?#]/, 1)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  if (path.split(/[\/\\]/).some((segment) => DOT_SEGMENT.test(segment))) throw new Error('dot segment in address');
  return new URL(address).toString();
}

const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

async function send(
  method: string,
  address: string,
  headers: Headers | undefined,
  body?: string,
): Promise<ServerResponse | undefined> {
  if (headers === undefined) return undefined;
  // Only signed calls belong to a customer; a plain call's answer holds for anyone.
  const session = headers.Authorization === undefined ? undefined : customerSessionId();
  try {
    const url = parseAddress(address);
    const outgoing = { ...headers };
    if (body !== undefined && body !== '') outgoing['content-type'] = 'application/json; charset=utf-8';
    const response = await withTimeout(settings.requestTimeoutMs, async (signal) =>
      toServerResponse(await fetch(url, { method, headers: outgoing, body: body === undefined ? undefined : body, signal })),
    );
    return stillCurrent(session, response);
  } catch {
    return undefined;
  }
}

/**
 * Runs one exchange that is given up (and rejects) after `ms`: a server that never answers,
 * or stops halfway through the body, must not keep a screen waiting for ever. The abort
 * signal alone is not enough: a transport may ignore it (on Android, `fetch` goes through
 * the native HTTP bridge, which does), so the exchange is raced with the timer and an
 * answer that comes after it is dropped.
 */
async function withTimeout<T>(ms: number, exchange: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const reason = new Error(`no answer within ${ms} ms`);
      abort.abort(reason);
      reject(reason);
    }, ms);
  });
  const running = exchange(abort.signal);
  // A late failure of the given-up exchange has nobody left to hear it.
  running.catch(() => undefined);
  try {
    return await Promise.race([running, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The answer, or nothing when it belongs to a customer session that has ended meanwhile.
 * A signed call of the current session answered 401 also tells that the token is refused.
 */
function stillCurrent(session: number | undefined, response: ServerResponse): ServerResponse | undefined {
  if (session === undefined) return response;
  if (session === customerSessionId()) {
    if (response.status === 401) reportSessionRefused(session);
    return response;
  }
  debugLog('answer of an ended customer session dropped');
  return undefined;
}

async function toServerResponse(response: Response): Promise<ServerResponse> {
  const headers: Headers = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  // JSON is UTF-8 by definition; decoding a charset-less answer as Latin-1 would garble
  // Arabic and Bangla texts.
  const bytes = await response.arrayBuffer();
  const text = new TextDecoder('utf-8').decode(bytes);
  return { status: response.status, headers, body: text };
}
