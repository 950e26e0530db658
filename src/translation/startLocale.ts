import { debugLog } from '../framework/debugLog';
import { addTranslations, hasTranslations, languageOf } from '../framework/i18n';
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

let startTable: Promise<void> | undefined;
let startTableDone = true;
let startTableLocale: string | undefined;

/**
 * Starts fetching the start locale's table, which no part of the start page holds, and
 * hands it to the look-up on arrival. The splash shows no text and waits for this before
 * it leaves (`afterStartTable`). A failed fetch is logged; the fetch of all five tables
 * while the splash shows tries again.
 */
export function fetchStartTable(locale: string): Promise<void> {
  startTableLocale = locale;
  startTableDone = false;
  const fetching: Promise<void> = Languages.loadOne(languageOf(locale))
    .then(addTranslations, (error: unknown) => debugLog('start translation table not fetched', error))
    .finally(() => {
      if (startTable === fetching) startTableDone = true;
    });
  startTable = fetching;
  return fetching;
}

/**
 * Whether the start locale has a table that is still not in the look-up: its fetch
 * failed, and no later fetch brought it. A language without a table is never missing.
 */
export function startTableMissing(): boolean {
  return startTableLocale !== undefined && Languages.has(languageOf(startTableLocale)) && !hasTranslations(startTableLocale);
}

/** Fetches the start locale's table again when it is missing. */
export function refetchStartTable(): void {
  if (startTableMissing()) void fetchStartTable(startTableLocale!);
}

/**
 * Runs `then` once the fetch of the start locale's table has ended, well or not: at once
 * when it has (or none was started).
 */
export function afterStartTable(then: () => void): void {
  if (startTableDone || !startTable) then();
  else void startTable.then(then);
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
