/*
 * Checks how the app behaves while the file of the later controllers is still on its way, after
 * its fetch failed, and once a second fetch brings it. Each test first replaces `./LaterBinding`
 * with a factory that hangs or fails, and only then calls `freshApp`, because `vi.doMock` affects
 * only imports made after it. Since the modules are reset before each test, the registry starts
 * empty and `laterControllers` starts unloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The start page before (or without) the file of the later controllers: each test takes
 * fresh copies of the modules, with that file held back or failing as the test says.
 */
async function freshApp() {
  // The imports are dynamic so that they give the copies made after the reset; static ones at the
  // top would be resolved before any test had set its mock. The store is opened, with a signed-in
  // state, before the controllers' modules are imported.
  const { box, memoryBackend } = await import('../../../../framework/store');
  await box.openWith(memoryBackend({ isLogedIn: 'true' }));
  const { registry } = await import('../../../../framework/registry');
  const { HomeController } = await import('../../home/controllers/HomeController');
  const { OrdersData } = await import('../../../data/model/response/order/OrdersData');
  const { clearCustomerSession } = await import('../../auth/controllers/clearCustomerSession');
  const { laterControllers, registerLaterControllers } = await import('./laterControllers');
  const { SplashBinding } = await import('./SplashBinding');
  return { registry, HomeController, OrdersData, clearCustomerSession, laterControllers, registerLaterControllers, SplashBinding };
}

beforeEach(() => {
  vi.resetModules();
  // No server here: every load fails at once and quietly.
  vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new TypeError('offline'))));
});
afterEach(() => {
  vi.doUnmock('./LaterBinding');
  vi.unstubAllGlobals();
});

describe('before the later controllers are here', () => {
  it('sign-out clears what the start page holds and finds nothing of theirs to clear', async () => {
    // This promise never settles, so the import stays pending for the whole test.
    vi.doMock('./LaterBinding', () => new Promise(() => undefined));
    const app = await freshApp();
    // The own `onInit` hides the one of the class, so registering this instance starts no loads.
    const home = app.registry.register(Object.assign(new app.HomeController(), { onInit() {} }));
    home.activeOrders = [new app.OrdersData({ id: 7 })];
    void app.laterControllers.load();
    expect(() => app.clearCustomerSession()).not.toThrow();
    expect(home.activeOrders).toEqual([]);
    expect(app.laterControllers.loaded).toBeUndefined();
    // Signing out must not create a controller just to clear it: the registry still holds the home
    // controller alone.
    expect(app.registry.types()).toEqual([app.HomeController]);
  });

  it('a file that cannot be fetched registers nothing; the next start of it fetches again and registers them', async () => {
    let fetches = 0;
    vi.doMock('./LaterBinding', async (importOriginal) => {
      // Counts the runs of the factory: the first throws as a dropped network would, the second
      // hands over the real module.
      fetches++;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const app = await freshApp();
    new app.SplashBinding().dependencies();
    const atStart = ['AuthController', 'SplashController', 'HomeController', 'CartController', 'MenuuController'];
    // The failure is caught and logged inside, so the promise resolves even though nothing was
    // registered.
    await expect(app.registerLaterControllers()).resolves.toBeUndefined();
    expect(app.registry.types().map((type) => type.name)).toEqual(atStart);
    await app.registerLaterControllers();
    expect(fetches).toBe(2);
    // The complete list is compared in order, so a controller registered twice or in another place
    // would fail here too.
    expect(app.registry.types().map((type) => type.name)).toEqual([
      ...atStart,
      'CheckoutController', 'SearchController', 'OfferController', 'CouponController',
      'PlaceOrderController', 'AddressController', 'ProfileController', 'OrderController',
    ]);
  });

  it('a screen is not opened without them: their failed fetch shows the message bar, and the next tap fetches again and opens it', async () => {
    let fetches = 0;
    vi.doMock('./LaterBinding', async (importOriginal) => {
      fetches++;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    await freshApp();
    const { Screens } = await import('../../../routes/screens');
    const { messageBars } = await import('../../../../widget/customSnackbar');
    // The callback receives a view only when the screen can be opened, so an empty array after the
    // message bar shows that the first tap opened nothing.
    const shown: unknown[] = [];
    Screens.search.open((view) => shown.push(view));
    await vi.waitFor(() => expect(messageBars.current.value?.bar).toMatchObject({ isError: true }));
    expect(shown).toEqual([]);
    // The failed fetch is not kept: the same call starts a second one, which succeeds.
    Screens.search.open((view) => shown.push(view));
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(fetches).toBe(2);
    messageBars.reset();
  });
});
