import { arabic } from './arabic';
import { bangla } from './bangla';
import { english } from './english';
import { french } from './french';
import { german } from './german';

/**
 * The translation tables by bare language code. A locale whose language has no entry
 * here shows every key as itself.
 */
export const Languages = {
  keys: { en: english, bn: bangla, de: german, fr: french, ar: arabic },
};
