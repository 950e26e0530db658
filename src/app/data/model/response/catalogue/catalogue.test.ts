/*
 * Pins down how catalogue answers are read and written: which wrong values fail a whole answer,
 * which loose ones pass through, and what a missing value turns into. Shared fixtures describe one
 * valid item, and each case patches a single part of it, so a failure points at that part. Writing
 * is checked for key order as well as content, mostly by reading a fixture and comparing what
 * toJson returns with it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../Json';
import { RecordReadError } from '../../RecordReadError';
import { BranchModel } from './BranchModel';
import { CategoryModel } from './CategoryModel';
import { CategoryWiseItemModel } from './CategoryWiseItemModel';
import { ItemData } from './ItemData';
import { ItemModel } from './ItemModel';
import { OfferItemModel } from './OfferItemModel';
import { OfferModel } from './OfferModel';

/**
 * The order matters here, because the tests compare this list with Object.keys of the written
 * item.
 */
const ITEM_KEYS = [
  'id', 'name', 'slug', 'flat_price', 'convert_price', 'currency_price', 'price', 'item_type', 'status',
  'description', 'caution', 'thumb', 'cover', 'preview', 'variations', 'itemAttributes', 'extras', 'addons', 'offer',
];
/**
 * Same role as the item key list, for the 24 keys of an add-on nested in an item.
 */
const ADDON_KEYS = [
  'id', 'item_id', 'item_addon_id', 'item_name', 'addon_item_name', 'addon_item_price', 'addon_item_flat_price',
  'addon_item_convert_price', 'addon_item_currency_price', 'addon_item_status', 'variation_total',
  'variation_total_flat_price', 'variation_total_convert_price', 'variation_total_currency_price', 'total',
  'total_flat_price', 'total_convert_price', 'total_currency_price', 'variation_names', 'thumb', 'cover', 'preview',
  'caution', 'offer',
];

/**
 * The money fields differ in type on purpose: flat_price is text, while convert_price must be a
 * number.
 */
const offer = { id: 2, name: 'Lunch', amount: '10', flat_price: '9.00', convert_price: 9, currency_price: '$9.00' };
/**
 * Sets every add-on key, with caution as null, so the round trip also proves that a null comes
 * back as null and is not dropped.
 */
const addon = {
  id: 1, item_id: 5, item_addon_id: 9, item_name: 'Burger', addon_item_name: 'Fries', addon_item_price: '3',
  addon_item_flat_price: '3.00', addon_item_convert_price: 3, addon_item_currency_price: '$3.00', addon_item_status: 5,
  variation_total: 1, variation_total_flat_price: '1.00', variation_total_convert_price: 1,
  variation_total_currency_price: '$1.00', total: 4, total_flat_price: '4.00', total_convert_price: 4,
  total_currency_price: '$4.00', variation_names: [{ id: 3, name: 'Large', attribute_name: 'Size' }],
  thumb: 't.png', cover: 'c.png', preview: 'p.png', caution: null, offer: [],
};
/**
 * Holds a value for each of the 19 item keys in the order they are written. variations is an
 * object keyed by attribute id, here '12', and not a list like its neighbours.
 */
const fullItem = {
  id: 5, name: 'Burger', slug: 'burger', flat_price: '10.00', convert_price: 10.5, currency_price: '$10.50',
  price: '10.5', item_type: 10, status: 5, description: 'Beef', caution: 'Contains gluten', thumb: 't.png',
  cover: 'c.png', preview: 'p.png',
  variations: { '12': [{ id: 1, item_id: 5, item_attribute_id: 12, name: 'Small', convert_price: 0, currency_price: '$0.00' }] },
  itemAttributes: [{ id: 12, name: 'Size', status: 5 }],
  extras: [{ id: 4, item_id: 5, name: 'Cheese', price: '1.50', currency_price: '$1.50', flat_price: '1.50', convert_price: 1.5, status: 5, item: 'Burger' }],
  addons: [addon],
  offer: [offer],
};

/**
 * The merge is shallow: a patch replaces the whole value of a key. To change one field of a nested
 * add-on or extra, a case has to spread the original entry itself, or the other fields would be
 * lost.
 */
const withItem = (patch: Record<string, unknown>) => ({ data: [{ ...fullItem, ...patch }] });

describe('item list answers', () => {
  // A missing "data" and a null one are treated alike, so callers can loop over the result without
  // a check.
  it.each([
    ['{}', {}],
    ['{"data": null}', { data: null }],
  ])('%s gives an empty list', (_label, answer) => {
    expect(ItemModel.fromJson(answer).data).toEqual([]);
  });

  // Each row breaks one rule. Numbers are not parsed from text, so id '5' fails just as 5.5 does,
  // and a fault deep inside an add-on, extra or offer spoils the entire answer instead of dropping
  // that entry.
  it.each([
    ['"data" as an object', { data: {} }],
    ['a number element', { data: [1] }],
    ['an answer that is a list', [fullItem]],
    ['id as text', withItem({ id: '5' })],
    ['id with a fraction', withItem({ id: 5.5 })],
    ['convert_price as text', withItem({ convert_price: '12' })],
    ['name as a number', withItem({ name: 5 })],
    ['an attribute that is not an object', withItem({ itemAttributes: ['Size'] })],
    ['an addon whose variation total is text', withItem({ addons: [{ ...addon, variation_total_convert_price: '12.5' }] })],
    ['an offer price as text', withItem({ offer: [{ ...offer, convert_price: '9' }] })],
    ['an extra id as text', withItem({ extras: [{ ...fullItem.extras[0], id: '4' }] })],
  ])('fails as a whole with %s', (_label, answer) => {
    // The call sits in an arrow function so that expect can catch the error; called directly, it
    // would throw before expect ran.
    expect(() => ItemModel.fromJson(answer)).toThrow(RecordReadError);
  });

  // These rows mark the tolerant side. Null reads as undefined, and some fields keep whatever JSON
  // value arrives: an extra's convert_price may be 'x' or true, although the item's own
  // convert_price rejects text.
  it.each([
    ['id null', { id: null }, (i: ItemData) => i.id, undefined],
    ['convert_price 12', { convert_price: 12 }, (i: ItemData) => i.convertPrice, 12],
    ['convert_price null', { convert_price: null }, (i: ItemData) => i.convertPrice, undefined],
    ['the money field of an addon at 12.5', { addons: [{ ...addon, variation_total_convert_price: 12.5 }] },
      (i: ItemData) => i.addons?.[0].variationTotalConvertPrice, 12.5],
    ['an addon whose caution is a number', { addons: [{ ...addon, caution: 3 }] }, (i: ItemData) => i.addons?.[0].caution, 3],
    ['an extra whose convert_price is text', { extras: [{ ...fullItem.extras[0], convert_price: 'x' }] },
      (i: ItemData) => i.extras?.[0].convertPrice, 'x'],
    ['an extra whose convert_price is true', { extras: [{ ...fullItem.extras[0], convert_price: true }] },
      (i: ItemData) => i.extras?.[0].convertPrice, true],
    ['variations as an array', { variations: [1, 'a'] }, (i: ItemData) => i.variations, [1, 'a']],
    ['variations as a text', { variations: 'none' }, (i: ItemData) => i.variations, 'none'],
  ])('reads an item with %s', (_label, patch, pick, expected) => {
    const [item] = ItemModel.fromJson(withItem(patch)).data!;
    expect(pick(item)).toEqual(expected);
  });

  // Covers both directions, since a missing list is filled in on reading and must then be written
  // as [] and not null.
  it('an item without its lists gets empty lists and writes [] for each', () => {
    const item = ItemData.fromJson({ id: 1, name: 'Tea' });
    expect([item.itemAttributes, item.extras, item.addons, item.offer]).toEqual([[], [], [], []]);
    const json = item.toJson();
    expect([json.itemAttributes, json.extras, json.addons, json.offer]).toEqual([[], [], [], []]);
  });

  // toEqual ignores the order of keys, so the order is asserted separately with Object.keys, for
  // the item and for its first add-on.
  it('writes the 19 keys in order and reads its own conversion back equal', () => {
    const item = ItemData.fromJson(fullItem);
    const json = item.toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(Object.keys((json.addons as JsonObject[])[0])).toEqual(ADDON_KEYS);
    expect(json).toEqual(fullItem);
    // Reading the written JSON again must give an equal item, which shows that no field is lost or
    // changed by a second pass.
    expect(ItemData.fromJson(json)).toEqual(item);
  });

  // Built without fromJson, so the lists are undefined here and the [] comes from toJson itself.
  // variations is not one of those lists and is written as null.
  it('an empty item writes every key as null and its lists as []', () => {
    const json = new ItemData().toJson();
    expect(Object.keys(json)).toEqual(ITEM_KEYS);
    expect(json.id).toBeNull();
    expect(json.variations).toBeNull();
    expect(json.extras).toEqual([]);
  });

  // The two models reach the same output by different routes: the first never had a list, the
  // second got an empty one while reading.
  it('an empty list answer writes {"data": []}', () => {
    expect(new ItemModel().toJson()).toEqual({ data: [] });
    expect(ItemModel.fromJson({}).toJson()).toEqual({ data: [] });
  });
});

describe('category-items and offer-items answers', () => {
  // Unlike an item's lists, a category's items keep missing apart from empty: missing stays
  // undefined and is written as null.
  it('a category without "items" keeps the list absent and writes "items": null', () => {
    const model = CategoryWiseItemModel.fromJson({ data: { id: 1, name: 'Drinks', slug: 'drinks' } });
    expect(model.data?.items).toBeUndefined();
    expect(model.toJson()).toEqual({
      data: { id: 1, name: 'Drinks', slug: 'drinks', description: null, status: null, image: null, items: null },
    });
  });

  // The other half of that distinction: a list that was sent empty must not turn into undefined.
  it('a category with "items": [] keeps an empty list', () => {
    expect(CategoryWiseItemModel.fromJson({ data: { items: [] } }).data?.items).toEqual([]);
  });

  it('"data": null gives no category at all', () => {
    expect(CategoryWiseItemModel.fromJson({ data: null }).data).toBeUndefined();
    expect(new CategoryWiseItemModel().toJson()).toEqual({ data: null });
  });

  // The offer page follows the item rule, not the category rule, for a missing list. Its "data"
  // must be an object, so even an empty list there is an error.
  it('an offer page without "items" gets an empty list; "data" as a list fails', () => {
    expect(OfferItemModel.fromJson({ data: { slug: 'lunch' } }).data?.items).toEqual([]);
    expect(() => OfferItemModel.fromJson({ data: [] })).toThrow(RecordReadError);
  });
});

describe('offers', () => {
  // The patch is spread last and so overrides the defaults. The default start_date is valid, which
  // leaves convert_amount as the only possible fault in the cases that patch it.
  const offerRow = (patch: Record<string, unknown>) => ({
    data: [{ id: 1, slug: 'lunch', convert_amount: 10, start_date: '2024-01-01T00:00:00Z', ...patch }],
  });

  // The written form always has a T and milliseconds, but the zone is kept as sent: text without a
  // Z comes back without one, and no shift is applied.
  it.each([
    ['2024-01-31 10:00:00', '2024-01-31T10:00:00.000'],
    ['2024-01-31T10:00:00Z', '2024-01-31T10:00:00.000Z'],
    [null, null],
  ])('start_date %j reads and writes back as %j', (text, written) => {
    const [row] = OfferModel.fromJson(offerRow({ start_date: text })).data!;
    expect(row.toJson().start_date).toBe(written);
  });

  // Only real date text or null gets through. Zero is not taken as a missing date, and day-first
  // text is not guessed at.
  it.each([['31/01/2024'], [0], [''], [{}]])('start_date %j fails the whole list', (value) => {
    expect(() => OfferModel.fromJson(offerRow({ start_date: value }))).toThrow(RecordReadError);
  });

  it('a fractional convert_amount such as 12.5 reads', () => {
    expect(OfferModel.fromJson(offerRow({ convert_amount: 12.5 })).data![0].convertAmount).toBe(12.5);
  });

  it('a convert_amount as text fails', () => {
    expect(() => OfferModel.fromJson(offerRow({ convert_amount: '12' }))).toThrow(RecordReadError);
  });
});

describe('branches and categories', () => {
  // Latitude, longitude and zip code are text here, as the reader expects.
  const branch = {
    id: 1, name: 'Main', email: 'a@b.c', phone: '123', latitude: '23.81', longitude: '90.41', city: 'Dhaka',
    state: 'D', zip_code: '1207', address: 'Road 1', status: 5,
  };

  it('reads a branch list and writes it back unchanged, in order', () => {
    const json = BranchModel.fromJson({ data: [branch] }).toJson();
    expect(json).toEqual({ data: [branch] });
    // Compares the key order with the fixture, so reordering the keys of this fixture changes what
    // the test demands.
    expect(Object.keys((json.data as JsonObject[])[0])).toEqual(Object.keys(branch));
  });

  // The first row is valid and the second is not, which shows that no partial list is returned.
  it('a latitude sent as a number fails the whole branch list', () => {
    expect(() => BranchModel.fromJson({ data: [branch, { ...branch, latitude: 23.81 }] })).toThrow(RecordReadError);
  });

  // Unknown keys are skipped both beside "data" and inside a row, so added keys do not break
  // reading, while a known key of the wrong type still does.
  it('a category list ignores keys it does not know and fails on a status as text', () => {
    const model = CategoryModel.fromJson({ data: [{ id: 1, name: 'Pizza', extra: 'x' }], links: {} });
    expect(model.data![0].name).toBe('Pizza');
    expect(() => CategoryModel.fromJson({ data: [{ id: 1, status: '5' }] })).toThrow(RecordReadError);
  });
});
