/*
 * Exercises ItemSheetChoices against one shared item whose offer price, options, extras and addon
 * have small, distinct prices, so a wrong part shows up in the totals. The cases cover the
 * starting state, replacing lists instead of changing them, calls that must report no change, the
 * lower limits of quantities, and what remains after an add. Each case builds its own instance, so
 * no choices carry over between them.
 */
import { describe, expect, it } from 'vitest';
import { Variations } from '../../data/model/body/Variations';
import { ItemData } from '../../data/model/response/catalogue/ItemData';
import { ItemSheetChoices } from './ItemSheetChoices';

/** Two attributes (size, crust); an extra of 2; an addon of total 4. */
const item = ItemData.fromJson({
  id: 4,
  convert_price: 10,
  offer: [{ convert_price: 8 }],
  itemAttributes: [{ id: 7, name: 'Size' }, { id: 8, name: 'Crust' }],
  variations: {
    '7': [{ id: 70, item_id: 4, item_attribute_id: 7, name: 'Regular', convert_price: 0 }, { id: 71, item_id: 4, item_attribute_id: 7, name: 'Large', convert_price: '3' }],
    '8': [{ id: 80, item_id: 4, item_attribute_id: 8, name: 'Thin', convert_price: 1 }],
  },
  extras: [{ id: 1, item_id: 4, name: 'Olives', price: '2.00' }, { id: 2, item_id: 4, name: 'Broken', price: 'n/a' }],
  addons: [{ item_addon_id: 11, item_id: 4, addon_item_name: 'Drink', addon_item_convert_price: 3.5, total_convert_price: 4 }],
});
/**
 * The first option of each attribute, in attribute order, so that position 0 holds size and
 * position 1 holds crust.
 */
const preselected = [
  new Variations({ id: 70, itemAttributeId: 7, price: 0 }),
  new Variations({ id: 80, itemAttributeId: 8, price: 1 }),
];
/**
 * Picks a raw option record by attribute id and position. The casts are there because the parsed
 * table's type does not promise this shape.
 */
const option = (attribute: string, index: number) => (item.variations as Record<string, Record<string, unknown>[]>)[attribute][index] as never;

describe('the item sheet choices', () => {
  it('start from the preselected options and total them at the offer price', () => {
    const choices = new ItemSheetChoices();
    choices.reset(preselected);
    // The offer price of 8 replaces the base price of 10, and the options add 0 + 1, so the total
    // is 9.
    expect(choices.sums(item)).toEqual({ variationSum: 1, extraSum: 0, total: 9 });
    // reset copies the array, so the caller's list and the sheet's stay separate.
    expect(choices.variations).not.toBe(preselected);
  });

  it('replace, never change, a list they handed out: a line or a drawn part keeps what it got', () => {
    const choices = new ItemSheetChoices();
    choices.reset(preselected);
    const variations = choices.variations;
    const extras = choices.extras;
    const addons = choices.addons;
    expect(choices.chooseVariation(item, 0, option('7', 1))).toBe(true);
    expect(choices.toggleExtra(item, 0)).toBe(true);
    expect(choices.toggleAddon(item, 0)).toBe(true);
    expect(choices.changeAddonQuantity(11, 1)).toBe(true);
    // The lists read before the changes must still hold their old contents.
    expect([variations.map((v) => v.id), extras, addons]).toEqual([[70, 80], [], []]);
    expect(choices.variations.map((v) => v.id)).toEqual([71, 80]);
    expect(choices.addons.map((a) => a.quantity)).toEqual([2]);
    // Options 3 + 1 = 4, with the price '3' read from a string; the extra adds 2 and the addon 4 ×
    // 2 = 8. The total is 8 + 4 + 2 + 8 = 22.
    expect(choices.sums(item)).toEqual({ variationSum: 4, extraSum: 2, total: 22 });
  });

  // Each row's call must return false, which tells the owner there is nothing to signal, and must
  // leave the sums equal.
  it.each<[string, (c: ItemSheetChoices) => boolean]>([
    ['the option already chosen', (c) => c.chooseVariation(item, 0, option('7', 0))],
    ['an attribute the item does not have', (c) => c.chooseVariation(item, 5, option('7', 1))],
    ['an extra whose price cannot be read', (c) => c.toggleExtra(item, 1)],
    ['an extra past the end', (c) => c.toggleExtra(item, 9)],
    ['minus on an addon that is not chosen', (c) => c.changeAddonQuantity(11, -1)],
    ['the quantity it has', (c) => c.setQuantity(1)],
  ])('change nothing, and say so, for %s', (_name, act) => {
    const choices = new ItemSheetChoices();
    choices.reset(preselected);
    const before = choices.sums(item);
    expect(act(choices)).toBe(false);
    expect(choices.sums(item)).toEqual(before);
  });

  // No reset is needed here, as a new instance starts at quantity 1 with empty lists. The addon's
  // own minimum is 1, while the sheet's quantity of -3 is raised to 0.
  it('keep a chosen addon at 1 on minus, and the quantity at 0 or more', () => {
    const choices = new ItemSheetChoices();
    choices.toggleAddon(item, 0);
    expect(choices.changeAddonQuantity(11, -1)).toBe(false);
    expect(choices.addons.map((a) => a.quantity)).toEqual([1]);
    choices.setQuantity(-3);
    expect(choices.quantity).toBe(0);
  });

  it('after an add keep the options and drop the rest', () => {
    const choices = new ItemSheetChoices();
    choices.reset(preselected);
    choices.setQuantity(4);
    choices.toggleExtra(item, 0);
    choices.toggleAddon(item, 0);
    choices.clearAfterAdd();
    // Positions and records are checked together, because an index left without its record would
    // make the next tap unchoose instead of choose.
    expect([choices.quantity, choices.extraIndexes, choices.extras, choices.addonIndexes, choices.addons]).toEqual([1, [], [], [], []]);
    expect(choices.variations.map((v) => v.id)).toEqual([70, 80]);
  });
});
