import { useEffect, useRef, type ReactElement } from 'react';
import { debugLog } from '../../../../framework/debugLog';
import { assetUrl } from '../../../../util/assetUrl';
import { Colors } from '../../../../util/colors';
import { afterStartTable, installTranslations, refetchStartTable, startTableMissing } from '../../../../translation/startLocale';
import { screenLoadFailed } from '../../../routes/lazyScreen';
import { openDashboard, prefetchScreens } from '../../../routes/screens';
import { registerLaterControllers } from '../bindings/laterControllers';
import { fetchHandling } from '../../../../helper/notificationListeners';

/** How long the splash picture stays before the dashboard replaces it. */
export const SPLASH_MS = 2000;

/** How long the splash waits before it asks again for the dashboard's code that did not come. */
export const SPLASH_RETRY_MS = 3000;

/**
 * The first screen: the splash picture for 2 seconds, then the dashboard replaces the
 * whole stack. It waits for no answer of the server and looks at no sign-in state, so
 * guests browse freely; it shows no text, so it only waits, past its 2 seconds, for the
 * start language's table. Meanwhile the rest of the app's code is fetched, so that no
 * later tap waits for it.
 */
export function SplashView(): ReactElement {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    let gone = false;
    let told = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    // Nothing can be tapped on the splash: when what the first screen needs does not come
    // (the network dropped), the splash keeps asking by itself. A dashboard whose code did
    // not come is said once by the message bar; a missing table of texts is waited for quietly,
    // as a bar without it would read as bare keys.
    const tryAgain = () => {
      retry = setTimeout(() => {
        refetchStartTable();
        afterStartTable(leave);
      }, SPLASH_RETRY_MS);
    };
    const leave = () => {
      if (gone) return;
      if (startTableMissing()) {
        debugLog('start translation table still missing');
        return tryAgain();
      }
      openDashboard((error) => {
        if (gone) return;
        if (told) debugLog('dashboard code still not fetched', error);
        else screenLoadFailed(error);
        told = true;
        tryAgain();
      });
    };
    // The first screen with text waits for the start language's table.
    const timer = setTimeout(() => afterStartTable(leave), SPLASH_MS);
    return () => {
      gone = true;
      clearTimeout(timer);
      clearTimeout(retry);
    };
  }, []);
  useEffect(() => {
    // Started once the picture is decoded, so the fetch never delays the splash itself:
    // the shared controllers the start page does without, the code of the other screens,
    // the tables of the other languages and what push messages do (their listeners are
    // there from the start).
    const start = () => {
      void registerLaterControllers();
      void prefetchScreens();
      void installTranslations();
      fetchHandling();
    };
    const decoded = picture.current?.decode?.() ?? Promise.resolve();
    decoded.then(start, start);
  }, []);
  return (
    <div
      className="splash"
      data-testid="splash"
      style={{ position: 'absolute', inset: 0, background: Colors.accent, overflow: 'hidden' }}
    >
      <img
        ref={picture}
        src={assetUrl('assets/images/splash_logo.jpg')}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
    </div>
  );
}
