import { useEffect, useRef, useState } from 'react';

/** How long a tap may wait for the server before its waiting sign shows. */
export const WAITING_SIGN_DELAY_MS = 300;

/**
 * The wait of a tap for the server, for the part that was tapped: `wait(work)` runs as
 * before, and `waiting` turns true once the latest work has been out longer than
 * `WAITING_SIGN_DELAY_MS`, until it ends. A quick answer shows nothing; the screen stays
 * usable meanwhile.
 */
export function useWaitingSign(): { waiting: boolean; wait: <T>(work: Promise<T>) => Promise<T> } {
  const [waiting, setWaiting] = useState(false);
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const wait = <T,>(work: Promise<T>): Promise<T> => {
    const mine = ++latest.current;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (latest.current === mine) setWaiting(true);
    }, WAITING_SIGN_DELAY_MS);
    const done = () => {
      if (latest.current !== mine) return;
      clearTimeout(timer.current);
      setWaiting(false);
    };
    work.then(done, done);
    return work;
  };
  return { waiting, wait };
}
