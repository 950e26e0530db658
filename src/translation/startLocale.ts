import { addTranslations } from '../framework/i18n';
import { Languages } from './Languages';

/** The language a fresh install starts in. */
export const DEFAULT_LANGUAGE_CODE = 'ar';

/**
 * The locale to start in, from the stored "languageCode". Anything but a text (nothing
 * stored, or a value of another kind) counts as no choice made yet.
 */
export function startLocale(stored: unknown): string {
  return typeof stored === 'string' ? stored : DEFAULT_LANGUAGE_CODE;
}

/** Hands the five tables to the look-up; done once while the app starts. */
export function installTranslations(): void {
  addTranslations(Languages.keys);
}
