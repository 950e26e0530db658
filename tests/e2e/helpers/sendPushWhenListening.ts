import type { AppSession } from './appSession';

/** Sends through the local server's push control once the app's stream is listening. */
export async function sendPushWhenListening(app: AppSession, message: unknown): Promise<void> {
  for (let i = 0; i < 50; i++) {
    const answer = (await app.control('push', message)) as { delivered?: number };
    if ((answer.delivered ?? 0) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('no push stream listening');
}
