import { isJsonObject } from '../model/read';

/** An answer body read as JSON; nothing when it is not JSON. */
export function answerJson(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}

/**
 * The "message" text of an answer body. Nothing when the body is not a JSON object or its
 * "message" is not a text, so the caller shows its own fallback instead.
 */
export function answerMessage(body: string): string | undefined {
  return messageText(answerJson(body));
}

/** The same for an answer already read as JSON: nothing unless it is an object whose "message" is a text. */
export function messageText(answer: unknown): string | undefined {
  const message = isJsonObject(answer) ? answer.message : undefined;
  return typeof message === 'string' ? message : undefined;
}
