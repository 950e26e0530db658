import type { ComponentType } from 'react';
import { debugLog } from '../../framework/debugLog';
import { tr } from '../../framework/i18n';
import { ArgbColors } from '../../util/colors';
import { customSnackbar } from '../../widget/customSnackbar';

/**
 * Code that is its own file of the build, fetched the first time it is needed (or
 * earlier, by a prefetch) and kept from then on.
 */
export interface LazyCode<T> {
  /** The code once it has arrived. */
  readonly loaded: T | undefined;
  /** Fetches the code once; after a failed fetch the next call tries again. */
  load(): Promise<T>;
  /**
   * Hands the code to `use`: at once when it is here, so a tap after the prefetch never
   * waits; else when it arrives. A fetch that fails shows the message bar (or, for work no tap
   * asked for, goes to `failed` instead) and calls nothing, so the tap can simply be tried
   * again.
   */
  open(use: (code: T) => void, failed?: (error: unknown) => void): void;
}

/**
 * A screen whose code is its own file of the build: `open` hands over its component.
 * Taps made while the code is on its way open the screen once, as the last of them
 * asked: a second tap of an impatient customer must not stack the screen twice.
 */
export type LazyScreen<P extends object> = LazyCode<ComponentType<P>>;

/** The message bar for a screen whose code could not be fetched. */
export function screenLoadFailed(error: unknown): void {
  debugLog('screen code not fetched', error);
  customSnackbar(tr('ERROR'), tr('LOST_CONNECTION_DESCRIPTION'), ArgbColors.error);
}

/** Code every one of whose openings runs, those made while it is on its way included. */
export function lazyCode<T>(fetchCode: () => Promise<T>): LazyCode<T> {
  let pending: Promise<T> | undefined;
  const code = {
    loaded: undefined as T | undefined,
    load(): Promise<T> {
      if (code.loaded !== undefined) return Promise.resolve(code.loaded);
      pending ??= fetchCode().then(
        (arrived) => {
          code.loaded = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    open(use: (arrived: T) => void, failed: (error: unknown) => void = screenLoadFailed): void {
      if (code.loaded !== undefined) use(code.loaded);
      else code.load().then(use, failed);
    },
  };
  return code;
}

export function lazyScreen<P extends object>(fetchCode: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const code = lazyCode(fetchCode);
  /** The latest opening asked for while the code is on its way. */
  let waiting: ((view: ComponentType<P>) => void) | undefined;
  let waitingFailed: (error: unknown) => void = screenLoadFailed;
  return {
    get loaded() {
      return code.loaded;
    },
    load: code.load,
    open(show: (view: ComponentType<P>) => void, failed: (error: unknown) => void = screenLoadFailed): void {
      if (code.loaded) return show(code.loaded);
      const first = waiting === undefined;
      waiting = show;
      waitingFailed = failed;
      if (!first) return;
      code.load().then(
        (view) => {
          const last = waiting;
          waiting = undefined;
          last?.(view);
        },
        (error: unknown) => {
          waiting = undefined;
          waitingFailed(error);
        },
      );
    },
  };
}
