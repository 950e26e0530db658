/*
 * Unwraps the "data" list of order summaries and reads each row with OrdersData, so one row of the
 * wrong shape fails the whole list rather than being skipped, and toJson restores the envelope.
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { OrdersData } from './OrdersData';

/**
 * An answer holding order summaries under "data".
 */
export class OrdersModel {
  readonly data?: OrdersData[];

  constructor(fields: Fields<OrdersModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrdersModel {
    return new OrdersModel({ data: readListEnvelope(json, OrdersData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
