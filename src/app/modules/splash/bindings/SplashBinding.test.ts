/*
 * Checks the start-up registration in its two steps: five controllers at once from the splash
 * binding, then eight more after a dynamic import. The real registry is used, and the steps are
 * repeated to show that a second run creates nothing. The controllers' own loads do run, but
 * against a failing fetch and a store in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { AddressController } from '../../address/controllers/AddressController';
import { AuthController } from '../../auth/controllers/AuthController';
import { CartController } from '../../cart/controllers/CartController';
import { CheckoutController } from '../../checkout/controllers/CheckoutController';
import { CouponController } from '../../checkout/controllers/CouponController';
import { PlaceOrderController } from '../../checkout/controllers/PlaceOrderController';
import { HomeController } from '../../home/controllers/HomeController';
import { MenuuController } from '../../menu/controllers/MenuuController';
import { OfferController } from '../../offer/controllers/OfferController';
import { OrderController } from '../../order/controllers/OrderController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SearchController } from '../../search/controllers/SearchController';
import { SplashController } from '../controllers/SplashController';
import { registerLaterControllers } from './laterControllers';
import { SplashBinding } from './SplashBinding';

/**
 * The order is part of the check. The first five belong to `SplashBinding` and the other eight to
 * `LaterBinding`, which is why the test cuts the list at 5.
 */
const IN_ORDER = [
  AuthController,
  SplashController,
  HomeController,
  CartController,
  MenuuController,
  CheckoutController,
  SearchController,
  OfferController,
  CouponController,
  PlaceOrderController,
  AddressController,
  ProfileController,
  OrderController,
];

beforeEach(async () => {
  await box.openWith(memoryBackend());
  // No server in this test: every start-up load fails at once and quietly.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
});

afterEach(() => {
  // The registry is shared by the tests; without this the controllers of one test would count as
  // already registered in the next.
  registry.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start-up binding', () => {
  it('registers exactly the thirteen shared controllers in order, five at once and the rest with their file; the second run changes nothing', async () => {
    // These spies have no replacement, so the real `onInit` still runs and its calls are counted.
    // They must be in place before the first registration, which is when it is called.
    const inits = IN_ORDER.map((type) => vi.spyOn(type.prototype, 'onInit'));
    new SplashBinding().dependencies();
    // What the home page's first draw needs is there at once; the others follow their file.
    expect(registry.types()).toEqual(IN_ORDER.slice(0, 5));
    await registerLaterControllers();
    expect(registry.types()).toEqual(IN_ORDER);
    const first = IN_ORDER.map((type) => registry.find(type as never));
    new SplashBinding().dependencies();
    await registerLaterControllers();
    expect(registry.types()).toEqual(IN_ORDER);
    expect(IN_ORDER.map((type) => registry.find(type as never))).toEqual(first);
    // A second instance of a type would have brought its count to 2.
    for (const init of inits) expect(init).toHaveBeenCalledTimes(1);
    for (const type of IN_ORDER) expect(registry.isPermanent(type)).toBe(false);
  });

  it('a controller a screen created before the file arrived is kept, not made twice', async () => {
    // Registers the order controller ahead of its turn, as a screen might. The order of types
    // therefore differs from the usual one, and only their number is checked below.
    const early = registry.findOrRegister(OrderController);
    new SplashBinding().dependencies();
    await registerLaterControllers();
    expect(registry.find(OrderController)).toBe(early);
    expect(registry.types()).toHaveLength(IN_ORDER.length);
  });
});
