/**
 * The one set of reading rules shared by every record of the ordering server and
 * of the maps service. A key that is absent or holds null leaves its field empty;
 * any other value must already have the JSON type of its kind: nothing is
 * converted between text and numbers, trimmed or range-checked. The first value
 * that breaks its rule throws a RecordReadError, which drops the whole answer.
 */
import { DateTime } from './DateTime';
import type { JsonObject, JsonValue } from './Json';
import { RecordReadError } from './RecordReadError';

/** Reads one record from a decoded JSON value (the record types' `fromJson`). */
export type RecordReader<T> = (json: unknown) => T;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object; a failed reading otherwise. */
export function asObject(json: unknown, what = 'record'): JsonObject {
  if (!isJsonObject(json)) throw new RecordReadError('', `${what} is ${describe(json)}, not an object`);
  return json;
}

/** A whole number: JSON.parse gives 5 for both 5 and 5.0, so "no fractional part" is the test. */
export function readInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrongKind(key, 'an integer', v);
  return v;
}

/** Any JSON number, whole or not. */
export function readNum(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'number') throw wrongKind(key, 'a number', v);
  return v;
}

export function readText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'a text', v);
  return v;
}

/** Any JSON value, kept exactly as decoded; null counts as empty. */
export function readAny(o: JsonObject, key: string): JsonValue | undefined {
  const v = o[key];
  return v === undefined || v === null ? undefined : v;
}

/** An ISO 8601 text; a text that does not parse fails like a value of another kind. */
export function readDateTime(o: JsonObject, key: string): DateTime | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw wrongKind(key, 'a date-time text', v);
  const parsed = DateTime.parse(v);
  if (!parsed) throw new RecordReadError(key, `"${v}" is not an ISO 8601 date-time`);
  return parsed;
}

/** A list of records that reading always fills: absent or null gives an empty list. */
export function readList<T>(o: JsonObject, key: string, read: RecordReader<T>): T[] {
  return readOptList(o, key, read) ?? [];
}

/** A list of records that stays absent when the key is absent or null. */
export function readOptList<T>(o: JsonObject, key: string, read: RecordReader<T>): T[] | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  return listOfRecords(v, key, read);
}

/** A nested record, absent when the key is absent or null. */
export function readOptObject<T>(o: JsonObject, key: string, read: RecordReader<T>): T | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw wrongKind(key, 'an object', v);
  return within(key, () => read(v));
}

/** A nested record that must be there: absent or null fails the reading too. */
export function readRequiredObject<T>(o: JsonObject, key: string, read: RecordReader<T>): T {
  const v = o[key];
  if (v === undefined || v === null) throw new RecordReadError(key, 'required object is missing');
  return readOptObject(o, key, read) as T;
}

/** A list of texts that must be there (the maps service always sends its type lists). */
export function readRequiredTextList(o: JsonObject, key: string): string[] {
  const v = o[key];
  if (!Array.isArray(v)) throw wrongKind(key, 'a list of texts', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw wrongKind(`${key}[${i}]`, 'a text', e);
    return e;
  });
}

/**
 * A required decimal that may arrive as a number or as a decimal text ("12.50").
 * Absent, null, and any text that is not a plain decimal number fail.
 */
export function readDecimal(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number') return v;
  const value = typeof v === 'string' ? decimalOrUndefined(v) : undefined;
  if (value !== undefined) return value;
  throw wrongKind(key, 'a decimal number', v);
}

/**
 * A decimal text ("23.79", " -90.4 ") as its number, as coordinates and amounts arrive;
 * absent, blank and any text that is not a plain decimal give undefined.
 */
export function decimalOrUndefined(text: string | undefined): number | undefined {
  return text !== undefined && DECIMAL.test(text.trim()) ? Number(text) : undefined;
}

/**
 * A decimal text as its number, with 0 for absent, blank and unreadable: for the settings'
 * charges and the stored coordinates, so that a charge worked out before the first good
 * settings load, or a distance to an address without its position, is a number, not NaN.
 */
export function decimalOrZero(text: string | undefined): number {
  return decimalOrUndefined(text) ?? 0;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Any value as its text form; absent and null both give the text "null". */
export function readTextForm(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

// ---- Envelopes: every answer of the ordering server holds its payload under "data".

/** List wrapper: "data" absent or null gives an empty list. */
export function readListEnvelope<T>(json: unknown, read: RecordReader<T>): T[] {
  return readList(asObject(json, 'answer'), 'data', read);
}

/** List wrapper whose list stays absent when "data" is absent or null. */
export function readOptListEnvelope<T>(json: unknown, read: RecordReader<T>): T[] | undefined {
  return readOptList(asObject(json, 'answer'), 'data', read);
}

/** Single wrapper: "data" absent or null gives no record. */
export function readSingleEnvelope<T>(json: unknown, read: RecordReader<T>): T | undefined {
  return readOptObject(asObject(json, 'answer'), 'data', read);
}

/** Unwrapped answers (item details, branch by coordinates): "data" must be an object. */
export function readRequiredEnvelope<T>(json: unknown, read: RecordReader<T>): T {
  return readRequiredObject(asObject(json, 'answer'), 'data', read);
}

// ---- Internals

function listOfRecords<T>(v: JsonValue, key: string, read: RecordReader<T>): T[] {
  if (!Array.isArray(v)) throw wrongKind(key, 'a list of objects', v);
  return v.map((element, i) => {
    const at = `${key}[${i}]`;
    if (!isJsonObject(element)) throw wrongKind(at, 'an object', element);
    return within(at, () => read(element));
  });
}

/** Runs a nested reading and prefixes the place of its failure with `at`. */
function within<T>(at: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof RecordReadError) {
      const path = e.path ? `${at}.${e.path}` : at;
      const problem = e.path ? e.message.slice(e.path.length + 2) : e.message;
      throw new RecordReadError(path, problem);
    }
    throw e;
  }
}

function wrongKind(key: string, expected: string, v: unknown): RecordReadError {
  return new RecordReadError(key, `expected ${expected}, got ${describe(v)}`);
}

function describe(v: unknown): string {
  if (v === undefined) return 'absent';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'an array';
  // Values are not quoted: a message may reach the debug log, and a text could carry a token.
  if (typeof v === 'string') return 'a text';
  if (typeof v === 'number') return Number.isInteger(v) ? 'a whole number' : 'a fractional number';
  if (typeof v === 'boolean') return `${v}`;
  return 'an object';
}
