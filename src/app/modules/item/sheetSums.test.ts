/*
 * Checks the item sheet's price arithmetic on plain records, without drawing anything: sheetSums
 * for the running total, and unitPriceOf for the unit price that a total starts from. The two are
 * tested apart, so the first table passes its unit prices in directly.
 */
import { describe, expect, it } from 'vitest';
import { Addons } from '../../data/model/body/Addons';
import { Extras } from '../../data/model/body/Extras';
import { Variations } from '../../data/model/body/Variations';
import { ItemData } from '../../data/model/response/catalogue/ItemData';
import { sheetSums } from './sheetSums';
import { unitPriceOf } from './unitPriceOf';

const size = (price: number) => new Variations({ itemAttributeId: 1, price });
const extra = (price: number) => new Extras({ itemId: 1, price });
/**
 * The price of 99 must not show up in any expected sum, since an addon counts by its
 * totalConvertPrice alone.
 */
const addon = (total: number | undefined, quantity: number) => new Addons({ quantity, price: 99, itemVariationTotal: 0, totalConvertPrice: total });

describe('the item sheet total', () => {
  // In the second row (10 + 1.5 + 2) times 3 gives 40.5; in the third, 10 times 3 plus 4 times 2
  // gives 38. The two partial sums stay per unit, so quantity 0 still reports 3 and 2.
  it.each<[string, number, number, Variations[], Extras[], Addons[], { variationSum: number; extraSum: number; total: number }]>([
    ['the item alone', 10, 1, [], [], [], { variationSum: 0, extraSum: 0, total: 10 }],
    ['options and extras count per unit', 10, 3, [size(1), size(0.5)], [extra(2)], [], { variationSum: 1.5, extraSum: 2, total: 40.5 }],
    ['an addon counts its own total times its own quantity, not the item quantity', 10, 3, [], [], [addon(4, 2)], { variationSum: 0, extraSum: 0, total: 38 }],
    ['quantity 0 leaves only the addons', 10, 0, [size(3)], [extra(2)], [addon(1.5, 1)], { variationSum: 3, extraSum: 2, total: 1.5 }],
    ['an addon without a total adds nothing', 10, 1, [], [], [addon(undefined, 5)], { variationSum: 0, extraSum: 0, total: 10 }],
    ['a free item still charges for its choices', 0, 2, [size(1)], [extra(0.25)], [], { variationSum: 1, extraSum: 0.25, total: 2.5 }],
  ])('%s', (_name, unitPrice, quantity, variations, extras, addons, expected) => {
    // The summed amounts all have exact binary forms, so they can be compared without a tolerance.
    expect(sheetSums(unitPrice, quantity, variations, extras, addons)).toEqual(expected);
  });

  // Only the first entry of the offer list is read, so 7.65 wins over the lower 5, and an empty
  // list falls back to the item's own price.
  it.each<[string, object, number | undefined]>([
    ['an item without offers is sold at its own price', { convert_price: 10, offer: [] }, 10],
    ['an offer sells it at the offer price', { convert_price: 10, offer: [{ convert_price: 7.5 }] }, 7.5],
    ['of several offers, the first one counts', { convert_price: 10, offer: [{ convert_price: 7.65 }, { convert_price: 5 }] }, 7.65],
    ['an item without a price has none', {}, undefined],
  ])('%s', (_name, json, expected) => {
    expect(unitPriceOf(ItemData.fromJson(json))).toBe(expected);
  });
});
