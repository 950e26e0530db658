import { useEffect, useRef } from 'react';
import { onBackOnline } from '../platform/connectivity';

/** Runs `reload` each time the device comes back online while the calling screen is shown. */
export function useReloadWhenOnline(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => onBackOnline(() => latest.current()), []);
}
