import { useEffect } from 'react';
import { NavigationHost, nav } from '../framework/navigation';
import { applyDocumentDirection, setLocale } from '../framework/i18n';
import { setAppName } from '../framework/layerFocus';
import { followDeviceLanguage } from '../translation/followDeviceLanguage';
import { SplashBinding } from './modules/splash/bindings/SplashBinding';
import { openNamed } from './routes/openNamed';
import { Routes } from './routes/Routes';
import { listenForBack, exitApp } from '../platform/appShell';
import { mirrorStackInHistory } from '../platform/historyMirror';
import { isNative } from '../platform/isNative';
import { MessageBarHost } from '../widget/customSnackbar';
import { ToastHost } from '../widget/customToast';

export const APP_TITLE = 'Coriva - كوريفا';

let built = false;

/**
 * Done once, when the application object is first built: the start locale, the shared
 * controllers, then the initial route.
 */
export function buildApplication(langValue: string): void {
  if (built) return;
  built = true;
  document.title = APP_TITLE;
  setAppName(APP_TITLE);
  setLocale(langValue);
  applyDocumentDirection();
  // A change of the device's language while the app runs is followed, without storing it.
  followDeviceLanguage();
  new SplashBinding().dependencies();
  nav.onExit(exitApp);
  // In a browser every layer of the stack has its history entry, for the back button.
  if (!isNative()) mirrorStackInHistory({ ids: () => nav.entries.value.map((e) => e.id), listen: (changed) => nav.entries.listen(changed), back: () => nav.back() });
  openNamed(Routes.splash);
}

/** The application object: the navigation stack and the feedback layers above it. */
export function Application() {
  useEffect(() => listenForBack(() => nav.back()), []);
  return (
    <div className="app-root">
      <NavigationHost />
      <MessageBarHost />
      <ToastHost />
    </div>
  );
}
