/*
 * Unwraps the "data" envelope around the settings and leaves the checking to ConfigData, so a
 * wrong kind under any listed key fails the whole answer, while toJson writes only what ConfigData
 * writes.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { ConfigData } from './ConfigData';

/**
 * An answer holding the server settings under "data".
 */
export class ConfigModel {
  readonly data?: ConfigData;

  constructor(fields: Fields<ConfigModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ConfigModel {
    return new ConfigModel({ data: readSingleEnvelope(json, ConfigData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: recordJson(this.data) };
  }
}
