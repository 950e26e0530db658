/*
 * Reads the demo data from JSON files in the fixtures folder beside this module and gathers it
 * into one object. Most files wrap their content in a "data" field, which is removed on the way;
 * the menu links, login and places files are taken whole. Reading is synchronous and nothing is
 * cached, so a missing or malformed file makes the load throw.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  AddressRecord, BranchRecord, CouponRecord, ItemRecord, JsonObject, OrderRecord, ProfileRecord, SettingsRecord,
} from './types.ts';

// From the module's own path (a string), so this also works where URL is not Node's own.
const dir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures') + '/';

/**
 * The type argument is only a cast: the parsed JSON is not checked against T, so a fixture that
 * drifts from its record type goes unnoticed here.
 */
function read<T>(name: string): T {
  return JSON.parse(readFileSync(dir + name, 'utf8')) as T;
}

function data<T>(name: string): T {
  return read<{ data: T }>(name).data;
}

export interface DemoPlace {
  place_id: string;
  name: string;
  formatted_address: string;
  lat: number;
  lng: number;
  types: string[];
}

/** The demo data, freshly read so that every server instance owns its own copy. */
export interface Fixtures {
  settings: SettingsRecord;
  country: JsonObject;
  languages: JsonObject[];
  pages: JsonObject[];
  branches: BranchRecord[];
  categories: JsonObject[];
  items: ItemRecord[];
  offers: JsonObject[];
  /**
   * categoryItems maps a category's slug to the ids of its items, which is how addGeneratedMenu
   * attaches its category.
   */
  links: { categoryItems: Record<string, number[]>; featuredItems: number[]; popularItems: number[] };
  coupons: CouponRecord[];
  todaySlots: JsonObject[];
  tomorrowSlots: JsonObject[];
  profile: ProfileRecord;
  login: { message: string; branch_id: number };
  addresses: AddressRecord[];
  orders: OrderRecord[];
  places: DemoPlace[];
}

export function loadFixtures(): Fixtures {
  // Each order has a file of its own. Sorting by name makes the order of the list independent of
  // how the directory is read; it compares text, so "10.json" comes before "9.json".
  const orderFiles = readdirSync(dir + 'orders').filter((f) => f.endsWith('.json')).sort();
  return {
    settings: data('settings.json'),
    country: data('country.json'),
    languages: data('languages.json'),
    pages: data('pages.json'),
    branches: data('branches.json'),
    categories: data('categories.json'),
    items: data('items.json'),
    offers: data('offers.json'),
    links: read('menu-links.json'),
    coupons: data('coupons.json'),
    todaySlots: data('time-slots-today.json'),
    tomorrowSlots: data('time-slots-tomorrow.json'),
    profile: data('profile.json'),
    login: read('login.json'),
    addresses: data('addresses.json'),
    orders: orderFiles.map((f) => data<OrderRecord>('orders/' + f)),
    places: read('maps/places.json'),
  };
}
