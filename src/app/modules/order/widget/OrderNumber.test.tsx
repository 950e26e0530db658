/*
 * Checks in English and Arabic that the number sign is moved out of the label and into the
 * serial's isolate.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { arabic } from '../../../../translation/arabic';
import { english } from '../../../../translation/english';
import { OrderNumber } from './OrderNumber';

// Translations and locale are shared module state, so they are reset after each case.
afterEach(() => {
  clearTranslations();
  setLocale('ar');
});

describe('OrderNumber', () => {
  it.each([
    ['en', 'Order ID: '],
    ['ar', 'رقم الطلب: '],
  ])('in %s keeps the number sign with the serial inside one left-to-right isolate', (code, label) => {
    addTranslations({ en: english, ar: arabic });
    setLocale(code);
    const { container } = render(<OrderNumber serial="1001" />);
    const isolate = container.querySelector('bdi')!;
    expect(isolate.dir).toBe('ltr');
    expect(isolate.textContent).toBe('#1001');
    // A sign left in the label would show up here as "##1001".
    expect(container.textContent).toBe(`${label}#1001`);
  });
});
