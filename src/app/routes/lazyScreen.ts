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
   * waits; else when it arrives. A fetch that fails shows the red bar (or, for work no tap
   * asked for, goes to `failed` instead) and calls nothing, so the tap can simply be tried
   * again.
   */
  open(use: (code: T) => void, failed?: (error: unknown) => void): void;
}

/** A screen whose code is its own file of the build: `open` hands over its component. */
export type LazyScreen<P extends object> = LazyCode<ComponentType<P>>;

/** The red bar for a screen whose code could not be fetched. */
export function screenLoadFailed(error: unknown): void {
  debugLog('screen code not fetched', error);
  customSnackbar(tr('ERROR'), tr('LOST_CONNECTION_DESCRIPTION'), ArgbColors.error);
}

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
  return lazyCode(fetchCode);
}
