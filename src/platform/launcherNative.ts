import { AppLauncher } from '@capacitor/app-launcher';
import type { Launcher } from './launcher';
import { directionsWebUrl } from './launcherDirections';

/** The map app's Android package, which is how Android answers "is it installed". */
const MAP_APP_PACKAGE = 'com.google.android.apps.maps';

/** Android: the app-launcher plugin asks the system which app handles a link. */
export const nativeLauncher: Launcher = {
  async canOpenUrl(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async openUrl(url) {
    await AppLauncher.openUrl({ url });
  },
  async isMapAppAvailable() {
    try {
      return (await AppLauncher.canOpenUrl({ url: MAP_APP_PACKAGE })).value;
    } catch {
      return false;
    }
  },
  async showDirections({ latitude, longitude }, mapAppAvailable) {
    // The navigation link opens the map app straight in driving mode; without the app the
    // web page gives the same directions.
    const url = mapAppAvailable ? `google.navigation:q=${latitude},${longitude}&mode=d` : directionsWebUrl(latitude, longitude);
    await AppLauncher.openUrl({ url });
  },
};
