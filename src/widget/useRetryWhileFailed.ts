import { useEffect, useRef } from 'react';

/** The waits before the first tries again, each longer; then one every `RETRY_EVERY_MS`. */
export const RETRY_STEPS_MS: readonly number[] = [5000, 10000, 20000, 40000];
export const RETRY_EVERY_MS = 60000;

/** The wait before try number `attempt` (0 for the first). */
export function retryDelay(attempt: number): number {
  return RETRY_STEPS_MS[attempt] ?? RETRY_EVERY_MS;
}

/**
 * While `failed` holds (the screen shows its failed-load view), runs `retry` by itself at
 * growing intervals, so a server that comes back is noticed without a touch. A `retry` that
 * returns a promise is waited for before the next wait starts: a server that is slow to
 * answer is not asked again while it still has the last question. It waits while the app
 * is not in front (and starts that wait again when it is), and stops as soon as `failed`
 * turns false, i.e. once a load has answered. Pull, tab change and the `online` event are
 * the screen's own and keep working beside it.
 */
export function useRetryWhileFailed(failed: boolean, retry: () => unknown): void {
  const latest = useRef(retry);
  latest.current = retry;
  useEffect(() => {
    if (!failed) return;
    let attempt = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let asking = false;
    let stopped = false;
    const schedule = () => {
      clearTimeout(timer);
      if (stopped || asking || document.visibilityState === 'hidden') return;
      timer = setTimeout(() => {
        attempt++;
        const answer = latest.current();
        if (!(answer instanceof Promise)) return schedule();
        asking = true;
        const next = () => {
          asking = false;
          schedule();
        };
        answer.then(next, next);
      }, retryDelay(attempt));
    };
    document.addEventListener('visibilitychange', schedule);
    schedule();
    return () => {
      stopped = true;
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', schedule);
    };
  }, [failed]);
}
