import type { ServerResponse } from './ServerResponse';

/**
 * The server's own "message" of an answer, for the customer to read: a non-empty text
 * under "message" of a JSON object body. No answer, another body or another kind of value
 * gives undefined, so the caller shows its translated fallback instead.
 */
export function answerMessage(response: ServerResponse | undefined): string | undefined {
  if (response === undefined) return undefined;
  try {
    const answer: unknown = JSON.parse(response.body);
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
    const message = (answer as Record<string, unknown>).message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  } catch {
    return undefined;
  }
}
