import { isNative } from './isNative';
import { browserLauncher } from './launcherBrowser';
import { nativeLauncher } from './launcherNative';

/**
 * Opening things outside the app: a link in the app that handles it (the dialer for
 * "tel:"), and the phone's map app for directions.
 */
export interface Launcher {
  /** Whether some app can open the link. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Hands the link to the app that opens it. */
  openUrl(url: string): Promise<void>;
  /** Whether the map app is installed (on Android, by its package). */
  isMapAppAvailable(): Promise<boolean>;
  /**
   * Driving directions to a destination in the map app; when the app is not there, the
   * same directions on the map service's web page.
   */
  showDirections(destination: { latitude: number; longitude: number }, mapAppAvailable: boolean): Promise<void>;
}

let current: Launcher = isNative() ? nativeLauncher : browserLauncher;

/** The launcher in use. */
export function launcher(): Launcher {
  return current;
}

/** Puts another launcher in place (tests); returns the one it replaced. */
export function setLauncher(next: Launcher): Launcher {
  const previous = current;
  current = next;
  return previous;
}
