/**
 * The "message" text of an answer body. Nothing when the body is not a JSON object or its
 * "message" is not a text, so the caller shows its own fallback instead.
 */
export function answerMessage(body: string): string | undefined {
  try {
    return messageText(JSON.parse(body));
  } catch {
    return undefined;
  }
}

/** The same for an answer already read as JSON: nothing unless it is an object whose "message" is a text. */
export function messageText(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const message = (answer as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}
