import { debugLog } from '../framework/debugLog';
import { setLocale } from '../framework/i18n';
import { box } from '../framework/store';
import { installTranslations } from './startLocale';

/**
 * Makes `code` the app's language now and at every later start; `name` is the language's
 * display name, kept for the language screen. The store's in-memory copy changes at once,
 * so the switch does not wait for the device store; the returned promise settles when both
 * values have been persisted (a failure there is logged, the switch stands).
 */
export function changeLanguage(code: string, name: string): Promise<void> {
  const saved = Promise.all([box.write('languageCode', code), box.write('selectedLanguageValue', name)]).then(
    () => undefined,
    (error: unknown) => debugLog('language choice not persisted', error),
  );
  setLocale(code);
  // Normally fetched while the splash showed; a fetch that failed then is tried again.
  void installTranslations();
  return saved;
}
