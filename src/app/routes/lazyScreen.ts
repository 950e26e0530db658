import type { ComponentType } from 'react';
import { debugLog } from '../../framework/debugLog';
import { tr } from '../../framework/i18n';
import { ArgbColors } from '../../util/colors';
import { customSnackbar } from '../../widget/customSnackbar';

/**
 * A screen whose code is its own file of the build, fetched the first time it is needed
 * (or earlier, by a prefetch) and kept from then on.
 */
export interface LazyScreen<P extends object> {
  /** The screen's component once its code has arrived. */
  readonly loaded: ComponentType<P> | undefined;
  /** Fetches the code once; after a failed fetch the next call tries again. */
  load(): Promise<ComponentType<P>>;
  /**
   * Hands the component to `show`: at once when the code is here, so a tap after the
   * prefetch never waits; else when it arrives. Taps made while the code is on its way
   * open the screen once, as the last of them asked: a second tap of an impatient
   * customer must not stack the screen twice. A fetch that fails shows the red bar and
   * calls nothing, so the tap can simply be tried again.
   */
  open(show: (view: ComponentType<P>) => void): void;
}

/** The red bar for a screen whose code could not be fetched. */
export function screenLoadFailed(error: unknown): void {
  debugLog('screen code not fetched', error);
  customSnackbar(tr('ERROR'), tr('LOST_CONNECTION_DESCRIPTION'), ArgbColors.error);
}

export function lazyScreen<P extends object>(fetchCode: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let pending: Promise<ComponentType<P>> | undefined;
  /** The latest opening asked for while the code is on its way. */
  let waiting: ((view: ComponentType<P>) => void) | undefined;
  const screen = {
    loaded: undefined as ComponentType<P> | undefined,
    load(): Promise<ComponentType<P>> {
      if (screen.loaded) return Promise.resolve(screen.loaded);
      pending ??= fetchCode().then(
        (view) => {
          screen.loaded = view;
          return view;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    open(show: (view: ComponentType<P>) => void): void {
      if (screen.loaded) return show(screen.loaded);
      const first = waiting === undefined;
      waiting = show;
      if (!first) return;
      screen.load().then(
        (view) => {
          const last = waiting;
          waiting = undefined;
          last?.(view);
        },
        (error: unknown) => {
          waiting = undefined;
          screenLoadFailed(error);
        },
      );
    },
  };
  return screen;
}
