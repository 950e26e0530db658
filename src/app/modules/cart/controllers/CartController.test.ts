/*
 * Drives one `CartController` at a time through its lines, totals, distance charge and coupon
 * check, and reads the results back from its public getters. A test bed supplies the cart together
 * with the home and splash state it depends on, while the server is replaced only where a coupon
 * is checked. Order matters in most cases: the sheet quantity, branch and coupon are set before a
 * line is added, because the line copies them at that moment. The server field, message bars,
 * navigation and registry outlive a single test, so they are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { APIList } from '../../../../util/APIList';
import { messageBars } from '../../../../widget/customSnackbar';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { Addons } from '../../../data/model/body/Addons';
import { Extras } from '../../../data/model/body/Extras';
import { Variations } from '../../../data/model/body/Variations';
import { ItemData } from '../../../data/model/response/catalogue/ItemData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { COUPON_ERROR_COLOR } from './CartCoupon';
import { CartController } from './CartController';
import { setCoupon } from '../../../../../tests/helpers/cartState';
import { putBranchId, putVariations } from '../../../../../tests/helpers/homeState';

/**
 * The two offers differ so that a test can tell which one is used: the line must take 7.65, the
 * first, and neither the cheaper 1 nor the item's own 8.5.
 */
const burger = ItemData.fromJson({
  id: 1,
  name: 'Classic Beef Burger',
  cover: '/images/items/burger.svg',
  convert_price: 8.5,
  offer: [
    { id: 2, convert_price: 7.65 },
    { id: 3, convert_price: 1 },
  ],
});
const fries = ItemData.fromJson({ id: 6, name: 'French Fries', cover: '/f.svg', convert_price: 3, offer: [] });

const large = new Variations({ id: 2, itemId: 1, itemAttributeId: 1, variationName: 'Size', name: 'Large', price: 2 });
const cheese = new Extras({ id: 1, itemId: 1, name: 'Extra Cheese', price: 1 });
/**
 * `totalConvertPrice` is already the unit total, 1.5 + 0.5 = 2, so with quantity 2 this addon adds
 * 4 to the subtotal.
 */
const drink = new Addons({ id: 11, itemId: 1, quantity: 2, name: 'Soft Drink', image: '/d.svg', price: 1.5, itemVariationTotal: 0.5, totalConvertPrice: 2 });

let bed: CartTestBed;
let cart: CartController;
/**
 * Read once while the module loads, before a coupon test can put its fake into the static field.
 */
const realServer = CartController.server;

beforeEach(() => {
  // One saved address makes the delivery charge count in the grand total; tests that need the
  // other case call `setAddresses(0)`.
  bed = startCartTestBed({ addresses: 1 });
  cart = bed.cart;
});
afterEach(() => {
  // The server is static on the class, so a fake left here would also answer the cart of the next
  // test.
  CartController.server = realServer;
  messageBars.reset();
  nav.reset();
  registry.reset();
});

/** Puts one line of `price` x `quantity` into the cart (no variations or extras). */
function lineOf(price: number, quantity: number): void {
  // `addItem` has no quantity parameter and reads the sheet's, which it then resets to 1, so the
  // quantity has to be set again before each add.
  cart.setSheetQuantity(quantity);
  cart.addItem(ItemData.fromJson({ id: 99, name: 'Plain', convert_price: price }), [], [], '', 0, 0);
}

describe('cart lines', () => {
  it('builds an item line from the item, the sheet quantity and the current branch and discount', () => {
    // Set before the add because the line keeps a copy of the discount current at that moment.
    setCoupon(cart, { discount: 1.25 });
    cart.setSheetQuantity(3);
    // Choices made on the sheet of this item, which the add must clear.
    const sheetItem = ItemData.fromJson({
      id: 1,
      extras: [{ id: 1, item_id: 1, name: 'Extra Cheese', price: '1' }],
      addons: [
        { item_addon_id: 11, item_id: 1, addon_item_name: 'Soft Drink', addon_item_convert_price: 1.5 },
        { item_addon_id: 12, item_id: 1, addon_item_name: 'Fries', addon_item_convert_price: 3 },
      ],
    });
    cart.toggleExtra(sheetItem, 0);
    cart.toggleAddon(sheetItem, 1);
    expect([cart.selectedExtraIndexes, cart.selectedAddonIndexes]).toEqual([[0], [1]]);
    const variations = [large];
    const extras = [cheese];
    cart.addItem(burger, extras, variations, 'no onions', 2, 1);
    const line = cart.cartLines[0];
    expect(line).toMatchObject({
      itemId: 1,
      itemPrice: 7.65, // the first of several offers
      itemName: 'Classic Beef Burger',
      itemImage: '/images/items/burger.svg',
      branchId: 1,
      instruction: 'no onions',
      quantity: 3,
      discount: 1.25,
      itemVariationTotal: 2,
      itemExtraTotal: 1,
    });
    // The unit total is 7.65 + 2 + 1 = 10.65, and three of them make 31.95. The line's discount of
    // 1.25 is only recorded on it: the coupon comes off the grand total, not the subtotal. The
    // comparison is approximate because these decimals are not exact in floating point.
    expect(line.unitTotal).toBeCloseTo(10.65);
    expect(cart.subtotal).toBeCloseTo(31.95);
    // The sheet's selections are reset for the next item.
    expect(cart.sheetQuantity).toBe(1);
    // Extras and addons are chosen by index into one item's lists, so an index left over from this
    // item would select something unrelated on the next.
    expect(cart.selectedExtraIndexes).toEqual([]);
    expect(cart.selectedAddonIndexes).toEqual([]);
    // The line owns its choices: the sheet's lists may change afterwards.
    variations[0] = new Variations({ itemAttributeId: 1, price: 50 });
    extras.push(cheese);
    // Emptying the home controller's selected variations as well shows that the line does not read
    // its choices from there later.
    putVariations(bed.home, []);
    expect(cart.cartLines[0].itemVariations).toEqual([large]);
    expect(cart.cartLines[0].itemExtras).toEqual([cheese]);
  });

  it('prices an item without offers by its own price', () => {
    cart.addItem(fries, [], [], '', 0, 0);
    expect(cart.cartLines[0].itemPrice).toBe(3);
  });

  it('never merges lines, and gives each chosen addon a line of its own', () => {
    cart.addItem(fries, [], [], '', 0, 0);
    cart.addItem(fries, [], [], '', 0, 0);
    cart.addItemAddons([drink, drink]);
    // Two identical fries and two identical drinks stay four lines, since adding appends without
    // looking for an equal line.
    expect(cart.cartLines).toHaveLength(4);
    const addon = cart.cartLines[2];
    expect(addon).toMatchObject({
      itemId: 11,
      itemPrice: 1.5,
      itemName: 'Soft Drink',
      itemImage: '/d.svg',
      branchId: 1,
      instruction: undefined,
      quantity: 2,
      unitTotal: 2,
      itemVariationTotal: 0.5,
      itemExtraTotal: 0,
      itemVariations: undefined,
      itemExtras: undefined,
    });
    // 3 + 3 + 2 x (1.5 + 0.5) twice
    expect(cart.subtotal).toBe(14);
    // Removing the item's line leaves its addon lines in the cart.
    cart.removeItemFromCart(0);
    // `removeItemFromCart` takes a position, not an item id, and leaves the totals to its caller,
    // which is why only the remaining ids are compared here.
    expect(cart.cartLines.map((l) => l.itemId)).toEqual([6, 11, 11]);
  });

  it('signals on every change, but not when it only computes', () => {
    const signals = vi.fn();
    cart.subscribe(signals);
    cart.addItem(fries, [], [], '', 0, 0);
    // `addItem` signals twice: once when the line is in and the sheet is cleared, and again after
    // the totals are worked out.
    expect(signals).toHaveBeenCalledTimes(2);
    signals.mockClear();
    cart.calculateTotal();
    cart.distanceWiseDeliveryCharge();
    cart.calculateDistance(0, 0, 1, 0);
    expect(signals).not.toHaveBeenCalled();
    cart.addQuantity();
    cart.removeQuantity();
    cart.removeItem(6);
    cart.addItemAddons([]);
    // Four calls, one signal each. `removeItem` signals without touching the lines, and
    // `addItemAddons` signals even for an empty list.
    expect(signals).toHaveBeenCalledTimes(4);
  });

  it('keeps the sheet quantity between 0 and any number', () => {
    cart.removeQuantity();
    cart.removeQuantity();
    // A fresh sheet starts at 1, so the first step gives 0 and the second has to stay there.
    expect(cart.sheetQuantity).toBe(0);
    for (let i = 0; i < 120; i++) cart.addQuantity();
    expect(cart.sheetQuantity).toBe(120);
  });

  it('replaces a line on a quantity change, with the branch and discount of that moment', () => {
    cart.addItem(burger, [cheese], [large], 'well done', 2, 1);
    const before = cart.cartLines[0];
    putBranchId(bed.home, 7);
    setCoupon(cart, { discount: 3 });
    // The arguments are positional: the first is the quantity before the change, and the ninth, 0
    // here, is the line's position in the cart. The update methods work from the quantity passed
    // in and do not read the one on the stored line.
    const argsWith = (quantity: number) =>
      [
        quantity, before.itemId, before.itemName, before.itemPrice, before.itemImage, before.instruction,
        before.itemVariationTotal, before.itemExtraTotal, 0, before.itemExtras, before.itemVariations,
      ] as const;
    cart.updateQuantityAdd(...argsWith(before.quantity));
    const after = cart.cartLines[0];
    // The line is a new object rather than the old one altered, so a reference taken earlier keeps
    // the old quantity, branch and discount.
    expect(after).not.toBe(before);
    expect(after).toMatchObject({ quantity: 2, branchId: 7, discount: 3, instruction: 'well done', itemName: 'Classic Beef Burger' });
    expect(after.itemVariations).toEqual([large]);
    expect(after.unitTotal).toBeCloseTo(10.65);
    // 2 x 10.65 = 21.3; the new discount of 3 leaves the subtotal alone.
    expect(cart.subtotal).toBeCloseTo(21.3);
    cart.updateQuantityRemove(...argsWith(1));
    // Going from 1 to 0 keeps the line in the cart with quantity 0; taking it out is the job of
    // `removeLine` or `removeItemFromCart`.
    expect(cart.cartLines[0].quantity).toBe(0);
    cart.updateQuantityRemove(...argsWith(0));
    expect(cart.cartLines[0].quantity).toBe(0);
    // A position that holds no line changes nothing.
    cart.updateQuantityAdd(1, 1, 'x', 1, '', '', 0, 0, 5, undefined, undefined);
    expect(cart.cartLines).toHaveLength(1);
  });
});

// The two expected totals come from different methods. `distanceWiseDeliveryCharge` looks at the
// order type, while `calculateTotal` adds whatever charge is stored. They differ only for type 7,
// which neither branch handles: at 5.5 km the charge becomes 5 + (5.5 - 3) x 2 = 10, the total
// stays at the 20 left by the add, and `calculateTotal` then makes it 30.
describe('totals', () => {
  // Settings of the bed: basic charge 5, 2 per kilometre beyond 3 free kilometres.
  // The cart: one line of 10 x 2 = subtotal 20; the coupon takes 4 off.
  it.each`
    addresses | type  | km     | coupon | charge | afterCharge | afterTotal
    ${true}   | ${0}  | ${1}   | ${0}   | ${5}   | ${25}       | ${25}
    ${true}   | ${0}  | ${3}   | ${0}   | ${5}   | ${25}       | ${25}
    ${true}   | ${0}  | ${5.5} | ${0}   | ${10}  | ${30}       | ${30}
    ${true}   | ${0}  | ${5.5} | ${4}   | ${10}  | ${26}       | ${26}
    ${true}   | ${0}  | ${1}   | ${4}   | ${5}   | ${21}       | ${21}
    ${true}   | ${1}  | ${5.5} | ${0}   | ${0}   | ${20}       | ${20}
    ${true}   | ${1}  | ${1}   | ${4}   | ${0}   | ${16}       | ${16}
    ${true}   | ${10} | ${5.5} | ${0}   | ${0}   | ${20}       | ${20}
    ${true}   | ${10} | ${3}   | ${4}   | ${0}   | ${16}       | ${16}
    ${true}   | ${7}  | ${5.5} | ${0}   | ${10}  | ${20}       | ${30}
    ${true}   | ${7}  | ${3}   | ${4}   | ${5}   | ${16}       | ${21}
    ${false}  | ${0}  | ${5.5} | ${0}   | ${0}   | ${20}       | ${20}
    ${false}  | ${0}  | ${1}   | ${4}   | ${0}   | ${16}       | ${16}
    ${false}  | ${1}  | ${5.5} | ${0}   | ${0}   | ${20}       | ${20}
    ${false}  | ${10} | ${3}   | ${4}   | ${0}   | ${16}       | ${16}
    ${false}  | ${7}  | ${5.5} | ${4}   | ${0}   | ${16}       | ${16}
  `(
    'addresses $addresses, order type $type, $km km, coupon $coupon: charge $charge, total $afterCharge then $afterTotal',
    ({ addresses, type, km, coupon, charge, afterCharge, afterTotal }) => {
      bed.setAddresses(addresses ? 2 : 0);
      // The coupon has to be in place before the line is added, because the type 7 rows expect the
      // total from that add to have it taken off already, 20 - 4 = 16.
      setCoupon(cart, { discount: coupon });
      lineOf(10, 2);
      expect(cart.subtotal).toBe(20);
      cart.setOrderTypeIndex(type);
      // Assigned directly because `calculateDistance` would work out the charge itself, and the
      // explicit call below is the one under test.
      cart.distanceKm = km;
      cart.distanceWiseDeliveryCharge();
      expect(cart.deliveryCharge).toBe(charge);
      expect(cart.grandTotal).toBe(afterCharge);
      cart.calculateTotal();
      expect(cart.grandTotal).toBe(afterTotal);
    },
  );

  it('keeps the last delivery charge in totals computed later, while there are addresses', () => {
    cart.distanceKm = 5.5;
    cart.distanceWiseDeliveryCharge();
    lineOf(4, 1);
    // The charge is 5 + 2.5 x 2 = 10, worked out while the cart was empty, and the later add picks
    // it up: 4 + 10 = 14. Without addresses `calculateTotal` leaves it out and the total falls to
    // 4.
    expect(cart.grandTotal).toBe(14);
    bed.setAddresses(0);
    cart.calculateTotal();
    expect(cart.grandTotal).toBe(4);
  });

  it('starts a fresh settings load for every charge computation, after the frame, and uses the settings held now', async () => {
    const before = bed.settingsLoads();
    cart.distanceKm = 4;
    cart.distanceWiseDeliveryCharge();
    expect(cart.deliveryCharge).toBe(7);
    // The count is unchanged right after the call, so the charge of 5 + 1 x 2 = 7 came from
    // settings already held. The new load starts only after the wait below.
    expect(bed.settingsLoads()).toBe(before);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bed.settingsLoads()).toBe(before + 1);
  });

  it('never lets a coupon larger than the order take the total below zero', () => {
    lineOf(3, 1);
    setCoupon(cart, { discount: 10 });
    cart.calculateTotal();
    expect(cart.grandTotal).toBe(0);
    // Even with the basic charge the sum is negative, 5 + 3 - 10 = -2, so the delivery branch
    // needs its own floor at 0; the takeaway branch is checked after it with 3 - 10.
    cart.distanceKm = 0;
    cart.distanceWiseDeliveryCharge();
    expect(cart.deliveryCharge).toBe(5);
    expect(cart.grandTotal).toBe(0);
    cart.setOrderTypeIndex(1);
    cart.distanceWiseDeliveryCharge();
    expect(cart.grandTotal).toBe(0);
  });

  it('counts missing or unreadable charge settings as 0', () => {
    bed.splash.configData = new ConfigData({});
    lineOf(10, 1);
    cart.distanceKm = 12;
    cart.distanceWiseDeliveryCharge();
    expect(cart.deliveryCharge).toBe(0);
    expect(cart.grandTotal).toBe(10);
    bed.splash.configData = new ConfigData({ orderSetupBasicDeliveryCharge: '2.50', orderSetupChargePerKilo: 'n/a', orderSetupFreeDeliveryKilometer: '' });
    cart.distanceWiseDeliveryCharge();
    // Only the basic charge is readable. The unreadable rate per kilometre counts as 0, so the 12
    // km add nothing to the 2.5.
    expect(cart.deliveryCharge).toBe(2.5);
    expect(cart.grandTotal).toBe(12.5);
  });
});

describe('distance', () => {
  it.each`
    from          | to            | text
    ${[0, 0]}     | ${[1, 0]}     | ${'111.19'}
    ${[0, 0]}     | ${[0, 1]}     | ${'111.19'}
    ${[0, 0]}     | ${[0, 0]}     | ${'0.00'}
    ${[23.8, 90.4]} | ${[23.8, 90.4]} | ${'0.00'}
    ${[51.5007, -0.1246]} | ${[40.6892, -74.0445]} | ${'5574.84'}
  `('from $from to $to is $text km', ({ from, to, text }) => {
    expect(cart.calculateDistance(from[0], from[1], to[0], to[1])).toBe(text);
    // The field keeps the unrounded distance; only the returned text is cut to two decimals.
    expect(cart.distanceKm.toFixed(2)).toBe(text);
  });

  it('recomputes the delivery charge from the new distance', () => {
    lineOf(10, 1);
    cart.calculateDistance(0, 0, 0.05, 0); // 5.56 km
    // Held at the configured two decimals, so the order sends what the summary shows.
    expect(cart.deliveryCharge).toBe(Number((5 + (cart.distanceKm - 3) * 2).toFixed(2)));
    expect(cart.deliveryCharge).toBe(10.12);
    // The distance is about 5.56 km, so the charge is 5 + 2.56 x 2 = 10.12, and the line of 10
    // brings the total to 20.12.
    expect(cart.grandTotal).toBe(20.12);
  });
});

describe('coupon check', () => {
  type Post = (address: string, options?: { body?: string }) => Promise<ServerResponse | undefined>;
  /** Answers the check with `answer` once `release` runs; records what was sent. */
  function fakeServer(answer: ServerResponse | undefined | Error) {
    let release: () => void = () => {};
    // The promise runs its callback at once, so `release` already holds the real resolver when it
    // is returned. Until a test calls it the request stays pending, which lets the state during a
    // check be inspected.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const post = vi.fn<Post>(async () => {
      await gate;
      if (answer instanceof Error) throw answer;
      return answer;
    });
    // The cart hands its coupon a function that reads this static field, so a fake installed after
    // the cart was built is still the one used. The cast is needed because only one method is
    // supplied.
    CartController.server = { postRequestWithToken: post } as unknown as Server;
    return { post, release };
  }
  // A zero timer fires after the promise callbacks already queued, so the check has handled its
  // answer by the time this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // Text bodies pass through untouched, which is how the malformed answers are made; other values
  // are turned into JSON.
  const json = (status: number, body: unknown): ServerResponse => ({
    status,
    headers: { 'content-type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const accepted = { data: { id: 2, code: 'SAVE5', discount: '5.00', flat_discount: '5.00', convert_discount: 5, currency_discount: '$5.00' } };

  it('sends the subtotal as a real and the code as typed, and applies an accepted coupon', async () => {
    lineOf(15, 2);
    cart.typeCouponCode(' save5');
    const { post, release } = fakeServer(json(200, accepted));
    const signals = vi.fn();
    cart.subscribe(signals);
    cart.checkCoupon();
    // These checks run before the answer is released, so they see the state `checkCoupon` sets
    // synchronously: the flag is up, one signal is sent and the request is already out.
    expect(cart.couponChecking).toBe(true);
    expect(signals).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(APIList.checkCoupon, { body: '{"total":30,"code":" save5"}' });
    release();
    await settle();
    expect(cart.couponChecking).toBe(false);
    // The code kept is the server's 'SAVE5', not the typed ' save5', and the total is 30 - 5 = 25.
    expect(cart).toMatchObject({ couponApplied: true, couponCode: 'SAVE5', couponId: 2, couponDiscount: 5, grandTotal: 25 });
    expect(signals.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  it('closes the coupon sheet that started the check, and nothing else', async () => {
    lineOf(30, 1);
    cart.typeCouponCode('SAVE5');
    nav.push(createElement('div', null, 'checkout'));
    void nav.showSheet(createElement('div', null, 'coupons'));
    const first = fakeServer(json(200, accepted));
    cart.checkCoupon();
    first.release();
    await settle();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page']);

    // The sheet is no longer on top when the answer comes: nothing is closed.
    void nav.showSheet(createElement('div', null, 'coupons'));
    const second = fakeServer(json(200, accepted));
    cart.checkCoupon();
    // A page pushed while the check is pending covers the sheet, so closing the top entry without
    // looking would remove the wrong screen.
    nav.push(createElement('span', null, 'another screen'));
    second.release();
    await settle();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'sheet', 'page']);

    // Started with no sheet on top: the check closes nothing.
    nav.reset();
    nav.push(createElement('div', null, 'checkout'));
    const third = fakeServer(json(200, accepted));
    cart.checkCoupon();
    third.release();
    await settle();
    expect(nav.entries.value).toHaveLength(1);
  });

  it('shows the server message of a rejected code and keeps the coupon applied before', async () => {
    lineOf(30, 1);
    cart.typeCouponCode('SAVE5');
    const ok = fakeServer(json(200, accepted));
    cart.checkCoupon();
    ok.release();
    await settle();
    // Typing changes only the field's text; the applied code and discount stay until another
    // answer is accepted.
    cart.typeCouponCode('NOPE');
    const rejected = fakeServer(json(422, { message: 'This coupon code is not valid.' }));
    cart.checkCoupon();
    rejected.release();
    await settle();
    const bar = messageBars.current.value?.bar;
    expect(bar).toMatchObject({ title: 'ERROR', message: 'This coupon code is not valid.', isError: true });
    expect(bar?.background).toBe('#f44336');
    // The constant carries a leading ff for full opacity, which the bar's CSS colour above leaves
    // out.
    expect(COUPON_ERROR_COLOR).toBe(0xfff44336);
    expect(cart).toMatchObject({ couponApplied: true, couponCode: 'SAVE5', couponDiscount: 5, couponChecking: false });
  });

  it.each`
    outcome                              | answer
    ${'no answer'}                       | ${undefined}
    ${'a failure to send'}               | ${new Error('offline')}
    ${'an unreadable rejection'}         | ${json(500, '<html>Server Error</html>')}
    ${'a rejection without its message'} | ${json(422, { errors: { code: ['invalid'] } })}
    ${'an unreadable acceptance'}        | ${json(200, 'not json')}
    ${'an acceptance without data'}      | ${json(200, { data: null })}
    ${'an acceptance without its code'}  | ${json(200, { data: { ...accepted.data, code: undefined } })}
    ${'an acceptance without its id'}    | ${json(200, { data: { ...accepted.data, id: null } })}
    ${'an acceptance without discount'}  | ${json(200, { data: { ...accepted.data, convert_discount: undefined } })}
  `('ends $outcome with nothing applied and says something went wrong', async ({ answer }) => {
    lineOf(30, 1);
    cart.typeCouponCode('SAVE5');
    const { release } = fakeServer(answer);
    cart.checkCoupon();
    release();
    await settle();
    // An acceptance lacking its code, id or discount must leave all the coupon fields at their
    // starting values, so a partly read answer is not half applied.
    expect(cart).toMatchObject({ couponChecking: false, couponApplied: false, couponDiscount: 0, couponId: 0, couponCode: '' });
    expect(messageBars.current.value?.bar).toMatchObject({ title: 'ERROR', message: 'SOMETHING_WRONG', isError: true });
  });

  it('shows something-wrong when the check cannot be built', () => {
    const { post } = fakeServer(undefined);
    // Written straight into the field to give the check a total it cannot send. The failure is
    // reported synchronously, so nothing has to settle before the assertions.
    cart.subtotal = Number.NaN;
    cart.checkCoupon();
    expect(post).not.toHaveBeenCalled();
    expect(cart.couponChecking).toBe(false);
    expect(messageBars.current.value?.bar).toMatchObject({ title: 'ERROR', message: 'SOMETHING_WRONG' });
  });

  it('removes a coupon and recomputes, also when none is applied', () => {
    lineOf(30, 1);
    cart.removeCoupon();
    expect(cart.grandTotal).toBe(30);
    setCoupon(cart, { applied: true, code: 'SAVE5', id: 2, discount: 5 });
    cart.typeCouponCode('SAVE5');
    // The helper's coupon reaches the total only through this recomputation, 30 - 5 = 25, whereas
    // `removeCoupon` below recomputes by itself.
    cart.calculateTotal();
    expect(cart.grandTotal).toBe(25);
    cart.removeCoupon();
    expect(cart).toMatchObject({ couponApplied: false, couponCode: '', couponId: 0, couponDiscount: 0, grandTotal: 30 });
    // Removal clears the sheet's text field along with the applied coupon.
    expect(cart.couponCodeInput.value).toBe('');
  });
});

describe('start', () => {
  it('loads the settings once more when it is registered', () => {
    // The one load comes from the cart's `onInit`; the loads started by charge computations come
    // on top of it, so other tests compare against a count taken beforehand.
    expect(bed.settingsLoads()).toBe(1);
  });
});
