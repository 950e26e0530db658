/*
 * Converts one language entry between JSON and a typed record, and serves `LanguageModel` as the
 * reader of each list entry, so one unreadable entry fails the whole list.
 */
import { asObject, readInt, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One language that the server offers.
 */
export class LanguageData {
  readonly id?: number;
  readonly name?: string;
  readonly code?: string;
  readonly status?: number;
  readonly image?: string;

  constructor(fields: Fields<LanguageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): LanguageData {
    const o = asObject(json, 'LanguageData');
    return new LanguageData({
      id: readInt(o, 'id'),
      name: readText(o, 'name'),
      code: readText(o, 'code'),
      status: readInt(o, 'status'),
      image: readText(o, 'image'),
    });
  }

  /**
   * A status of 0 or an empty text is written as it is, because `orNull` replaces undefined alone.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      status: orNull(this.status),
      image: orNull(this.image),
    };
  }
}
