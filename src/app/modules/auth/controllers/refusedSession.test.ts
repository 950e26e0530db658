import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { english } from '../../../../translation/english';
import { messageBars } from '../../../../widget/customSnackbar';
import { Cart } from '../../../data/model/body/Cart';
import { AddressRepo } from '../../../data/repository/AddressRepo';
import { CategoryRepo } from '../../../data/repository/CategoryRepo';
import { MyOrderRepo } from '../../../data/repository/MyOrderRepo';
import { ProfileRepo } from '../../../data/repository/ProfileRepo';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { AddressController } from '../../address/controllers/AddressController';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { OrderController } from '../../order/controllers/OrderController';
import { ProfileController } from '../../profile/controllers/ProfileController';
import { SplashController } from '../../splash/controllers/SplashController';
import { Screens } from '../../../routes/screens';
import { AuthController } from './AuthController';

// The real dashboard brings the whole app along; here only its place on the stack matters.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));

const server = useTestServer();

function quiet<T extends object>(instance: T): T {
  return registry.register(Object.assign(instance, { onInit() {} }));
}

let auth: AuthController;
let address: AddressController;
let orders: OrderController;
let profile: ProfileController;
let cart: CartController;

/** The bars shown or queued, as [title, message]. */
function bars(): Array<[string, string | null]> {
  const shown = messageBars.current.value?.bar;
  return [...(shown ? [shown] : []), ...messageBars.pending()].map((b) => [b.title, b.message]);
}

/** The screens on the stack, as the props of each (the dashboard's tell which page it opens on). */
const stack = () => nav.entries.value.map((e) => e.element.props as Record<string, unknown>);

async function refreshes(): Promise<number> {
  return (await server.requests()).filter((r) => r.path === '/api/refresh-token').length;
}

/** The demo customer signed in, with the raw token of an e-mail sign-in when `renewable`. */
async function signedIn(renewable: boolean): Promise<void> {
  const bearer = await signInDemoCustomer(server);
  await box.write('isLogedIn', true);
  if (renewable) await box.write('justToken', bearer.slice('Bearer '.length));
  await Promise.all([address.getAddressList(), profile.getProfileData()]);
  expect(address.addressList.length).toBeGreaterThan(0);
  cart.cartLines.push(new Cart({ itemId: 7, itemPrice: 10, quantity: 1, instruction: 'no onions', discount: 0, unitTotal: 10, itemVariationTotal: 0, itemExtraTotal: 0 }));
  // The app as the customer sees it: the dashboard on the home page.
  const dashboard = await Screens.dashboard.load();
  nav.replaceAll(createElement(dashboard));
  await server.clearRequests();
}

/** Two signed loads at once, as the home and profile screens start them. */
async function twoSignedLoads(): Promise<void> {
  await Promise.all([address.getAddressList(), orders.getMyOrderList()]);
  await auth.settled();
  // The dashboard opens once its code is here, and the bar comes with it.
  await vi.waitFor(() => expect(stack()).toEqual([{ startOnProfile: true }]));
}

beforeEach(async () => {
  vi.stubGlobal('fetch', globalThis.fetch);
  await box.openWith(memoryBackend({ isLogedIn: 'false' }));
  AddressRepo.clear();
  MyOrderRepo.clear();
  ProfileRepo.clear();
  addTranslations({ en: english });
  setLocale('en');
  quiet(new SplashController());
  quiet(new HomeController());
  cart = quiet(new CartController());
  address = quiet(new AddressController());
  profile = quiet(new ProfileController());
  orders = quiet(new OrderController());
  auth = registry.register(new AuthController());
});

afterEach(() => {
  nav.reset();
  registry.reset();
  messageBars.reset();
  clearTranslations();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a token the server refuses ends the session once', () => {
  it.each([
    ['a session without a raw token (guest, after a password reset)', false, 0],
    ['a session whose renewal is refused too', true, 1],
  ])('%s: signed out, the red bar once, the signed-out profile, the cart kept', async (_case, renewable, renewals) => {
    await signedIn(renewable);
    // The server forgets every token it gave, as when a token is revoked.
    await server.reset();
    await twoSignedLoads();

    expect(box.read('isLogedIn')).toBe(false);
    expect([box.read('token'), box.read('justToken')]).toEqual([undefined, undefined]);
    expect([address.addressList.length, profile.profileData.email]).toEqual([0, undefined]);
    expect(bars()).toEqual([['ERROR', english.PLEASE_SIGN_IN_AGAIN]]);
    expect(await refreshes()).toBe(renewals);
    expect(cart.cartLines.map((line) => line.instruction)).toEqual(['no onions']);

    // Answers of the ended session that come later say nothing more.
    await Promise.all([address.getAddressList(), orders.getMyOrderList()]);
    await auth.settled();
    expect(bars()).toHaveLength(1);
  });

  it('refused during the splash, it waits for the dashboard: no bare texts, no dashboard drawn over it', async () => {
    await signedIn(false);
    function Splash() {
      return null;
    }
    nav.replaceAll(createElement(Splash));
    await server.reset();
    await address.getAddressList();
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(false);
    expect(bars()).toEqual([]);
    // The splash leaves for its dashboard; the profile's takes its place, with the bar.
    nav.replaceAll(createElement(Screens.dashboard.loaded!));
    await vi.waitFor(() => expect(stack()).toEqual([{ startOnProfile: true }]));
    expect(bars()).toEqual([['ERROR', english.PLEASE_SIGN_IN_AGAIN]]);
  });

  it('a session the server renews is kept, with nothing said', async () => {
    await signedIn(true);
    const before = box.read('token');
    await server.script({ method: 'GET', path: '/api/frontend/address', status: 401, body: { message: 'Unauthenticated.' } });
    await address.getAddressList();
    await auth.settled();
    expect(await refreshes()).toBe(1);
    expect(box.read('isLogedIn')).toBe(true);
    expect(box.read('token')).not.toBe(before);
    expect(bars()).toEqual([]);
    expect(stack()).toEqual([{}]);
  });

  it('a 401 to a request without the token signs nobody out', async () => {
    await signedIn(false);
    await server.script({ method: 'GET', path: '/api/frontend/item-category', status: 401, body: { message: 'Invalid or missing API key.' } });
    await CategoryRepo.getCategory();
    expect((await server.requests()).map((r) => r.path)).toEqual(['/api/frontend/item-category']);
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(true);
    expect(bars()).toEqual([]);
  });
});
