/*
 * Unwraps the language list from its answer and wraps it again on writing, leaving each entry to
 * `LanguageData`.
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { LanguageData } from './LanguageData';

/**
 * An answer holding the offered languages under "data".
 */
export class LanguageModel {
  readonly data?: LanguageData[];

  constructor(fields: Fields<LanguageModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Missing or null "data" gives an empty list, while an object in its place throws.
   */
  static fromJson(json: unknown): LanguageModel {
    return new LanguageModel({ data: readListEnvelope(json, LanguageData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
