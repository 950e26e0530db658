/*
 * Reads the slots of an answer in server order through TimeSlotData and writes them back under the
 * same key.
 */
import { readListEnvelope } from '../../read';
import { listJson } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';
import { TimeSlotData } from './TimeSlotData';

/**
 * An answer holding the time slots of one day under "data".
 */
export class TimeSlotModel {
  readonly data?: TimeSlotData[];

  constructor(fields: Fields<TimeSlotModel> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TimeSlotModel {
    // A missing, null or empty "data" gives [], so only a directly built model can lack the list.
    return new TimeSlotModel({ data: readListEnvelope(json, TimeSlotData.fromJson) });
  }

  toJson(): JsonObject {
    return { data: listJson(this.data) };
  }
}
