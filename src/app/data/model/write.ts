/**
 * The conversion rules shared by every record's `toJson`: an empty field is
 * written as null, a list of records as an array of their conversions, a nested
 * record as its conversion, a date-time as ISO 8601 text.
 */
import type { DateTime } from './DateTime';
import type { JsonObject, JsonValue } from './Json';

export interface JsonRecord {
  toJson(): JsonObject;
}

export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** A list that reading always fills: an empty (or never filled) list is written as []. */
export function listJson(list: readonly JsonRecord[] | undefined): JsonValue[] {
  return (list ?? []).map((e) => e.toJson());
}

/** A list that may be absent: written as null when it is. */
export function optListJson(list: readonly JsonRecord[] | undefined): JsonValue[] | null {
  return list === undefined ? null : list.map((e) => e.toJson());
}

export function recordJson(record: JsonRecord | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

export function dateTimeJson(value: DateTime | undefined): string | null {
  return value === undefined ? null : value.toIsoString();
}
