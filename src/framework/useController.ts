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
