/**
 * The "message" text of an answer body; undefined when the body is not a JSON object or
 * its "message" is not a text (the caller then shows its translated fallback).
 */
export function answerMessage(body: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const message = (answer as Record<string, unknown>).message;
  return typeof message === 'string' ? message : undefined;
}
