// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ADVANCE_TODAY, ADVANCE_TOMORROW, OrderTypeIndex } from '../../../data/model/response/order/orderCodes';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { placeOrderRefusal, type PlacementInputs } from './placeOrderRefusal';

/**
 * 5 switches an order type on and 10 switches it off.
 */
const BOTH = new ConfigData({ orderSetupDelivery: 5, orderSetupTakeaway: 5 });
const NEITHER = new ConfigData({ orderSetupDelivery: 10, orderSetupTakeaway: 10 });
const TAKEAWAY_ONLY = new ConfigData({ orderSetupDelivery: 10, orderSetupTakeaway: 5 });
/**
 * With both switches undefined, `orderTypeChoice` keeps the earlier choice, so the held index
 * alone decides whether anything is offered.
 */
const NOT_LOADED = new ConfigData();

/**
 * Passes each check, so a row of the table names just the fields it changes, and its refusal comes
 * from those.
 */
const placeable: PlacementInputs = {
  config: BOTH,
  orderTypeIndex: OrderTypeIndex.delivery,
  addressCount: 2,
  addressChosen: true,
  deliveryTime: '12:00 - 12:30',
  isAdvanceOrder: ADVANCE_TODAY,
};

// The checks stop at the first reason found, so rows that break two things at once pin the order.
// With no address chosen and an empty slot, the address check returns first and the slot is not
// looked at.
describe('placeOrderRefusal', () => {
  // Each row holds the test's title, the fields changed from `placeable` and the expected key;
  // undefined means the order may be placed.
  it.each<[string, Partial<PlacementInputs>, string | undefined]>([
    ['a delivery with a chosen address and a slot', {}, undefined],
    ['a takeaway needs no address', { orderTypeIndex: OrderTypeIndex.takeaway, addressCount: 0, addressChosen: false }, undefined],
    ['settings not loaded yet follow the held choice', { config: NOT_LOADED }, undefined],
    ['the settings offer no order type', { config: NEITHER }, 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
    ['none offered comes before a missing address', { config: NEITHER, addressCount: 0, addressChosen: false }, 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
    ['none offered held from earlier', { config: NOT_LOADED, orderTypeIndex: OrderTypeIndex.noneOffered }, 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
    ['a delivery without any saved address', { addressCount: 0, addressChosen: false }, 'PLEASE_ADD_DELIVERY_ADDRESS'],
    ['a delivery with no address chosen', { addressChosen: false }, 'PLEASE_CHOOSE_AN_ADDRESS'],
    ['a missing address comes before a missing slot', { addressChosen: false, deliveryTime: '' }, 'PLEASE_CHOOSE_AN_ADDRESS'],
    // The held index is what decides delivery, even when the settings now allow takeaway only:
    // the checkout moves the index to takeaway before the tap can happen.
    ['a delivery index under takeaway-only settings still needs its address', { config: TAKEAWAY_ONLY, addressCount: 0 }, 'PLEASE_ADD_DELIVERY_ADDRESS'],
    ['no slot today', { deliveryTime: '' }, 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
    ['no slot tomorrow', { deliveryTime: '', isAdvanceOrder: ADVANCE_TOMORROW }, 'NOT_ACCEPTING_ANY_ORDER'],
    ['no slot for a takeaway', { orderTypeIndex: OrderTypeIndex.takeaway, deliveryTime: '' }, 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
  ])('%s', (_case, change, refusal) => {
    // The row's fields are spread last so that they win over the base values. Swapping the two
    // would test the placeable order in each row.
    expect(placeOrderRefusal({ ...placeable, ...change })).toBe(refusal);
  });
});
