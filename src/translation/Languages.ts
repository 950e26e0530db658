import type { TranslationTable } from '../framework/i18n';

/**
 * The translation tables by bare language code. A locale whose language has no entry
 * here shows every key as itself.
 *
 * Every table is a file of its own, none part of the start page: the start language's
 * table is fetched while the splash shows (`loadOne`), the others after it (`load`).
 */
const FETCH: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: () => import('./english').then((m) => m.english),
  bn: () => import('./bangla').then((m) => m.bangla),
  de: () => import('./german').then((m) => m.german),
  fr: () => import('./french').then((m) => m.french),
  ar: () => import('./arabic').then((m) => m.arabic),
};

export const Languages = {
  /** Whether the language, by bare code, has a table to fetch. */
  has(code: string): boolean {
    return code in FETCH;
  },
  /** All five tables, English first. */
  async load(): Promise<Record<string, TranslationTable>> {
    const codes = Object.keys(FETCH);
    const tables = await Promise.all(codes.map((code) => FETCH[code]()));
    return Object.fromEntries(codes.map((code, i) => [code, tables[i]]));
  },
  /** The table of one language, by bare code; nothing for a language without one. */
  async loadOne(code: string): Promise<Record<string, TranslationTable>> {
    const fetchTable = FETCH[code];
    return fetchTable ? { [code]: await fetchTable() } : {};
  },
};
