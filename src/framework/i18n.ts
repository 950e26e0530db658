import { Observable, useObservable } from './Observable';

/**
 * Translation look-up by key. The current language's table answers; a key missing from
 * it shows as the key itself (there is deliberately no fallback language).
 */
export type TranslationTable = Readonly<Record<string, string>>;

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

let tables: Record<string, TranslationTable> = {};

/** The language code of the current locale, without a country part. */
export const currentLocale = new Observable<string>('ar');

/** Adds (or replaces) tables by language code. */
export function addTranslations(byCode: Record<string, TranslationTable>): void {
  tables = { ...tables, ...byCode };
  currentLocale.refresh();
}

/** Whether the locale's language has a table in the look-up. */
export function hasTranslations(locale: string): boolean {
  return languageOf(locale) in tables;
}

/** Drops every table; for tests. */
export function clearTranslations(): void {
  tables = {};
}

export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0].toLowerCase();
}

/** The text of `key` in the current language, or the key itself. */
export function tr(key: string): string {
  const table = tables[currentLocale.value];
  const text = table?.[key];
  return text === undefined ? key : text;
}

/**
 * The text of `key` with each `{field}` replaced by its value: the names the app gives a
 * control that stands for one item ("Remove {name} from cart").
 */
export function trWith(key: string, values: Readonly<Record<string, string>>): string {
  return tr(key).replace(/\{(\w+)\}/g, (whole, field: string) => values[field] ?? whole);
}

export function isRtl(code: string = currentLocale.value): boolean {
  return RTL_LANGUAGES.has(languageOf(code));
}

/** Switches the current locale; every mounted screen redraws with the new texts. */
export function setLocale(code: string): void {
  currentLocale.value = languageOf(code);
  applyDocumentDirection();
}

export function applyDocumentDirection(): void {
  if (typeof document === 'undefined') return;
  const code = currentLocale.value;
  document.documentElement.lang = code;
  document.documentElement.dir = isRtl(code) ? 'rtl' : 'ltr';
}

/** Redraws the caller when the locale changes; returns the current code. */
export function useLocale(): string {
  return useObservable(currentLocale);
}
