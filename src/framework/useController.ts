import { useSyncExternalStore } from 'react';
import type { Controller } from './Controller';
import { registry, type Creatable } from './registry';

/** Redraws the calling component whenever the controller signals `update()`. */
export function useController<T extends Controller>(controller: T): T {
  useSyncExternalStore(controller.subscribe, controller.getVersion, controller.getVersion);
  return controller;
}

/** Finds (or registers) the controller of the given class and redraws on its updates. */
export function useFind<T extends Controller>(type: Creatable<T>): T {
  return useController(registry.findOrRegister(type));
}

/**
 * Redraws the calling component only when `read` gives another value (by `Object.is`)
 * after one of the controller's updates: for a view that shows one small fact of a
 * controller that signals often. `read` must return a plain value or a kept object, not
 * a new one each call.
 */
export function useControllerValue<T extends Controller, V>(controller: T, read: (controller: T) => V): V {
  const snapshot = () => read(controller);
  return useSyncExternalStore(controller.subscribe, snapshot, snapshot);
}
