/*
 * Checks key look-up, field filling and text direction through the module's own tables and locale,
 * which each test sets for itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, clearTranslations, isRtl, setLocale, tr, trWith } from './i18n';

// Both live in the module and would leak into the next test; 'ar' is the locale it starts with.
afterEach(() => {
  clearTranslations();
  setLocale('ar');
});

describe('translation look-up', () => {
  it('uses the current table, shows a missing key as itself, and never falls back', () => {
    addTranslations({ en: { HOME: 'Home', CASH: 'Cash' }, de: { HOME: 'Startseite' } });
    setLocale('en');
    expect(tr('HOME')).toBe('Home');
    setLocale('de');
    expect(tr('HOME')).toBe('Startseite');
    expect(tr('CASH')).toBe('CASH');
    setLocale('xx');
    expect(tr('HOME')).toBe('HOME');
  });

  it('fills named fields and leaves unknown ones, and a text with "$" in it, as they are', () => {
    addTranslations({ en: { REMOVE: 'Remove {name} from {place}' } });
    setLocale('en');
    // `$&` stays literal because the replacement is a function; in a replacement string it would
    // insert the matched `{name}`.
    expect(trWith('REMOVE', { name: 'Fries $2 $&', place: 'cart' })).toBe('Remove Fries $2 $& from cart');
    expect(trWith('REMOVE', { name: 'Fries' })).toBe('Remove Fries from {place}');
  });

  it.each([
    ['ar', true, 'rtl'],
    ['fa', true, 'rtl'],
    ['he', true, 'rtl'],
    ['ps', true, 'rtl'],
    ['ur', true, 'rtl'],
    ['en', false, 'ltr'],
    ['bn', false, 'ltr'],
    ['ar-SA', true, 'rtl'],
  ])('%s lays out right to left: %s', (code, rtl, dir) => {
    // `ar-SA` is stored as `ar`, which is what the right-to-left set holds.
    setLocale(code);
    expect(isRtl()).toBe(rtl);
    expect(document.documentElement.dir).toBe(dir);
  });
});
