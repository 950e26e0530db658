import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearTranslations, isRtl, setLocale, tr } from '../framework/i18n';
import { box, memoryBackend } from '../framework/store';
import { Languages } from './Languages';
import { hasStartTable, installTranslations, startLocale } from './startLocale';

/** The start-up path: the stored code decides the locale, then the tables arrive. */
async function launchWith(stored: Record<string, string>): Promise<string> {
  await box.openWith(memoryBackend(stored));
  const locale = startLocale(box.read('languageCode'));
  setLocale(locale);
  await installTranslations();
  return locale;
}

const everyKey = [...new Set(Object.values(await Languages.load()).flatMap((table) => Object.keys(table)))];

beforeEach(() => clearTranslations());
afterEach(() => setLocale('ar'));

describe('start language', () => {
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

  it('starts at once only in the language whose table comes with the start page', () => {
    expect([hasStartTable('ar'), hasStartTable('ar_EG'), hasStartTable('en'), hasStartTable('bn')]).toEqual([true, true, false, false]);
  });
});
