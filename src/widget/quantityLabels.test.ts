/*
 * Checks the names of a stepper's two buttons against the real English and Arabic texts, so a
 * missing or changed translation fails here too. The translations are loaded once, and each row
 * sets its locale before asking for the names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../framework/i18n';
import { arabic } from '../translation/arabic';
import { english } from '../translation/english';
import { quantityLabels } from './quantityLabels';

beforeAll(() => addTranslations({ en: english, ar: arabic }));
// Translations and locale are shared state that the rows change, so both are put back once the
// last row has run.
afterAll(() => {
  clearTranslations();
  setLocale('ar');
});

describe('stepper names', () => {
  it.each([
    // The cart's minus at 1 deletes the line, and says so.
    ['en', 'Fries', 1, true, 'Remove Fries from cart', 'Increase quantity of Fries'],
    ['en', 'Fries', 2, true, 'Decrease quantity of Fries', 'Increase quantity of Fries'],
    // The sheet's minus at 1 (or 0) only lowers the count.
    ['en', 'Fries', 1, false, 'Decrease quantity of Fries', 'Increase quantity of Fries'],
    ['ar', 'بطاطس', 1, true, 'حذف بطاطس من السلة', 'زيادة كمية بطاطس'],
    ['ar', 'Fries', 3, true, 'إنقاص كمية Fries', 'زيادة كمية Fries'],
  ])('%s %s at %i (removes at one: %s)', (code, name, quantity, removes, minus, plus) => {
    setLocale(code);
    expect(quantityLabels(name, quantity, removes)).toEqual({ minus, plus });
  });
});
