import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { addTranslations, clearTranslations, setLocale } from '../../../../framework/i18n';
import { english } from '../../../../translation/english';
import { CategoryRepo } from '../../../data/repository/CategoryRepo';
import { Screens } from '../../../routes/screens';
import { nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box, memoryBackend } from '../../../../framework/store';
import { messageBars } from '../../../../widget/customSnackbar';
import { Cart } from '../../../data/model/body/Cart';
import { BranchData } from '../../../data/model/response/catalogue/BranchData';
import { AddressRepo } from '../../../data/repository/AddressRepo';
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
import { AuthController } from './AuthController';
import { putLines, setCoupon } from '../../../../../tests/helpers/cartState';

// The real screens bring the whole app along; here only the data matters.
vi.mock('../../dashboard/views/DashboardView', () => ({ DashboardView: () => null }));
vi.mock('../../order/views/OrderDetailsView', () => ({ OrderDetailsView: () => null }));

const server = useTestServer();
const GUEST_PHONE = '1799887766';

/** The shared controllers as the app registers them, without their first loads. */
function quiet<T extends object>(instance: T): T {
  // The empty onInit becomes an own property that hides the one of the class. It is set before
  // register receives the instance, so no first load can start from it.
  return registry.register(Object.assign(instance, { onInit() {} }));
}

let auth: AuthController;
let address: AddressController;
let orders: OrderController;
let home: HomeController;
let profile: ProfileController;
let cart: CartController;

/** Everything of the demo customer that the app shows, loaded and chosen as that customer would. */
async function customerAUsesTheApp(): Promise<void> {
  await signInDemoCustomer(server);
  await box.write('isLogedIn', true);
  await Promise.all([address.getAddressList(), orders.getMyOrderList(), home.getActiveOrderList(), profile.getProfileData()]);
  await orders.getOrderDetails(orders.orderList[0].id!);
  orders.notePushedOrder(String(orders.orderList[0].id));
  address.setAddress(0);
  address.deliveryBranch = new BranchData({ id: 1, name: 'Main' });
  auth.typePassword('123456');
  putLines(cart, new Cart({ itemId: 7, itemPrice: 10, quantity: 1, discount: 0, unitTotal: 10, itemVariationTotal: 0, itemExtraTotal: 0 }));
  setCoupon(cart, { applied: true, discount: 5, code: 'WELCOME10', id: 1 });
  // The fixture is worth nothing if the demo customer had nothing to leave behind.
  expect(address.addressList.length).toBeGreaterThan(0);
  expect(orders.orderList.length).toBeGreaterThan(0);
  expect(home.activeOrders.length).toBeGreaterThan(0);
  expect(profile.profileData.email).toBe('customer@example.com');
}

/** What of the demo customer is still held anywhere in memory. */
function leftOfA(): Record<string, unknown> {
  // Reads the controllers and the repositories' static models separately, because emptying a
  // controller's list says nothing about the copy a repository keeps. The coupon entry joins three
  // fields into one flag: a discount of 5 left behind with an empty code still gives true.
  return {
    addresses: address.addressList.length,
    chosenAddress: address.selectedAddressIndex,
    branch: address.deliveryBranch.id,
    orders: orders.orderList.length,
    shownOrder: orders.orderDetailsData.value.id,
    pushedOrder: orders.pushedOrderId.value,
    activeOrders: home.activeOrders.length,
    profileEmail: profile.profileData.email,
    emailInput: profile.emailInput.value,
    firstNameInput: profile.firstNameInput.value,
    password: auth.passwordInput.value,
    coupon: cart.couponApplied || cart.couponDiscount !== 0 || cart.couponCode !== '',
    keptAddresses: AddressRepo.addressListModel.data,
    keptOrders: MyOrderRepo.ordersModel.data,
    keptActive: MyOrderRepo.activeOrdersModel.data,
    keptProfile: ProfileRepo.profileModelData.data?.email,
  };
}

/**
 * Counts fall back to 0, texts to '' and single values to undefined. The chosen address must be
 * undefined rather than 0, as 0 is the index of the first address, the very one the demo customer
 * picks.
 */
const NOTHING = {
  addresses: 0,
  chosenAddress: undefined,
  branch: undefined,
  orders: 0,
  shownOrder: undefined,
  pushedOrder: '',
  activeOrders: 0,
  profileEmail: undefined,
  emailInput: '',
  firstNameInput: '',
  password: '',
  coupon: false,
  keptAddresses: undefined,
  keptOrders: undefined,
  keptActive: undefined,
  keptProfile: undefined,
};

beforeEach(async () => {
  vi.stubGlobal('fetch', globalThis.fetch);
  await box.openWith(memoryBackend({ isLogedIn: 'false', countryCode: '"+880"', otpVarify: '10' }));
  AddressRepo.clear();
  MyOrderRepo.clear();
  ProfileRepo.clear();
  quiet(new SplashController());
  home = quiet(new HomeController());
  cart = quiet(new CartController());
  address = quiet(new AddressController());
  profile = quiet(new ProfileController());
  orders = quiet(new OrderController());
  // Started as in the app: it takes the refused tokens.
  auth = registry.register(new AuthController());
  await customerAUsesTheApp();
});

afterEach(() => {
  nav.reset();
  registry.reset();
  messageBars.reset();
  clearTranslations();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('one customer per session', () => {
  it.each([
    ['a sign-out', async () => auth.signOut()],
    ['an account deletion', async () => {
      profile.deleteAccount();
      await vi.waitFor(() => expect(box.read('isLogedIn')).toBe(false));
    }],
  ])('%s leaves nothing of the customer: the next one starts with an empty cart', async (_road, act) => {
    await act();
    expect(leftOfA()).toEqual(NOTHING);
    expect([cart.cartLines.length, cart.subtotal, cart.grandTotal]).toEqual([0, 0, 0]);
  });

  it('a cart built while signed out is kept, notes included, when the customer signs in', async () => {
    auth.signOut();
    putLines(cart, new Cart({ itemId: 3, itemPrice: 4, quantity: 2, instruction: 'extra sauce', discount: 0, unitTotal: 4, itemVariationTotal: 0, itemExtraTotal: 0 }));
    cart.calculateTotal();
    auth.login('customer@example.com', '123456');
    await auth.settled();
    expect(box.read('isLogedIn')).toBe(true);
    expect(cart.cartLines.map((line) => [line.itemId, line.quantity, line.instruction])).toEqual([[3, 2, 'extra sauce']]);
    expect(cart.subtotal).toBe(8);
  });

  it("a guest signing in after the customer sees none of the customer's data, also when the guest's loads fail", async () => {
    auth.guestPhoneNumberSignUp(GUEST_PHONE);
    await auth.settled();
    // The guest's own profile load, started by the sign-in, belongs to the guest.
    await vi.waitFor(() => expect(profile.profileData.phone).toBe(GUEST_PHONE));
    await server.script({ method: 'GET', path: '/api/frontend/address', status: 500, body: { message: 'down' } });
    // The full and the active order list share one path.
    await server.script({ method: 'GET', path: '/api/frontend/order', status: 500, body: { message: 'down' }, times: 2 });
    // One address request and two order requests use up the three scripted failures. A failed load
    // brings no new list to cover the old one, so entries of the first customer that outlived the
    // sign-in would still show here.
    await Promise.all([address.getAddressList(), orders.getMyOrderList(), home.getActiveOrderList()]);
    expect(address.addressList).toEqual([]);
    expect(orders.orderList).toEqual([]);
    expect(home.activeOrders).toEqual([]);
    expect(address.selectedAddressIndex).toBeUndefined();
    expect(cart.couponApplied).toBe(false);
    expect(auth.passwordInput.value).toBe('');
  });

  // Each row gives a label, the path to delay, the load to start and a reader that returns the
  // controller's value and the repository's value as a pair.
  it.each([
    ['the address list', '/api/frontend/address', () => address.getAddressList(), () => [address.addressList.length, AddressRepo.addressListModel.data]],
    ['the order list', '/api/frontend/order', () => orders.getMyOrderList(), () => [orders.orderList.length, MyOrderRepo.ordersModel.data]],
    ['the profile', '/api/profile', () => profile.getProfileData(), () => [profile.profileData.email, ProfileRepo.profileModelData.data]],
  ])('an answer for %s that arrives after the sign-out is dropped', async (_what, path, load, held) => {
    // The 300 ms delay leaves time for the sign-out to run while the request is still open.
    await server.script({ method: 'GET', path, delayMs: 300 });
    const late = load();
    // The request is out (a request takes its session when it starts); its answer is not in yet.
    auth.signOut();
    // Without this wait the checks would pass merely because the answer had not come yet. It also
    // requires that the dropped load ends without an error.
    await late;
    const [count, kept] = held();
    // The two lists report a length of 0, while the profile reports an undefined e-mail, so both
    // count as empty.
    expect(count === 0 || count === undefined).toBe(true);
    expect(kept).toBeUndefined();
  });
});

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

/**
 * The customer of the fixture on the dashboard's home page; with the raw token of an
 * e-mail sign-in when `renewable` (a guest's session, or the one after a reset, has none).
 */
async function signedIn(renewable: boolean): Promise<void> {
  addTranslations({ en: english });
  setLocale('en');
  const bearer = String(box.read('token'));
  if (renewable) await box.write('justToken', bearer.slice('Bearer '.length));
  nav.replaceAll(createElement(await Screens.dashboard.load()));
  await server.clearRequests();
}

/** Two signed loads at once, as the home and profile screens start them. */
async function twoSignedLoads(): Promise<void> {
  await Promise.all([address.getAddressList(), orders.getMyOrderList()]);
  await auth.settled();
  // The dashboard opens once its code is here, and the bar comes with it.
  await vi.waitFor(() => expect(stack()).toEqual([{ startOnProfile: true }]));
}

describe('a token the server refuses ends the session once', () => {
  it.each([
    ['a session without a raw token (guest, after a password reset)', false, 0],
    ['a session whose renewal is refused too', true, 1],
  ])('%s: signed out, the red message bar once, the signed-out profile, the cart kept', async (_case, renewable, renewals) => {
    await signedIn(renewable);
    // The server forgets every token it gave, as when a token is revoked.
    await server.reset();
    await twoSignedLoads();

    expect(box.read('isLogedIn')).toBe(false);
    expect([box.read('token'), box.read('justToken')]).toEqual([undefined, undefined]);
    expect([address.addressList.length, profile.profileData.email]).toEqual([0, undefined]);
    expect(bars()).toEqual([['ERROR', english.PLEASE_SIGN_IN_AGAIN]]);
    expect(await refreshes()).toBe(renewals);
    expect(cart.cartLines.map((line) => line.itemId)).toEqual([7]);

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
