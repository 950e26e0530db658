/*
 * Reads one slot from its snake_case keys and writes the same four keys back, with every value
 * kept as text.
 */
import { asObject, readText } from '../../read';
import { orNull } from '../../write';
import type { JsonObject } from '../../Json';
import type { Fields } from '../../Fields';

/**
 * One delivery or pickup slot of today or tomorrow; "time" is sent with the order.
 */
export class TimeSlotData {
  readonly label?: string;
  readonly fromTime?: string;
  readonly toTime?: string;
  /**
   * Must arrive as text such as "10:00 - 10:30"; the number 1030 makes the read throw
   * RecordReadError. It is not derived from fromTime and toTime here.
   */
  readonly time?: string;

  constructor(fields: Fields<TimeSlotData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): TimeSlotData {
    const o = asObject(json, 'TimeSlotData');
    return new TimeSlotData({
      label: readText(o, 'label'),
      fromTime: readText(o, 'from_time'),
      toTime: readText(o, 'to_time'),
      time: readText(o, 'time'),
    });
  }

  toJson(): JsonObject {
    return {
      label: orNull(this.label),
      from_time: orNull(this.fromTime),
      to_time: orNull(this.toTime),
      time: orNull(this.time),
    };
  }
}
