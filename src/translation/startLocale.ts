import { debugLog } from '../framework/debugLog';
import { addTranslations, languageOf } from '../framework/i18n';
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

/** Whether the locale's table comes with the start page, so the first screen need not wait for it. */
export function hasStartTable(locale: string): boolean {
  return languageOf(locale) in Languages.startTables;
}

/** Hands the start page's tables to the look-up; done once while the app starts. */
export function installStartTranslations(): void {
  addTranslations(Languages.startTables);
}

/**
 * Fetches the five tables and hands them to the look-up; resolves once they are in. A
 * failed fetch is logged and leaves the tables as they were, for a later call to retry.
 */
export async function installTranslations(): Promise<void> {
  try {
    addTranslations(await Languages.load());
  } catch (error) {
    debugLog('translation tables not fetched', error);
  }
}
