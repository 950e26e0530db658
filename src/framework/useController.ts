import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { isCoveredPage, nav, useNavEntry } from './navigation';
import { registry, type Creatable } from './registry';

/**
 * Redraws the calling component whenever the controller signals `update()`. A page
 * covered by another page is not redrawn while covered (the customer cannot see it): a
 * tap in an item sheet then costs the sheet's redraw, not that of every page below. The
 * parts that skipped a change catch up as soon as their page is uncovered.
 */
export function useController<T extends Controller>(controller: T): T {
  const entry = useNavEntry();
  // The version last drawn; a covered page keeps answering it, so no update redraws it.
  const shown = useRef(controller.getVersion());
  const version = useCallback(() => {
    if (entry && isCoveredPage(entry)) return shown.current;
    shown.current = controller.getVersion();
    return shown.current;
  }, [controller, entry]);
  const subscribe = useCallback(
    (changed: () => void) => {
      const fromController = controller.subscribe(changed);
      // A change of the stack may uncover the page: the version is then looked at again.
      const fromStack = entry ? nav.entries.subscribe(changed) : () => undefined;
      return () => {
        fromController();
        fromStack();
      };
    },
    [controller, entry],
  );
  useSyncExternalStore(subscribe, version, controller.getVersion);
  return controller;
}

/** Finds (or registers) the controller of the given class and redraws on its updates. */
export function useFind<T extends Controller>(type: Creatable<T>): T {
  return useController(registry.findOrRegister(type));
}
