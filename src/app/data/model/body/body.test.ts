/*
 * Pins the JSON that cart lines, their choices, add-ons and whole orders are converted to. The
 * shared `size`, `cheese` and `line` build a consistent sample line, and each test changes just
 * the fields it is about. Values and key order are checked separately, because `toEqual` ignores
 * the order of keys in an object but not the order of entries in an array.
 */
import { describe, expect, it } from 'vitest';
import { Addons } from './Addons';
import { Cart } from './Cart';
import { Extras } from './Extras';
import { PlaceOrderBody } from './PlaceOrderBody';
import { Variations } from './Variations';

/**
 * The prices here, 1 and 0.5, match the variation and extra totals that `line` passes by hand;
 * `Cart` does not add them up.
 */
const size = new Variations({ id: 1, itemId: 5, itemAttributeId: 12, variationName: 'Size', name: 'Large', price: 1 });
const cheese = new Extras({ id: 4, itemId: 5, name: 'Cheese', price: 0.5 });

/**
 * The patch is spread last, so it replaces a default even when its value is undefined. Totals are
 * not worked out again: the unit total stays 4.5 (3 + 1 + 0.5) unless the patch sets it too.
 */
const line = (patch: Partial<ConstructorParameters<typeof Cart>[0]> = {}) =>
  new Cart({
    itemId: 5, itemPrice: 3, branchId: 1, instruction: 'No onion', quantity: 3, discount: 0, unitTotal: 4.5,
    itemVariationTotal: 1, itemExtraTotal: 0.5, itemVariations: [size], itemExtras: [cheese],
    itemName: 'Burger', itemImage: 'b.png', ...patch,
  });

describe('cart line wire form', () => {
  it('writes exactly 11 keys, the total for the whole quantity and the unit price alone', () => {
    const json = line().toJson();
    // `Object.keys` gives the keys in the order they were written, so a key added, dropped or
    // moved fails here.
    expect(Object.keys(json)).toEqual([
      'item_id', 'item_price', 'branch_id', 'instruction', 'quantity', 'discount', 'total_price',
      'item_variation_total', 'item_extra_total', 'item_variations', 'item_extras',
    ]);
    // Unit total times quantity: 4.5 * 3 = 13.5, while `item_price` stays the bare 3.
    expect(json.total_price).toBe(13.5);
    expect(json.quantity).toBe(3);
    expect(json.item_price).toBe(3);
    // Searching the whole text also catches the name or picture under a renamed or nested key.
    expect(JSON.stringify(json)).not.toMatch(/Burger|b\.png/);
  });

  it('writes the chosen variations and extras in their key order', () => {
    const json = line().toJson() as { item_variations: object[]; item_extras: object[] };
    expect(json.item_variations).toEqual([
      { id: 1, item_id: 5, item_attribute_id: 12, variation_name: 'Size', name: 'Large', price: 1 },
    ]);
    // The comparison above would pass with the keys shuffled, so their order is checked on its
    // own.
    expect(Object.keys(json.item_variations[0])).toEqual(['id', 'item_id', 'item_attribute_id', 'variation_name', 'name', 'price']);
    expect(Object.keys(json.item_extras[0])).toEqual(['id', 'item_id', 'name', 'price']);
  });

  it('an add-on line writes a null instruction and empty choice lists', () => {
    // Explicit undefined removes the defaults that `line` would otherwise fill in.
    const addon = line({ instruction: undefined, itemVariations: undefined, itemExtras: undefined, quantity: 1 });
    const json = addon.toJson();
    expect([json.instruction, json.item_variations, json.item_extras]).toEqual([null, [], []]);
  });

  it('a pre-selected variation is written with "item_id": null', () => {
    const preset = new Variations({ id: 2, itemAttributeId: 12, variationName: 'Size', name: 'Small', price: 0 });
    // `toBeNull` rejects undefined, so the key has to be present: `JSON.stringify` would leave an
    // undefined one out.
    expect(preset.toJson().item_id).toBeNull();
  });

  it('owns its choice lists', () => {
    const choices = [size];
    const owned = line({ itemVariations: choices });
    // Pushing to the caller's array after construction would give a length of 2 if the line shared
    // that array instead of copying it.
    choices.push(size);
    expect(owned.itemVariations).toHaveLength(1);
  });

  it('two lines travel as one text holding an array of two line objects', () => {
    const text = Cart.encodeLines([line(), line({ quantity: 1 })]);
    expect(typeof text).toBe('string');
    const parsed = JSON.parse(text);
    expect(parsed).toHaveLength(2);
    // The second line has quantity 1, so its total is 4.5 * 1.
    expect(parsed[1].total_price).toBe(4.5);
  });
});

describe('order body and add-on', () => {
  it('writes the 13 order keys in order with the lines as objects', () => {
    const body = new PlaceOrderBody({
      branchId: 1, orderType: 5, isAdvanceOrder: 10, deliveryCharge: 2.5, distance: 3.2, addressId: 3,
      deliveryTime: '10:00 - 10:30', subtotal: 13.5, total: 16, couponId: 0, discount: 0, items: [line()],
    });
    const json = body.toJson();
    expect(Object.keys(json)).toEqual([
      'branch_id', 'order_type', 'is_advance_order', 'delivery_charge', 'distance', 'address_id', 'delivery_time',
      'subtotal', 'total', 'coupon_id', 'discount', 'source', 'items',
    ]);
    expect(json.source).toBe(10);
    // Inside the order body the lines are plain objects, unlike the single text that
    // `Cart.encodeLines` makes.
    expect(json.items).toEqual([line().toJson()]);
  });

  it('a takeaway order writes "address_id": null', () => {
    const body = new PlaceOrderBody({
      branchId: 2, orderType: 10, isAdvanceOrder: 5, deliveryCharge: 0, distance: 0, deliveryTime: '11:00',
      subtotal: 4.5, total: 4.5, couponId: 0, discount: 0, items: [],
    });
    expect(body.toJson().address_id).toBeNull();
  });

  it('an add-on writes the extra total before the variation total', () => {
    const addon = new Addons({ id: 9, itemId: 5, quantity: 1, name: 'Fries', image: 'f.png', price: 3, itemVariationTotal: 1, totalConvertPrice: 4 });
    expect(addon.toJson()).toEqual({
      id: 9, item_id: 5, quantity: 1, name: 'Fries', image: 'f.png', price: 3, total_price: null,
      item_extra_total: 0, item_variation_total: 1, total_convert_price: 4,
    });
    // Positions 6 to 8 hold the three totals; the end index of `slice` is not included.
    expect(Object.keys(addon.toJson()).slice(6, 9)).toEqual(['total_price', 'item_extra_total', 'item_variation_total']);
  });
});
