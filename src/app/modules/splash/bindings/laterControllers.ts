import { debugLog } from '../../../../framework/debugLog';
import { lazyCode } from '../../../routes/lazyScreen';

/**
 * The file of the shared controllers that the start page does without (`LaterBinding`).
 * Code of the start page reaches those controllers only through here: `loaded` is empty
 * until the file has arrived, and until then none of them exists (every screen waits for
 * it as well as for its own code), so there is nothing of theirs to clear or to tell.
 */
export const laterControllers = lazyCode(() => import('./LaterBinding'));

/**
 * Fetches the file and registers its controllers, once each; started by the splash once
 * its picture is shown. A failed fetch is logged; the next call, or any screen's fetch,
 * tries again.
 */
export function registerLaterControllers(): Promise<void> {
  return laterControllers.load().then(
    ({ LaterBinding }) => new LaterBinding().dependencies(),
    (error: unknown) => debugLog('controllers not fetched', error),
  );
}
