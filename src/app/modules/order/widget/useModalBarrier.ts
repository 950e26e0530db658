import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * For a dialog that a tap outside must not close: a tap on the dim behind it goes no
 * further than the dim, so the closing handler of the navigation stack never hears of it.
 * Give the returned ref to the dialog's outermost element.
 */
export function useModalBarrier<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  useLayoutEffect(() => {
    const scrim = ref.current?.parentElement?.querySelector<HTMLElement>(':scope > .nav-scrim');
    if (!scrim) return;
    const swallow = (event: Event) => event.stopPropagation();
    scrim.addEventListener('click', swallow);
    return () => scrim.removeEventListener('click', swallow);
  }, []);
  return ref;
}
