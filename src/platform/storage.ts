import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { StoreBackend } from '../framework/store';
import { isNative } from './isNative';

/** The keys that hold the customer's session; kept in the Android Keystore on the phone. */
export const SECURE_KEYS = ['token', 'justToken'] as const;

/** The device's preferences store (Android shared preferences; localStorage in a browser). */
export const preferencesBackend: StoreBackend = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const out: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

/** Keystore-backed storage, only for the session keys. */
export const secureBackend: StoreBackend = {
  async loadAll() {
    const out: Record<string, string> = {};
    for (const key of SECURE_KEYS) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) out[key] = value;
    }
    return out;
  },
  async set(key, value) {
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    await SecureStorage.removeItem(key);
  },
};

/**
 * The backends of this platform. The browser build has no secure storage, so the session
 * keys stay in the same store as the rest there.
 */
export function platformStore(): { main: StoreBackend; secure?: { backend: StoreBackend; keys: readonly string[] } } {
  if (isNative()) return { main: preferencesBackend, secure: { backend: secureBackend, keys: SECURE_KEYS } };
  return { main: preferencesBackend };
}
