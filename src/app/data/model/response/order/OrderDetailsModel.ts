/*
 * Unwraps the "data" envelope around a full order and lets OrderDetailsData read and check the
 * record inside; any read error there passes through to the caller, and toJson restores the same
 * envelope.
 */
import { readSingleEnvelope } from '../../read';
import { recordJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { OrderDetailsData } from './OrderDetailsData';

/**
 * An answer holding one full order under "data".
 */
export class OrderDetailsModel {
  readonly data?: OrderDetailsData;

  constructor(fields: Fields<OrderDetailsModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderDetailsModel {
    return new OrderDetailsModel({ data: readSingleEnvelope(json, OrderDetailsData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: recordJson(this.data) };
  }
}
