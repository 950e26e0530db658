/*
 * Follows the start of the app from the stored language code to the texts on show, first with all
 * five tables and then with the start language's table alone. `launchWith` runs the whole path,
 * while the later tests call `fetchStartTable` and `afterStartTable` directly to check when
 * waiting work runs. The look-up is emptied before each test, so a text can only come from a table
 * which that test fetched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearTranslations, isRtl, setLocale, tr } from '../framework/i18n';
import { box, memoryBackend } from '../framework/store';
import { Languages } from './Languages';
import { afterStartTable, fetchStartTable, installTranslations, startLocale } from './startLocale';

/** The start-up path: the stored code decides the locale, then the tables arrive. */
async function launchWith(stored: Record<string, string>): Promise<string> {
  await box.openWith(memoryBackend(stored));
  const locale = startLocale(box.read('languageCode'));
  setLocale(locale);
  await installTranslations();
  return locale;
}

/**
 * The tables do not share one key set, so the union is taken, with repeated keys dropped.
 */
const everyKey = [...new Set(Object.values(await Languages.load()).flatMap((table) => Object.keys(table)))];

beforeEach(() => clearTranslations());
afterEach(() => setLocale('ar'));

describe('start language', () => {
  // Stored values are JSON: `7` is read as a number and falls back to Arabic, `"en"` as a text. An
  // expected text equal to its key, such as TODAY in French, marks a key without an entry; the
  // English ERROR is a real entry that reads the same.
  it.each([
    ['nothing stored', {}, 'ar', 'rtl', [['HOME', 'الرئيسية'], ['ADD_TO_CARTS', 'أضف إلى السلة'], ['ERROR', 'خطأ']]],
    ['a non-text value stored', { languageCode: '7' }, 'ar', 'rtl', [['HOME', 'الرئيسية']]],
    ['"en"', { languageCode: '"en"' }, 'en', 'ltr', [['VIEW_ALL', 'View All'], ['ORDER_ID', 'Order ID: #'], ['ERROR', 'ERROR']]],
    ['"fr"', { languageCode: '"fr"' }, 'fr', 'ltr', [['TODAY', 'TODAY'], ['TOMORROW', 'TOMORROW'], ['DINEIN', 'DINEIN'], ['YOUR_ORDER_IS_PLACED', 'YOUR_ORDER_IS_PLACED'], ['HOME', 'Accueil']]],
    ['"de"', { languageCode: '"de"' }, 'de', 'ltr', [['CASH', 'CASH'], ['MOBILE_BANKING', 'MOBILE_BANKING'], ['TODAY', 'Heute'], ['ERROR', 'Fehler']]],
    ['"bn"', { languageCode: '"bn"' }, 'bn', 'ltr', [['CASH', 'নগদ'], ['MOBILE_BANKING', 'মোবাইল ব্যাংকিং'], ['BRANCH', 'BRANCH']]],
  ] as const)('with %s it starts in %s, laid out %s', async (_case, stored, locale, dir, shown) => {
    expect(await launchWith(stored)).toBe(locale);
    expect(isRtl()).toBe(dir === 'rtl');
    expect(document.documentElement.dir).toBe(dir);
    for (const [key, text] of shown) expect(tr(key)).toBe(text);
  });

  it('shows every key as itself for a language that has no table', async () => {
    expect(await launchWith({ languageCode: '"es"' })).toBe('es');
    expect(document.documentElement.dir).toBe('ltr');
    for (const key of everyKey) expect(tr(key)).toBe(key);
  });

  it.each([
    [undefined, 'ar'],
    [null, 'ar'],
    [1, 'ar'],
    [true, 'ar'],
    ['de', 'de'],
  ])('reads stored %j as %s', (stored, locale) => {
    expect(startLocale(stored)).toBe(locale);
  });

  it.each([
    ['ar', 'ar', 'الرئيسية'],
    ['ar_EG', 'ar', 'الرئيسية'],
    ['de', 'de', 'Start'],
  ])('fetches the start table of %s alone; what waits for it runs once it is in', async (locale, code, home) => {
    setLocale(locale);
    const waited: string[] = [];
    const fetching = fetchStartTable(locale);
    afterStartTable(() => waited.push(tr('HOME')));
    // `fetchStartTable` marks the table as not done before it returns, so the callback is queued
    // rather than run.
    expect(waited).toEqual([]);
    // The callback was attached to this same promise before the await, so it has run by the time
    // the test goes on.
    await fetching;
    expect(waited).toEqual([home]);
    expect(tr('HOME')).toBe(home);
    // Only that table came: another language still shows bare keys.
    setLocale(code === 'ar' ? 'en' : 'ar');
    expect(tr('HOME')).toBe('HOME');
    // Once in, a later wait does not wait.
    afterStartTable(() => waited.push('again'));
    expect(waited).toEqual([home, 'again']);
  });

  it('lets the splash go on when the start table could not be fetched; the later fetch of all five brings it', async () => {
    setLocale('ar');
    // Rejects a single `loadOne` call. `installTranslations` goes through `load`, which is not
    // mocked, so the later fetch succeeds.
    vi.spyOn(Languages, 'loadOne').mockRejectedValueOnce(new TypeError('offline'));
    const fetching = fetchStartTable('ar');
    let ran = false;
    afterStartTable(() => (ran = true));
    await fetching;
    expect(ran).toBe(true);
    expect(tr('HOME')).toBe('HOME');
    await installTranslations();
    expect(tr('HOME')).toBe('الرئيسية');
    vi.restoreAllMocks();
  });

  it('lets the splash go on when the start table has none to fetch', async () => {
    setLocale('es');
    await fetchStartTable('es');
    let ran = false;
    afterStartTable(() => (ran = true));
    // `loadOne` gives an empty object for es, so the fetch ends normally and the callback runs
    // synchronously.
    expect(ran).toBe(true);
    expect(tr('HOME')).toBe('HOME');
  });
});
