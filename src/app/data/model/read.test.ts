/*
 * Checks how decoded JSON becomes typed values: single values, lists, nested records, answers
 * wrapped in "data", date-times and decimals. Most cases are written as JSON text that `json`
 * parses, so the readers get what JSON.parse yields, and `idOf` is the record reader handed to the
 * list and envelope functions. Much of it pins down one difference: an absent or null value may
 * give undefined, an empty list or a failure, depending on the reader, while a value of the wrong
 * kind fails with RecordReadError.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import type { JsonObject } from './Json';
import {
  readAny,
  readDateTime,
  decimalOrUndefined,
  decimalOrZero,
  readDecimal,
  readInt,
  readList,
  readListEnvelope,
  readNum,
  readOptList,
  readOptListEnvelope,
  readOptObject,
  readRequiredEnvelope,
  readRequiredObject,
  readRequiredTextList,
  readSingleEnvelope,
  readText,
  readTextForm,
} from './read';
import { RecordReadError } from './RecordReadError';

/**
 * The cast checks nothing at run time, so the text passed in has to be that of an object.
 */
const json = (text: string) => JSON.parse(text) as JsonObject;
/**
 * Reduces a record to its id, so expected results can be plain numbers. An object without an id
 * gives undefined instead of failing.
 */
const idOf = (v: unknown) => readInt(v as JsonObject, 'id');

describe('value kinds', () => {
  it.each([
    // reader, JSON text of the value, expected (or 'fails')
    ['int', '5', 5],
    ['int', '5.0', 5], // JSON.parse gives the same number for 5 and 5.0
    ['int', '-3', -3],
    ['int', '5.5', 'fails'],
    ['int', '"5"', 'fails'],
    ['int', 'true', 'fails'],
    ['int', '[5]', 'fails'],
    ['num', '12', 12],
    ['num', '12.5', 12.5],
    ['num', '1e3', 1000],
    ['num', '"12"', 'fails'],
    ['num', '{}', 'fails'],
    ['text', '"abc"', 'abc'],
    ['text', '""', ''],
    ['text', '5', 'fails'],
    ['text', 'false', 'fails'],
    ['text', '["a"]', 'fails'],
  ] as const)('%s reads %s as %s', (kind, valueText, expected) => {
    // The table's `as const` keeps the kinds as literal types, which lets `kind` index this map of
    // readers.
    const read = { int: readInt, num: readNum, text: readText }[kind];
    const o = json(`{"k": ${valueText}}`);
    if (expected === 'fails') expect(() => read(o, 'k')).toThrow(RecordReadError);
    else expect(read(o, 'k')).toBe(expected);
  });

  it.each([readInt, readNum, readText, readAny, readDateTime])('%o leaves absent and null empty', (read) => {
    expect(read(json('{}'), 'k')).toBeUndefined();
    expect(read(json('{"k": null}'), 'k')).toBeUndefined();
  });

  it('keeps any value exactly as decoded', () => {
    // 0 and false are in the list because a reader that tested for truthiness would lose them as
    // if they were absent.
    for (const v of ['[1,"a"]', '"x"', '0', 'false', '{"12":[{"id":1}]}']) {
      expect(readAny(json(`{"k": ${v}}`), 'k')).toEqual(JSON.parse(v));
    }
  });

  it('names the failing key and says what it expected, without quoting the value', () => {
    // The message is the path, a colon and the problem, as RecordReadError joins them; the
    // offending value is described by its kind alone.
    expect(() => readInt(json('{"id": "secret-token"}'), 'id')).toThrow('id: expected an integer, got a text');
    try {
      readText(json('{"k": 5}'), 'k');
    } catch (e) {
      expect((e as RecordReadError).path).toBe('k');
    }
  });
});

describe('lists and nested records', () => {
  it.each([
    ['{}', []],
    ['{"k": null}', []],
    ['{"k": []}', []],
    ['{"k": [{"id": 1}, {"id": 2}]}', [1, 2]],
  ])('a list of records in %s reads %j', (text, ids) => {
    expect(readList(json(text), 'k', idOf)).toEqual(ids);
  });

  it.each(['{"k": {}}', '{"k": [1]}', '{"k": [{"id": 1}, "x"]}', '{"k": "[]"}', '{"k": [null]}'])(
    'a list of records fails on %s',
    (text) => {
      // One bad element fails the whole list: `[{"id": 1}, "x"]` does not come back as [1]. The
      // optional reader is just as strict, since it excuses absence and null, not a wrong shape.
      expect(() => readList(json(text), 'k', idOf)).toThrow(RecordReadError);
      expect(() => readOptList(json(text), 'k', idOf)).toThrow(RecordReadError);
    },
  );

  it('a list that may be absent stays absent, and an empty one stays empty', () => {
    expect(readOptList(json('{}'), 'k', idOf)).toBeUndefined();
    expect(readOptList(json('{"k": null}'), 'k', idOf)).toBeUndefined();
    expect(readOptList(json('{"k": []}'), 'k', idOf)).toEqual([]);
  });

  it('a nested record is absent on null, fails on a non-object, and reports the inner path', () => {
    expect(readOptObject(json('{"k": null}'), 'k', idOf)).toBeUndefined();
    expect(readOptObject(json('{"k": {"id": 4}}'), 'k', idOf)).toBe(4);
    expect(() => readOptObject(json('{"k": [1]}'), 'k', idOf)).toThrow(RecordReadError);
    expect(() => readOptObject(json('{"k": "x"}'), 'k', idOf)).toThrow(RecordReadError);
    const nested = json('{"k": [{"id": 1}, {"id": "2"}]}');
    // Positions count from zero, so the text "2" in the second element is reported at k[1],
    // followed by the inner key `id`.
    expect(() => readList(nested, 'k', idOf)).toThrow('k[1].id: expected an integer');
  });

  it('a required record fails when absent or null', () => {
    expect(() => readRequiredObject(json('{}'), 'k', idOf)).toThrow(RecordReadError);
    expect(() => readRequiredObject(json('{"k": null}'), 'k', idOf)).toThrow(RecordReadError);
    // An empty object meets the requirement; the undefined here is what `idOf` returns for the
    // missing id, not a sign of an absent record.
    expect(readRequiredObject(json('{"k": {}}'), 'k', idOf)).toBeUndefined();
  });

  it('a required list of texts fails when absent, null, not a list or holding a non-text', () => {
    expect(readRequiredTextList(json('{"k": ["a", "b"]}'), 'k')).toEqual(['a', 'b']);
    expect(readRequiredTextList(json('{"k": []}'), 'k')).toEqual([]);
    for (const text of ['{}', '{"k": null}', '{"k": "a"}', '{"k": ["a", 1]}']) {
      expect(() => readRequiredTextList(json(text), 'k')).toThrow(RecordReadError);
    }
  });
});

describe('envelopes', () => {
  it.each([
    ['{}', []],
    ['{"data": null}', []],
    ['{"data": [{"id": 7}]}', [7]],
    ['{"data": [], "message": "ignored", "meta": {"page": 1}}', []],
  ])('list envelope %s reads %j', (text, ids) => {
    expect(readListEnvelope(JSON.parse(text), idOf)).toEqual(ids);
  });

  // The answer itself must be an object: a bare null fails, although null under "data" reads as an
  // empty list.
  it.each(['{"data": {}}', '{"data": [1]}', '{"data": "x"}', '[]', '"data"', 'null', '5'])(
    'list envelope %s fails',
    (text) => {
      expect(() => readListEnvelope(JSON.parse(text), idOf)).toThrow(RecordReadError);
    },
  );

  it('single envelope: absent or null gives no record, an object is read, anything else fails', () => {
    expect(readSingleEnvelope({}, idOf)).toBeUndefined();
    expect(readSingleEnvelope({ data: null }, idOf)).toBeUndefined();
    expect(readSingleEnvelope({ data: { id: 3 } }, idOf)).toBe(3);
    // An array is also an object to `typeof`, so this case holds the readers to telling the two
    // apart.
    expect(() => readSingleEnvelope({ data: [] }, idOf)).toThrow(RecordReadError);
    expect(() => readSingleEnvelope([], idOf)).toThrow(RecordReadError);
  });

  it('required envelope fails without an object under "data"', () => {
    expect(readRequiredEnvelope({ data: { id: 3 } }, idOf)).toBe(3);
    for (const answer of [{}, { data: null }, { data: [] }, 'x']) {
      expect(() => readRequiredEnvelope(answer, idOf)).toThrow(RecordReadError);
    }
  });

  it('list-or-absent envelope keeps "no list" apart from an empty list', () => {
    expect(readOptListEnvelope({}, idOf)).toBeUndefined();
    expect(readOptListEnvelope({ data: null }, idOf)).toBeUndefined();
    expect(readOptListEnvelope({ data: [] }, idOf)).toEqual([]);
  });
});

describe('date-times', () => {
  // An offset is subtracted to reach universal time: 12:30 at +02:30 loses 150 minutes and 08:00
  // at -0200 gains 120, both giving 10:00. Fractions are cut or padded to three digits, so .123456
  // becomes 123 ms and ,5 becomes 500 ms.
  it.each([
    ['2024-01-31T10:00:00Z', '2024-01-31T10:00:00.000Z'],
    ['2024-01-31 10:00:00Z', '2024-01-31T10:00:00.000Z'],
    ['2024-01-31T12:30:00+02:30', '2024-01-31T10:00:00.000Z'],
    ['2024-01-31T08:00-0200', '2024-01-31T10:00:00.000Z'],
    ['2024-01-31T13+03', '2024-01-31T10:00:00.000Z'],
    ['20240131T100000.123456Z', '2024-01-31T10:00:00.123Z'],
    ['2024-01-31T10:00:00,5Z', '2024-01-31T10:00:00.500Z'],
    // Without a zone the text is a local time and is written back without "Z".
    ['2024-01-31 10:00:00', '2024-01-31T10:00:00.000'],
    ['2024-01-31', '2024-01-31T00:00:00.000'],
    ['20240229T2359', '2024-02-29T23:59:00.000'],
  ])('%s reads and writes as %s', (text, iso) => {
    const parsed = DateTime.parse(text);
    expect(parsed?.toIsoString()).toBe(iso);
    // Equality covers `isUtc` as well as the instant, so a zone-less text must still be local
    // after being written and read again.
    expect(DateTime.parse(iso)).toEqual(parsed);
  });

  it('a local time keeps its wall-clock reading', () => {
    const local = DateTime.parse('2024-01-31 10:15:30')!;
    const d = new Date(local.epochMs);
    // The local getters make this hold in whatever zone the tests run; months count from 0, so
    // January is 0.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()]).toEqual([
      2024, 0, 31, 10, 15, 30,
    ]);
    expect(local.isUtc).toBe(false);
  });

  // Some texts miss the pattern, such as the one-digit month; others match it and fail the range
  // checks, as 2023-02-29 does because that February has 28 days.
  it.each([
    '',
    '31/01/2024',
    '2024-1-31',
    '2024-13-01',
    '2023-02-29',
    '2024-01-32',
    '2024-01-31T25:00',
    '2024-01-31T10:60',
    '2024-01-31T10:00:00+25:00',
    '2024-01-31T10:00:00 UTC',
    'yesterday',
  ])('%j is not a date-time', (text) => {
    expect(DateTime.parse(text)).toBeUndefined();
    // Where `parse` gives undefined, the reader throws, even for the empty text; undefined is kept
    // for an absent or null key.
    expect(() => readDateTime({ k: text }, 'k')).toThrow(RecordReadError);
  });

  it('a date-time must be a text', () => {
    expect(() => readDateTime({ k: 0 }, 'k')).toThrow(RecordReadError);
    expect(() => readDateTime({ k: {} }, 'k')).toThrow(RecordReadError);
  });
});

describe('decimals from a number or a decimal text', () => {
  it.each([
    ['12.50', 12.5],
    ['"12.50"', 12.5],
    ['12', 12],
    ['"-3"', -3],
    ['".5"', 0.5],
    ['"1e2"', 100],
  ])('%s reads %d', (text, expected) => {
    expect(readDecimal(json(`{"k": ${text}}`), 'k')).toBe(expected);
  });

  // Absent and null fail here, unlike with `readNum`. The empty text must fail too, though
  // `Number('')` would make it 0.
  it.each(['{}', '{"k": null}', '{"k": "ten"}', '{"k": ""}', '{"k": "12,5"}', '{"k": "NaN"}', '{"k": true}', '{"k": [1]}'])(
    '%s fails',
    (text) => {
      expect(() => readDecimal(json(text), 'k')).toThrow(RecordReadError);
    },
  );

  it('a decimal text alone: blanks around it are fine, other forms of number are not', () => {
    // Plain `Number` would not do: it turns "0x1F" into 31, blanks into 0 and "Infinity" into an
    // infinite number.
    const cases: [string | undefined, number | undefined][] = [
      [' 23.79 ', 23.79],
      ['-90.4', -90.4],
      ['0x1F', undefined],
      ['Infinity', undefined],
      ['north', undefined],
      ['  ', undefined],
      [undefined, undefined],
    ];
    expect(cases.map(([text]) => decimalOrUndefined(text))).toEqual(cases.map(([, value]) => value));
  });

  it.each([
    [' 2.50 ', 2.5],
    ['3', 3],
    ['.5', 0.5],
    ['-90.4', -90.4],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
    ['1,5', 0],
    ['0x1F', 0],
  ])('a decimal text or 0: %j reads as %d', (text, value) => {
    // A text that is not wholly a decimal gives 0, not its leading part: "1,5" does not become 1.
    expect(decimalOrZero(text)).toBe(value);
  });

  it('text form of any value', () => {
    // Absent and null both become the four-letter text "null", so a caller cannot detect a missing
    // value by testing for undefined.
    expect(readTextForm(json('{}'), 'k')).toBe('null');
    expect(readTextForm(json('{"k": null}'), 'k')).toBe('null');
    expect(readTextForm(json('{"k": "$12.50"}'), 'k')).toBe('$12.50');
    expect(readTextForm(json('{"k": 12.5}'), 'k')).toBe('12.5');
    expect(readTextForm(json('{"k": true}'), 'k')).toBe('true');
  });
});
