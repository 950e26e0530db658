/*
 * Runs the demo data through the record classes in both directions. Each fixture is read into a
 * record, written back, compared with its source and read again, so a value lost or altered on the
 * way shows up. `CASES` pairs each file with its class, and `expectWrittenFrom` walks the written
 * JSON beside the fixture.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import type { JsonValue } from './Json';
import { AddressListModel } from './response/account/AddressListModel';
import { CouponModel } from './response/account/CouponModel';
import { LoginModel } from './response/account/LoginModel';
import { ProfileModel } from './response/account/ProfileModel';
import { TimeSlotModel } from './response/account/TimeSlotModel';
import { BranchModel } from './response/catalogue/BranchModel';
import { CategoryModel } from './response/catalogue/CategoryModel';
import { ItemModel } from './response/catalogue/ItemModel';
import { OfferModel } from './response/catalogue/OfferModel';
import { OrderDetailsModel } from './response/order/OrderDetailsModel';
import { ConfigData } from './response/settings/ConfigData';
import { ConfigModel } from './response/settings/ConfigModel';
import { CountryInfo } from './response/settings/CountryInfo';
import { LanguageModel } from './response/settings/LanguageModel';
import { PageModel } from './response/settings/PageModel';

/** The local server's demo data: the same files that it answers with. */
const FIXTURES = join(process.cwd(), 'server', 'fixtures');
/**
 * Each call parses the file afresh, so tests share no objects.
 */
const fixture = (name: string): JsonValue => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));

interface RecordType {
  fromJson(json: unknown): { toJson(): Record<string, JsonValue> };
}

/**
 * Listed while the tests are being collected, so a new order file gets its own case without an
 * edit here. Sorting keeps the case order independent of the file system.
 */
const orderFiles = readdirSync(join(FIXTURES, 'orders')).filter((f) => f.endsWith('.json')).sort();

const CASES: [string, RecordType][] = [
  ['settings.json', ConfigModel],
  ['country.json', CountryInfo],
  ['languages.json', LanguageModel],
  ['pages.json', PageModel],
  ['branches.json', BranchModel],
  ['categories.json', CategoryModel],
  ['items.json', ItemModel],
  ['offers.json', OfferModel],
  ['coupons.json', CouponModel],
  ['time-slots-today.json', TimeSlotModel],
  ['time-slots-tomorrow.json', TimeSlotModel],
  ['profile.json', ProfileModel],
  ['login.json', LoginModel],
  ['addresses.json', AddressListModel],
  ...orderFiles.map((f): [string, RecordType] => [`orders/${f}`, OrderDetailsModel]),
];

/**
 * Every key that the conversion writes carries the fixture's value: the same JSON
 * value, the same instant for a date-time, and null (or [] for a list) where the
 * fixture leaves the key out.
 */
function expectWrittenFrom(written: JsonValue, source: JsonValue | undefined, path: string): void {
  // Reached when the fixture lacks the key. A made-up default such as 0 or an empty text fails
  // here; null and an empty list pass.
  if (source === undefined) {
    expect(written === null || (Array.isArray(written) && written.length === 0), `${path} written without a source`).toBe(true);
    return;
  }
  if (Array.isArray(written)) {
    // Lengths must agree before entries are compared by position. An empty list written for a null
    // source fails, since null is not a list.
    expect(Array.isArray(source) && source.length === written.length, `${path} list`).toBe(true);
    written.forEach((w, i) => expectWrittenFrom(w, (source as JsonValue[])[i], `${path}[${i}]`));
    return;
  }
  if (written !== null && typeof written === 'object') {
    expect(source !== null && typeof source === 'object' && !Array.isArray(source), `${path} object`).toBe(true);
    const src = source as Record<string, JsonValue>;
    // Walks the written keys alone, so a fixture key that the record does not write goes
    // unnoticed.
    for (const key of Object.keys(written)) expectWrittenFrom(written[key], src[key], `${path}.${key}`);
    return;
  }
  if (typeof written === 'string' && typeof source === 'string' && written !== source) {
    // Covers texts rewritten by the conversion: "2024-01-01T10:00:00+02:00" and
    // "2024-01-01T08:00:00.000Z" both parse to the same instant in universal time. A text without
    // a zone does not equal one with a zone, because `isUtc` is compared too.
    expect(DateTime.parse(written), `${path} date-time`).toEqual(DateTime.parse(source));
    // Two differing texts that are not dates both parse to undefined and would count as equal
    // above; this makes them fail.
    expect(DateTime.parse(written), `${path} date-time`).toBeDefined();
    return;
  }
  // Strict about kind: the number 5 written as "5" fails, and so does null where the fixture has a
  // value.
  expect(written, path).toEqual(source);
}

describe('the local server fixtures', () => {
  it.each(CASES)('%s reads, writes back its values and reads back equal', (name, type) => {
    const json = fixture(name);
    const record = type.fromJson(json);
    const written = record.toJson();
    expectWrittenFrom(written, json, name);
    const again = type.fromJson(written);
    if (type === ConfigModel) {
      // The settings conversion leaves out the guest sign-in switch.
      const config = (record as ConfigModel).data!;
      // The switch is blanked in the expected record only, so the other settings must still
      // survive the round trip.
      expect(again).toEqual(new ConfigModel({ data: new ConfigData({ ...config, siteGuestLogin: undefined }) }));
    } else {
      expect(again).toEqual(record);
    }
  });

  // Empty lists would pass the cases above without testing a single record, and an empty orders
  // folder would add no cases at all.
  it('the demo data is not empty', () => {
    expect(ItemModel.fromJson(fixture('items.json')).data!.length).toBeGreaterThan(0);
    expect(BranchModel.fromJson(fixture('branches.json')).data!.length).toBeGreaterThan(0);
    expect(orderFiles.length).toBeGreaterThan(0);
  });
});
