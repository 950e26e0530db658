import type { TranslationTable } from '../framework/i18n';
import { arabic } from './arabic';

/**
 * The translation tables by bare language code. A locale whose language has no entry
 * here shows every key as itself.
 *
 * Arabic, the language of a fresh install, is part of the start page (`startTables`); the
 * other tables are fetched by `load`, before the first screen when the app starts in one
 * of them and otherwise while the splash shows.
 */
export const Languages = {
  startTables: { ar: arabic } as Readonly<Record<string, TranslationTable>>,

  /** All five tables, English first. */
  async load(): Promise<Record<string, TranslationTable>> {
    const [en, bn, de, fr] = await Promise.all([import('./english'), import('./bangla'), import('./german'), import('./french')]);
    return { en: en.english, bn: bn.bangla, de: de.german, fr: fr.french, ar: arabic };
  },
};
