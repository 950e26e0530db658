import { registerPlugin } from '@capacitor/core';
import { isNative } from './isNative';

/**
 * Opens the app's own page in the system settings, where a location permission that was
 * refused for good can be turned on again. None of the installed plugins opens that page,
 * so the Android shell carries a one-method plugin of ours ("AppSettings", see
 * android/app/src/main/java/com/coriva/customer/AppSettingsPlugin.java). A browser has no
 * such page: there the site's permission lives in the browser's own settings, and the
 * caller tells the customer so.
 */
export interface AppSettingsOpener {
  /** True when the settings page was opened; false when the platform has none to open. */
  open(): Promise<boolean>;
}

interface AppSettingsPlugin {
  open(): Promise<void>;
}

const plugin = registerPlugin<AppSettingsPlugin>('AppSettings');

const nativeOpener: AppSettingsOpener = {
  async open() {
    try {
      await plugin.open();
      return true;
    } catch {
      return false;
    }
  },
};

const browserOpener: AppSettingsOpener = {
  async open() {
    return false;
  },
};

let current: AppSettingsOpener = isNative() ? nativeOpener : browserOpener;

export function appSettings(): AppSettingsOpener {
  return current;
}

/** Puts another implementation in place (tests); returns the one it replaced. */
export function setAppSettings(next: AppSettingsOpener): AppSettingsOpener {
  const previous = current;
  current = next;
  return previous;
}

/** What the browser build says instead of opening a settings page. */
export const BROWSER_SETTINGS_HINT =
  "Allow location for this site in your browser's site settings, then try again.";
