/*
 * Delivers push messages to the open streams and checks the shape of a message. PushHub keeps one
 * callback per stream and turns a message into JSON text once for all of them. send does not
 * validate, so callers run checkPushMessage beforehand, where undefined means the message is fine.
 */
import type { JsonObject } from './types.ts';

type Listener = (message: string) => void;

/** The open push-message streams; a message goes to every one of them. */
export class PushHub {
  private listeners = new Set<Listener>();

  /**
   * Call the returned function when the stream closes; otherwise send goes on calling its listener
   * and size stays too high.
   */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get size(): number {
    return this.listeners.size;
  }

  send(message: JsonObject): number {
    const text = JSON.stringify(message);
    for (const listener of this.listeners) listener(text);
    return this.listeners.size;
  }
}

/** A push message: {data: {...texts}, notification?: {title, body, android?: {imageUrl}}}; an error text otherwise. */
export function checkPushMessage(value: unknown): string | undefined {
  const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
  if (!isObject(value)) return 'a push message is a JSON object';
  if (!isObject(value.data)) return '"data" must be an object';
  // Leaving the notification out is allowed, but null is refused by the next check.
  if (value.notification === undefined) return undefined;
  if (!isObject(value.notification)) return '"notification" must be an object';
  const { title, body, android } = value.notification;
  if ((title !== undefined && typeof title !== 'string') || (body !== undefined && typeof body !== 'string')) {
    return '"notification" "title" and "body" must be texts';
  }
  if (android !== undefined && !isObject(android)) return '"notification" "android" must be an object';
  return undefined;
}
