/*
 * Reads the branches of an answer through BranchData and writes them back in a list under "data".
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { BranchData } from './BranchData';

/**
 * An answer holding the branch list under "data".
 */
export class BranchModel {
  readonly data?: BranchData[];

  constructor(fields: Fields<BranchModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BranchModel {
    // A null or missing "data" gives an empty list, so callers can loop over a model that was
    // read.
    return new BranchModel({ data: readListEnvelope(json, BranchData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
