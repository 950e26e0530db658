/*
 * Exercises the checkout page as a customer meets it: order type, addresses, time slots, totals,
 * coupons and the order that leaves it. Before each test a fresh cart test bed and fresh
 * controllers go into the shared registry, and placing is replaced by a recorder, so a test
 * arranges settings and addresses, opens the page, taps, and then reads the screen, the
 * controllers or the recorded bodies. Settings and addresses have to be arranged before opening
 * unless a change on the open page is the point. Expected texts are mostly translation keys.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, nav } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { setDeviceLocation, type DeviceLocation, type LocationPermission } from '../../../../platform/location';
import { messageBars } from '../../../../widget/customSnackbar';
import { toasts } from '../../../../widget/customToast';
import { DEMO_CONFIG, startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { Cart } from '../../../data/model/body/Cart';
import type { PlaceOrderBody } from '../../../data/model/body/PlaceOrderBody';
import { Variations } from '../../../data/model/body/Variations';
import type { Fields } from '../../../data/model/Fields';
import { AddressListData } from '../../../data/model/response/account/AddressListData';
import { CouponData } from '../../../data/model/response/account/CouponData';
import { TimeSlotData } from '../../../data/model/response/account/TimeSlotData';
import { BranchData } from '../../../data/model/response/catalogue/BranchData';
import { ConfigData } from '../../../data/model/response/settings/ConfigData';
import { AddPickLocationView } from '../../address/views/AddPickLocationView';
import { OrderTypeToggle } from '../../cart/widget/OrderTypeToggle';
import { EditPickLocationView } from '../../address/views/EditPickLocationView';
import { CHECKOUT_PICTURES } from '../checkoutPictures';
import { CheckoutController } from '../controllers/CheckoutController';
import { CouponController } from '../controllers/CouponController';
import { PlaceOrderController } from '../controllers/PlaceOrderController';
import { cameraAt, type CameraPosition } from '../../../../widget/map/mapTypes';
import { setMarkers } from '../widget/branchSection';
import { CheckoutState } from '../CheckoutState';
import { CheckoutView } from './CheckoutView';
import { dropLines, putLines, setCoupon } from '../../../../../tests/helpers/cartState';

/**
 * Filled anew before each test, so table rows and describe bodies must not read these while tests
 * are being collected; only code running inside a test may.
 */
let bed: CartTestBed;
let checkout: CheckoutController;
let coupons: CouponController;
let placing: PlaceOrderController;
/**
 * The order bodies the page tried to send, oldest first; an empty list proves that a tap was
 * refused.
 */
let sent: PlaceOrderBody[];

/**
 * Coordinates are decimal text, as the page gets them from branch data. The address "Road 2"
 * belongs to id 2, which lets a test recognise the branch by its address line.
 */
const branch = (id: number, lat: string, lng: string) =>
  new BranchData({ id, name: `Branch ${id}`, latitude: lat, longitude: lng, address: `Road ${id}` });
/**
 * Splits a range such as "18:00 - 18:30" into its two ends, fromTime "18:00" and toTime "18:30".
 * The label is what a chip shows; the whole range is what an order carries as its delivery time.
 */
const slot = (label: string, time: string) => {
  const [fromTime, toTime] = time.split(' - ');
  return new TimeSlotData({ label, time, fromTime, toTime });
};

// The baseline the expected numbers rest on: two branches with the first selected, two slots on
// each day, and a cart worth 10 with no coupon.
beforeEach(async () => {
  bed = startCartTestBed();
  // The page refreshes the addresses after opening; a refresh that does nothing keeps the list a
  // test has set.
  bed.address.getAddressList = async () => {};
  bed.home.branchList = [branch(1, '23.78', '90.41'), branch(2, '23.74', '90.37')];
  bed.home.selectBranch(0);
  checkout = new CheckoutController();
  // Replaced before the controller is registered, so its own start-up cannot overwrite the slots
  // set below.
  checkout.onInit = () => {};
  checkout.todayTimeSlots = [slot('6:00 PM', '18:00 - 18:30'), slot('6:30 PM', '18:30 - 19:00')];
  checkout.tomorrowTimeSlots = [slot('11:00 AM', '11:00 - 11:30'), slot('11:30 AM', '11:30 - 12:00')];
  registry.register(checkout);
  coupons = new CouponController();
  coupons.onInit = () => {};
  registry.register(coupons);
  placing = registry.register(new PlaceOrderController());
  sent = [];
  // Keeps the body and ignores the callback, so no request leaves and no dashboard opens. A test
  // can therefore place several orders from the same open page and compare them. placeOrder finds
  // the controller through the registry, which is why replacing the method on this one instance is
  // enough.
  placing.placeOrderPost = (body) => {
    sent.push(body);
    return placing.orderDetailsModel;
  };
  // One line of 10 is the reason a total reads 10 without a delivery charge and 15 with the basic
  // charge of 5.
  putLines(bed.cart, new Cart({ itemId: 1, itemPrice: 10, quantity: 1, discount: 0, unitTotal: 10, itemVariationTotal: 0, itemExtraTotal: 0, itemName: 'Burger' }));
  bed.cart.calculateTotal();
  // The language is kept in the store, so it is written each time; otherwise the Arabic test could
  // colour the ones after it.
  await box.write('languageCode', 'en');
});
// Navigation, registry, toasts and message bars are shared by the whole module, so what one test
// leaves there would show up in the next.
afterEach(() => {
  nav.reset();
  registry.reset();
  toasts.reset();
  messageBars.reset();
});

/**
 * Lays the given fields over the demo settings. It does not announce the change, so it suits the
 * time before opening; an open page also needs splash.update().
 */
function settings(fields: Fields<ConfigData>) {
  bed.splash.configData = new ConfigData({ ...DEMO_CONFIG, ...fields });
}

/**
 * Ids count from 1 in list order, so the first address is sent as addressId 1 while its index,
 * used for choosing, is 0. A field given by the test wins over the counted id.
 */
function addresses(...list: Array<Fields<AddressListData>>) {
  bed.address.addressList = list.map((a, i) => new AddressListData({ id: i + 1, ...a }));
}

/**
 * Mounts the navigation host first and pushes the page afterwards, as the app would, so dialogs,
 * sheets and the address pickers can open over it. The push runs inside act so that the page is
 * drawn when this returns.
 */
function open() {
  render(<NavigationHost />);
  act(() => {
    nav.push(<CheckoutView />);
  });
}

/**
 * Lists the segments in screen order with a star on the selected one, so a single comparison
 * checks both which types are offered and which is chosen.
 */
const segments = () => screen.queryAllByTestId('order-type-segment').map((s) => `${s.textContent}${s.dataset.selected ? '*' : ''}`);
const toast = () => toasts.current.value?.message;
/**
 * For taps whose effect is immediate. Where a tap starts a promise, such as a branch check, the
 * tests click inside an awaited async act instead, so the answer is worked in before they look.
 */
const tap = (el: HTMLElement) => act(() => void fireEvent.click(el));

// In the settings 5 switches an order type on and 10 switches it off. The cart's index is another
// scale: 0 is delivery, 1 is takeaway and 10 means neither. The rows cross the four on/off pairs
// with three earlier choices. For example, with delivery off (10) and takeaway on (5), an earlier
// 0 becomes 1; with both on, an earlier 10 becomes 0, because delivery is preferred.
describe('order type', () => {
  // The cart's toggle and the checkout's switch come from one rule, so they always agree;
  // a choice the settings no longer allow gives way to the allowed one.
  it.each`
    delivery | takeaway | earlier | type  | shown
    ${5}     | ${5}     | ${0}    | ${0}  | ${['DELIVERY*', 'TAKEAWAY']}
    ${5}     | ${5}     | ${1}    | ${1}  | ${['DELIVERY', 'TAKEAWAY*']}
    ${5}     | ${5}     | ${10}   | ${0}  | ${['DELIVERY*', 'TAKEAWAY']}
    ${5}     | ${10}    | ${0}    | ${0}  | ${['DELIVERY*']}
    ${5}     | ${10}    | ${1}    | ${0}  | ${['DELIVERY*']}
    ${5}     | ${10}    | ${10}   | ${0}  | ${['DELIVERY*']}
    ${10}    | ${5}     | ${0}    | ${1}  | ${['TAKEAWAY*']}
    ${10}    | ${5}     | ${1}    | ${1}  | ${['TAKEAWAY*']}
    ${10}    | ${5}     | ${10}   | ${1}  | ${['TAKEAWAY*']}
    ${10}    | ${10}    | ${0}    | ${10} | ${[]}
    ${10}    | ${10}    | ${1}    | ${10} | ${[]}
    ${10}    | ${10}    | ${10}   | ${10} | ${[]}
  `('delivery $delivery, takeaway $takeaway, earlier $earlier: type $type, both screens show $shown', ({ delivery, takeaway, earlier, type, shown }) => {
    settings({ orderSetupDelivery: delivery, orderSetupTakeaway: takeaway });
    bed.cart.setOrderTypeIndex(earlier);
    // The cart's toggle is drawn alone, read and unmounted before the checkout opens, so the two
    // screens are compared one after the other under the same settings.
    const cartToggle = render(<OrderTypeToggle />);
    const inCart = within(cartToggle.container).queryAllByTestId('order-type-option').map((o) => `${o.textContent}${o.dataset.selected ? '*' : ''}`);
    cartToggle.unmount();
    expect(inCart).toEqual(shown);
    open();
    expect(segments()).toEqual(shown);
    expect(bed.cart.orderTypeIndex).toBe(type);
    // Only delivery shows the address section, while the time slots and the summary stay for each
    // type, even when no order can be placed.
    expect(screen.queryByTestId('address-section') !== null).toBe(type === 0);
    expect(screen.getByTestId('time-slot-section')).toBeTruthy();
    expect(screen.getByTestId('cart-summary')).toBeTruthy();
    // With neither type allowed the page still opens and its button still answers, but with a
    // refusal instead of an order.
    if (type === 10) {
      tap(screen.getByTestId('place-order'));
      expect(toast()).toBe('CURRENTLY_NOT_ACCEPTING_ANY_ORDER');
      expect(sent).toHaveLength(0);
    }
  });

  // Settings can arrive while the page is open, since opening it asks for a refresh. The first
  // change takes away the chosen takeaway and the page moves to delivery; the second takes away
  // both and the index becomes 10.
  it('settings that switch the chosen type off while the checkout is open move it to the allowed one', async () => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' });
    bed.cart.setOrderTypeIndex(1);
    open();
    expect(segments()).toEqual(['DELIVERY', 'TAKEAWAY*']);
    // A new settings object and the update belong in one act: the assignment alone redraws
    // nothing.
    act(() => {
      bed.splash.configData = new ConfigData({ ...DEMO_CONFIG, orderSetupTakeaway: 10 });
      bed.splash.update();
    });
    expect(bed.cart.orderTypeIndex).toBe(0);
    expect(segments()).toEqual(['DELIVERY*']);
    expect(screen.getByTestId('address-section')).toBeTruthy();
    act(() => {
      bed.splash.configData = new ConfigData({ ...DEMO_CONFIG, orderSetupDelivery: 10, orderSetupTakeaway: 10 });
      bed.splash.update();
    });
    // Losing delivery must also drop its charge, or the total would still include a service that
    // is no longer offered.
    expect(bed.cart.orderTypeIndex).toBe(10);
    expect(screen.queryByTestId('address-section')).toBeNull();
    expect(bed.cart.deliveryCharge).toBe(0);
    tap(screen.getByTestId('place-order'));
    expect(toast()).toBe('CURRENTLY_NOT_ACCEPTING_ANY_ORDER');
    expect(sent).toHaveLength(0);
  });

  // With a single allowed type there is nothing to switch to, so the tap must leave the index at
  // 1.
  it('a one-segment switch does nothing when tapped', () => {
    settings({ orderSetupDelivery: 10, orderSetupTakeaway: 5 });
    open();
    tap(screen.getByTestId('order-type-segment'));
    expect(bed.cart.orderTypeIndex).toBe(1);
  });

  // Walks from delivery to takeaway and back. An address or a charge that outlived the switch
  // would end up in a takeaway order.
  it('switching to takeaway clears the chosen address and the charge and shows the branches; back shows the addresses', () => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' });
    open();
    act(() => bed.address.setAddress(0));
    expect(screen.getByTestId('delivery-charge-row')).toBeTruthy();
    tap(screen.getAllByTestId('order-type-segment')[1]);
    expect(bed.cart.orderTypeIndex).toBe(1);
    expect(bed.address.selectedAddressIndex).toBeUndefined();
    expect(bed.cart.deliveryCharge).toBe(0);
    // The charge is out of the total too: only the burger's 10 remains.
    expect(bed.cart.grandTotal).toBe(10);
    expect(screen.queryByTestId('address-section')).toBeNull();
    expect(screen.queryByTestId('delivery-charge-row')).toBeNull();
    // The missing mark is mapped to an empty string, so the list says that the first of the two
    // chips is selected and the second is not.
    expect(screen.getAllByTestId('branch-chip').map((c) => c.dataset.selected ?? '')).toEqual(['true', '']);
    tap(screen.getAllByTestId('order-type-segment')[0]);
    expect(screen.getByTestId('address-section')).toBeTruthy();
    // The way back does not restore the earlier choice: no card is marked, yet a charge is shown
    // again as an estimate.
    expect(screen.getAllByTestId('address-card')[0].dataset.selected).toBeUndefined();
    expect(bed.cart.deliveryCharge).toBeGreaterThan(0);
  });

  // Follows a chip tap through to the home controller, whose selected branch a takeaway order is
  // sent to. Index 1 and id 2 name the same branch. The camera's move is checked in the next test,
  // with a recorded map.
  it('a branch chip selects the branch, moves the map to it at zoom 16 and shows its address', async () => {
    bed.cart.setOrderTypeIndex(1);
    open();
    // The map reports itself once its lazy code has loaded.
    await vi.waitFor(() => expect(screen.getByTestId('checkout-map').querySelector('.leaflet-container')).toBeTruthy());
    expect(screen.getByTestId('branch-address').textContent).toBe('Road 1');
    tap(screen.getAllByTestId('branch-chip')[1]);
    expect(screen.getAllByTestId('branch-chip')[1].dataset.selected).toBe('true');
    expect(screen.getByTestId('branch-address').textContent).toBe('Road 2');
    expect(bed.home).toMatchObject({ selectedBranchIndex: 1, selectedBranchId: 2, selectedBranchName: 'Branch 2' });
  });

  // Calls setMarkers directly, because the real map loads lazily and its camera is hard to read.
  // The same state is used without and then with a map controller.
  it('centres the map on the selected branch at zoom 16 once the map is there, and redraws either way', async () => {
    const redraw = vi.fn();
    const state = new CheckoutState(redraw);
    bed.home.selectBranch(1);
    // No map has reported itself yet, so there is nothing to move, but the page must still redraw
    // to show the new branch.
    await setMarkers(state);
    expect(redraw).toHaveBeenCalledTimes(1);
    const moves: CameraPosition[] = [];
    // A minimal map that only notes the camera positions it is asked for; the expected one is
    // branch 2's place with its decimal text read as numbers.
    state.mapController = { animateCamera: async (camera) => void moves.push(camera) };
    await setMarkers(state);
    expect(moves).toEqual([cameraAt({ latitude: 23.74, longitude: 90.37 }, 16)]);
    expect(redraw).toHaveBeenCalledTimes(2);
  });

  // A lone branch leaves no choice to make, so the section is left out instead of showing a single
  // chip.
  it('with exactly one branch takeaway shows no branch section', () => {
    bed.home.branchList = [branch(1, '23.78', '90.41')];
    bed.cart.setOrderTypeIndex(1);
    open();
    expect(screen.queryByTestId('branch-section')).toBeNull();
  });

  // The order type lives in the shared cart, not in the state made for one opening, so leaving the
  // page and pushing a new one keeps it.
  it('keeps takeaway at the next opening', () => {
    open();
    tap(screen.getAllByTestId('order-type-segment')[1]);
    act(() => nav.back());
    act(() => void nav.push(<CheckoutView />));
    expect(segments()).toEqual(['DELIVERY', 'TAKEAWAY*']);
  });
});

describe('opening', () => {
  // The second address is chosen beforehand to show that opening forgets it. The charge is then an
  // estimate from the first address: 10 for the cart plus 5 makes 15, while no card is marked.
  it('computes the charge from the first saved address and the selected branch without choosing the address', () => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' }, { label: 'Office', latitude: '23.70', longitude: '90.30' });
    bed.address.setAddress(1);
    open();
    // About 2.4 km from branch 1: inside the free distance, so the basic charge.
    expect(bed.cart.distanceKm).toBeCloseTo(2.44, 1);
    expect(bed.cart.deliveryCharge).toBe(5);
    expect(bed.cart.grandTotal).toBe(15);
    expect(bed.address.selectedAddressIndex).toBeUndefined();
    expect(screen.getAllByTestId('address-card').every((c) => c.dataset.selected === undefined)).toBe(true);
  });

  // Saved addresses must not lead to an estimate when delivery is off. Both rows have delivery at
  // 10, once with takeaway on and once with neither type, and the total stays at the cart's 10.
  it.each([
    [10, 5],
    [10, 10],
  ])('with delivery %i and takeaway %i forced at opening, saved addresses add no charge to the total', (delivery, takeaway) => {
    settings({ orderSetupDelivery: delivery, orderSetupTakeaway: takeaway });
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' });
    open();
    expect(bed.cart.deliveryCharge).toBe(0);
    expect(bed.cart.grandTotal).toBe(10);
    expect(screen.getByTestId('total-row').textContent).toBe('TOTAL$10.00');
  });

  // A picture missing from the warmed list would appear late at the first opening. Three labels
  // are used so that the home, the office and the fallback icon are all drawn.
  it('draws at its opening only pictures warmed ahead, whatever the address labels', () => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' }, { label: 'Office' }, { label: 'Flat' });
    open();
    const page = screen.getByTestId('checkout-page');
    const drawn = new Set([...page.querySelectorAll('[data-asset]')].map((e) => e.getAttribute('data-asset') ?? ''));
    // Guards the check below: without a known icon among the drawn ones, an empty page would pass
    // it as well.
    expect(drawn).toContain('assets/icons/work.svg');
    // Keeps just the paths that were not warmed, so a failure names the missing pictures.
    expect([...drawn].filter((path) => !(CHECKOUT_PICTURES.masks ?? []).includes(path))).toEqual([]);
    expect(page.querySelector('img[src*="assets/"]')).toBeNull();
  });

  // Loading must not hold up the first frame. The counters are still 0 right after opening and
  // rise only after a short real wait.
  it('refreshes the addresses and the settings after its first frame is drawn', async () => {
    const loads = { addresses: 0, settings: 0 };
    bed.address.getAddressList = async () => {
      loads.addresses++;
    };
    bed.splash.getConfiguration = async () => {
      loads.settings++;
      return bed.splash.configModel;
    };
    open();
    expect(screen.getByTestId('checkout-page')).toBeTruthy();
    expect(loads).toEqual({ addresses: 0, settings: 0 });
    // The wait is real time, as the refreshes are put off until after drawing and no fake clock
    // runs in this group.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // The settings twice: the checkout's own refresh and the one the delivery charge asks for.
    expect(loads).toEqual({ addresses: 1, settings: 2 });
  });

  // Without an address there is no place to measure from, so there is no estimate, and the edit
  // button is gone as there is nothing to edit.
  it('with no saved address yet keeps the charge at 0 and offers the add box', () => {
    open();
    expect(bed.cart.deliveryCharge).toBe(0);
    expect(screen.getByTestId('add-address-box').textContent).toBe('PLEASE_ADD_DELIVERY_ADDRESS');
    expect(screen.queryByTestId('address-edit')).toBeNull();
  });
});

describe('choosing an address', () => {
  // The second label is deliberately in lower case and has no apartment; 23.80 and 23.90 lie on
  // either side of the limit the serving test uses.
  beforeEach(() => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42', apartment: '4B' }, { label: 'office', latitude: '23.90', longitude: '90.50' });
  });

  // "office" gets the general icon, whereas "Office" would get the work icon: labels are matched
  // with their capitals. The second card has no apartment row at all, not an empty one.
  it('shows the label icons by exact label and the apartment row only when there is one', () => {
    open();
    const cards = screen.getAllByTestId('address-card');
    expect(cards[0].querySelector('[data-asset="assets/icons/home_icon.svg"]')).toBeTruthy();
    expect(cards[1].querySelector('[data-asset="assets/icons/other.svg"]')).toBeTruthy();
    expect(within(cards[0]).queryByTestId('address-apartment')?.textContent).toBe('4B');
    expect(within(cards[1]).queryByTestId('address-apartment')).toBeNull();
  });

  // The picker receives the very address from the list, so its form starts from that entry. With
  // nothing chosen the button falls back to index 0 and does not fail.
  it('the edit button edits the chosen address, or the first when none is chosen', () => {
    open();
    tap(screen.getByTestId('address-edit'));
    expect(nav.topType()).toBe(EditPickLocationView);
    expect(nav.topPage()?.element.props).toEqual({ address: bed.address.addressList[0] });
    act(() => nav.back());
    act(() => bed.address.setAddress(1));
    tap(screen.getByTestId('address-edit'));
    expect(nav.topPage()?.element.props).toEqual({ address: bed.address.addressList[1] });
  });

  it('chooses a served address and measures the charge from it; an unserved one clears the choice', async () => {
    // Answers by latitude: 23.80 is served, 23.90 is not. It sets the delivery branch before
    // answering, as the page reads that branch when it measures the charge. The branch stands
    // exactly at Home's coordinates, so the distance is 0 and the basic 5 applies.
    const served = vi.fn(async (lat: number) => {
      bed.address.deliveryBranch = branch(2, '23.80', '90.42');
      return lat < 23.85;
    });
    bed.address.checkBranchByLatLong = served;
    open();
    const cards = () => screen.getAllByTestId('address-card');
    // The unserved card is tapped first, while nothing is chosen; the coordinates must arrive as
    // numbers although the address holds text.
    await act(async () => void fireEvent.click(cards()[1]));
    expect(served).toHaveBeenCalledWith(23.9, 90.5);
    expect(bed.address.selectedAddressIndex).toBeUndefined();
    await act(async () => void fireEvent.click(cards()[0]));
    expect(cards()[0].dataset.selected).toBe('true');
    expect(screen.getByTestId('total-row').textContent).toBe('TOTAL$15.00');
    // Now an address is chosen, and tapping an unserved one must clear it. Leaving Home selected
    // would send the order to a place the customer has just tapped away from.
    await act(async () => void fireEvent.click(cards()[1]));
    expect(cards()[0].dataset.selected).toBeUndefined();
    expect(bed.address.selectedAddressIndex).toBeUndefined();
  });
});

// An address can change after it was chosen, so the choice has to be checked again for its new
// place. Otherwise an order could leave with a branch and a charge that belong to the old one.
describe('editing the chosen address', () => {
  // What a saved update of the chosen address does: the list holds the new place, the checkout is told.
  const moveChosen = (latitude: string, longitude: string) =>
    act(() => {
      // The list gets a new object for the first address only. Raising the counter is the signal
      // the page listens to; a changed list by itself would not say that the chosen address was
      // the one edited.
      bed.address.addressList = bed.address.addressList.map((a, i) => (i === 0 ? new AddressListData({ ...a, latitude, longitude }) : a));
      bed.address.chosenAddressEdits.value += 1;
    });

  // The first row moves Home to about 14 km from branch 1, so distance and total both change. The
  // second moves it to latitude 51.50, beyond the limit of 30 below, and the choice is lost.
  it.each([
    ['a place a branch serves keeps the choice and charges for the new distance', '23.70', '90.30', 0, true],
    ['a place no branch serves is no longer chosen', '51.50', '-0.12', undefined, false],
  ])('%s', async (_name, latitude, longitude, chosen, charged) => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' });
    // An unserved place returns before the delivery branch is touched, so a refusal leaves the
    // earlier branch in place.
    const served = vi.fn(async (lat: number) => {
      if (lat >= 30) return false;
      bed.address.deliveryBranch = branch(1, '23.78', '90.41');
      return true;
    });
    bed.address.checkBranchByLatLong = served;
    open();
    await act(async () => void fireEvent.click(screen.getByTestId('address-card')));
    expect(bed.address.selectedAddressIndex).toBe(0);
    // The distance before the edit, about 2.4 km, is kept for comparison; it lies within the basic
    // charge, hence 15.00.
    const distance = bed.cart.distanceKm;
    expect(screen.getByTestId('total-row').textContent).toBe('TOTAL$15.00');
    await act(async () => moveChosen(latitude, longitude));
    // Gives the check and the work that follows its answer one more turn before the results are
    // read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(served).toHaveBeenLastCalledWith(Number(latitude), Number(longitude));
    expect(bed.address.selectedAddressIndex).toBe(chosen);
    // The charge follows the moved address only while a branch serves it.
    expect(bed.cart.distanceKm !== distance).toBe(charged);
    expect(screen.getByTestId('total-row').textContent !== 'TOTAL$15.00').toBe(charged);
  });
});

describe('overlapping address checks', () => {
  // A branch check writes the shared delivery branch as well as answering. If two ran at once, a
  // late first answer could leave the branch of one address beside the choice of another, so
  // checks run one after the other and only the last tap may choose.
  it('keeps the card tapped last and its branch, whatever order the answers would come in', async () => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' }, { label: 'Office', latitude: '23.75', longitude: '90.38' });
    // Holds the open checks, each released by hand. The branch is written at release and not at
    // the start: Home at 23.80 gives branch 1, Office at 23.75 gives branch 2.
    const pending: Array<() => void> = [];
    bed.address.checkBranchByLatLong = (lat: number) =>
      new Promise<boolean>((resolve) => {
        pending.push(() => {
          bed.address.deliveryBranch = branch(lat > 23.78 ? 1 : 2, '0', '0');
          resolve(true);
        });
      });
    open();
    const cards = () => screen.getAllByTestId('address-card');
    await act(async () => void fireEvent.click(cards()[0]));
    await act(async () => void fireEvent.click(cards()[1]));
    // The second check starts only once the first has its answer.
    expect(pending).toHaveLength(1);
    // The first answer says "served", but a later card has been tapped, so nothing is chosen. It
    // only makes way for the second check, which is now the one waiting.
    await act(async () => pending.shift()?.());
    expect(bed.address.selectedAddressIndex).toBeUndefined();
    expect(pending).toHaveLength(1);
    await act(async () => pending.shift()?.());
    // Choice and branch belong together: index 1 is Office and branch 2 is the one its own check
    // wrote.
    expect(bed.address.selectedAddressIndex).toBe(1);
    expect(bed.address.deliveryBranch.id).toBe(2);
    expect(cards()[1].dataset.selected).toBe('true');
  });

  // The check is still open when the customer changes to takeaway. Its late "served" must not
  // bring back an address or a charge, nor show up as a choice on returning to delivery.
  it('an answer that comes after a switch to takeaway chooses no address', async () => {
    addresses({ label: 'Home', latitude: '23.80', longitude: '90.42' });
    // Starts as a function that does nothing, so the variable is callable before the page's check
    // hands over the real one.
    let answer: (served: boolean) => void = () => {};
    bed.address.checkBranchByLatLong = () => new Promise<boolean>((resolve) => (answer = resolve));
    open();
    await act(async () => void fireEvent.click(screen.getByTestId('address-card')));
    tap(screen.getAllByTestId('order-type-segment')[1]);
    await act(async () => answer(true));
    expect(bed.address.selectedAddressIndex).toBeUndefined();
    expect(bed.cart.deliveryCharge).toBe(0);
    tap(screen.getAllByTestId('order-type-segment')[0]);
    expect(screen.getByTestId('address-card').dataset.selected).toBeUndefined();
  });
});

describe('adding an address', () => {
  // Permission answers in the order they are used up: the check takes the first and a request
  // takes the next. Once the list is empty the answer is "granted".
  let permission: LocationPermission[];
  // Counts permission checks, which lets a test show that a way into the picker never asked.
  let checks: number;
  let previous: DeviceLocation;
  beforeEach(() => {
    permission = [];
    checks = 0;
    // The device has no position to give and no place names, so the picker opens without depending
    // on the machine that runs the test.
    const location: DeviceLocation = {
      checkPermission: async () => {
        checks++;
        return permission.shift() ?? 'granted';
      },
      requestPermission: async () => permission.shift() ?? 'granted',
      getCurrentPosition: () => Promise.reject(new Error('none')),
      placemarkFromCoordinates: async () => [],
    };
    // Setting a device location returns the one it replaces; that one is put back afterwards so
    // other groups are not affected.
    previous = setDeviceLocation(location);
  });
  afterEach(() => void setDeviceLocation(previous));

  // In the first row the check alone is enough. In the second the check is denied and the request
  // that follows is granted, which ends the same way: the picker opens and no bar appears.
  it.each([
    [['granted'], true, undefined],
    [['denied', 'granted'], true, undefined],
    // Refused: the bar says so and the picker opens anyway, to search or drag a place.
    [['denied', 'denied'], true, 'LOCATION_SERVICE_DENIED'],
  ] as Array<[LocationPermission[], boolean, string | undefined]>)('with the permission %j opens the picker: %s', async (answers, opens, bar) => {
    // A copy, because each answer is shifted off the list and the table's own row should stay
    // whole.
    permission = [...answers];
    open();
    await act(async () => void fireEvent.click(screen.getByTestId('address-add')));
    expect(nav.topType() === AddPickLocationView).toBe(opens);
    expect(messageBars.current.value?.bar.message).toBe(bar);
  });

  // After a final refusal asking again is pointless, so a dialog comes up instead. It lies over
  // the checkout, which is why the top page type is unchanged until cancel leads on to the picker.
  it('refused for good shows the permission dialog; its cancel opens the picker', async () => {
    permission = ['deniedForever'];
    open();
    await act(async () => void fireEvent.click(screen.getByTestId('address-add')));
    expect(nav.top()?.kind).toBe('dialog');
    expect(nav.topType()).toBe(CheckoutView);
    act(() => fireEvent.click(screen.getByTestId('permission-cancel')));
    expect(nav.topType()).toBe(AddPickLocationView);
  });

  it('the box of an empty list opens the picker without asking', async () => {
    // Two refusals are lined up on purpose: had the box asked, checks would no longer be 0.
    permission = ['denied', 'denied'];
    open();
    await act(async () => void fireEvent.click(screen.getByTestId('add-address-box')));
    expect(nav.topType()).toBe(AddPickLocationView);
    expect(checks).toBe(0);
  });
});

// Chip texts depend on the clock, while the order carries the slot's own range. These tests hold
// the clock still and compare both.
describe('time slots', () => {
  // Today's first slot (18:00) begins within its own length of this time.
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so drawing and promises go on as usual. Months count
    // from 0, so this is a January day at 17:45, 15 minutes before a slot that lasts 30.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 2, 17, 45));
  });
  afterEach(() => void vi.useRealTimers());

  // "NOW" is only a way of showing the slot: the body still says 18:00 - 18:30. Nothing is tapped
  // before the first order, so the slot preselected at opening is sent. The flag is 10 for today
  // and 5 for tomorrow.
  it('shows NOW for today\'s first slot and sends the chosen slot with its day flag', () => {
    bed.cart.setOrderTypeIndex(1);
    open();
    const chips = () => within(screen.getByTestId('slot-chips')).getAllByRole('radio').map((c) => c.textContent);
    expect(chips()).toEqual(['NOW', '6:30 PM']);
    tap(screen.getByTestId('place-order'));
    expect(sent[0]).toMatchObject({ deliveryTime: '18:00 - 18:30', isAdvanceOrder: 10 });
    tap(within(screen.getByTestId('day-chips')).getAllByRole('radio')[1]);
    expect(chips()).toEqual(['11:00 AM', '11:30 AM']);
    tap(within(screen.getByTestId('slot-chips')).getAllByRole('radio')[1]);
    tap(screen.getByTestId('place-order'));
    expect(sent[1]).toMatchObject({ deliveryTime: '11:30 - 12:00', isAdvanceOrder: 5 });
  });

  // At 11:49 the first slot is more than six hours away, far beyond its length of 30 minutes, so
  // "NOW" would mislead. Compared with the test above only the label differs.
  it('at 11:49 today\'s first chip shows its own time, and the same slot is sent', () => {
    vi.setSystemTime(new Date(2027, 0, 2, 11, 49));
    bed.cart.setOrderTypeIndex(1);
    open();
    const chips = () => within(screen.getByTestId('slot-chips')).getAllByRole('radio').map((c) => c.textContent);
    expect(chips()).toEqual(['6:00 PM', '6:30 PM']);
    tap(screen.getByTestId('place-order'));
    expect(sent[0]).toMatchObject({ deliveryTime: '18:00 - 18:30', isAdvanceOrder: 10 });
  });

  // The two days have different texts for having no slots. The notice on the page and the toast at
  // the button must agree for each.
  it.each([
    [0, 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
    [1, 'NOT_ACCEPTING_ANY_ORDER'],
  ])('day %i with no slots says %s, and placing says it too and sends nothing', (day, text) => {
    checkout.todayTimeSlots = [];
    checkout.tomorrowTimeSlots = [];
    // Opening without slots loads them again, so both loaders are emptied here to keep the days
    // without any.
    checkout.getTodayTime = async () => {};
    checkout.getTomorrowTime = async () => {};
    bed.cart.setOrderTypeIndex(1);
    open();
    tap(within(screen.getByTestId('day-chips')).getAllByRole('radio')[day]);
    expect(screen.getByTestId('no-slots').textContent).toBe(text);
    tap(screen.getByTestId('place-order'));
    expect(toast()).toBe(text);
    expect(sent).toHaveLength(0);
  });

  // Today's first slot is preselected at opening. Moving to an empty tomorrow must forget it,
  // otherwise the order would go out for a day the customer no longer sees.
  it('a day without slots sends nothing of the other day, and the shown slot goes once one is tapped', () => {
    checkout.tomorrowTimeSlots = [];
    bed.cart.setOrderTypeIndex(1);
    open();
    const dayChip = (i: number) => within(screen.getByTestId('day-chips')).getAllByRole('radio')[i];
    tap(dayChip(1));
    tap(screen.getByTestId('place-order'));
    expect(toast()).toBe('NOT_ACCEPTING_ANY_ORDER');
    expect(sent).toHaveLength(0);
    tap(dayChip(0));
    tap(within(screen.getByTestId('slot-chips')).getAllByRole('radio')[1]);
    tap(screen.getByTestId('place-order'));
    // Exactly one order in the list: the refused tap on the empty day left nothing behind, and the
    // slot tapped after returning goes with today's flag.
    expect(sent.map((b) => [b.deliveryTime, b.isAdvanceOrder])).toEqual([['18:30 - 19:00', 10]]);
  });

  // Slots may arrive after the page is drawn. The slot that then appears chosen must also have
  // reached the checkout's state, without a tap, or the order would carry an empty delivery time.
  it('opening without slots loads them again, and the slot drawn chosen is the one sent', async () => {
    checkout.todayTimeSlots = [];
    checkout.tomorrowTimeSlots = [];
    const loads = { today: 0, tomorrow: 0 };
    // Fills today only when called and then announces it, as a finished load would.
    checkout.getTodayTime = async () => {
      loads.today++;
      checkout.todayTimeSlots = [slot('6:00 PM', '18:00 - 18:30')];
      checkout.update();
    };
    checkout.getTomorrowTime = async () => {
      loads.tomorrow++;
    };
    bed.cart.setOrderTypeIndex(1);
    open();
    // An empty async act lets the two loads finish and their update be drawn.
    await act(async () => {});
    expect(loads).toEqual({ today: 1, tomorrow: 1 });
    expect(within(screen.getByTestId('slot-chips')).getByRole('radio', { checked: true }).textContent).toBe('NOW');
    tap(screen.getByTestId('place-order'));
    expect(sent[0]).toMatchObject({ deliveryTime: '18:00 - 18:30', isAdvanceOrder: 10 });
  });

  // The chosen day and slot exist twice, in the shared controller for drawing and in the
  // checkout's state for sending. This test keeps comparing the two after each way they could
  // drift apart.
  it('always sends the day and slot drawn chosen, after a day tap and at a later opening', () => {
    bed.cart.setOrderTypeIndex(1);
    // An earlier opening left tomorrow's second slot chosen in the shared controller.
    checkout.chooseDay(1);
    // Must happen before opening: the page has to set this leftover choice back to today's first
    // slot.
    checkout.updateTimeSlot(1);
    open();
    const chosen = () => [
      within(screen.getByTestId('day-chips')).getByRole('radio', { checked: true }).textContent,
      within(screen.getByTestId('slot-chips')).getByRole('radio', { checked: true }).textContent,
    ];
    const dayChip = (i: number) => within(screen.getByTestId('day-chips')).getAllByRole('radio')[i];
    expect(chosen()).toEqual(['TODAY', 'NOW']);
    tap(screen.getByTestId('place-order'));
    // Today's second slot is chosen and then the day changes. Tomorrow starts at its first slot,
    // 11:00, and does not inherit position 1.
    tap(within(screen.getByTestId('slot-chips')).getAllByRole('radio')[1]);
    tap(dayChip(1));
    expect(chosen()).toEqual(['TOMORROW', '11:00 AM']);
    tap(screen.getByTestId('place-order'));
    // Tapping the day already chosen comes first, to show that the repeat does not disturb the
    // return to today.
    tap(dayChip(1));
    tap(dayChip(0));
    expect(chosen()).toEqual(['TODAY', 'NOW']);
    tap(screen.getByTestId('place-order'));
    expect(sent.map((b) => [b.deliveryTime, b.isAdvanceOrder])).toEqual([
      ['18:00 - 18:30', 10],
      ['11:00 - 11:30', 5],
      ['18:00 - 18:30', 10],
    ]);
  });
});

describe('placing the order', () => {
  // One row for each of three reasons to refuse. The arranging step is a function because the test
  // bed exists only once the test runs; the middle row needs none, as the list starts empty.
  it.each([
    ['both types off', () => settings({ orderSetupDelivery: 10, orderSetupTakeaway: 10 }), 'CURRENTLY_NOT_ACCEPTING_ANY_ORDER'],
    ['delivery without addresses', () => {}, 'PLEASE_ADD_DELIVERY_ADDRESS'],
    ['delivery with none chosen', () => addresses({ label: 'Home', latitude: '1', longitude: '1' }), 'PLEASE_CHOOSE_AN_ADDRESS'],
  ])('refuses %s with a toast', (_case, arrange, message) => {
    arrange();
    open();
    tap(screen.getByTestId('place-order'));
    expect(toast()).toBe(message);
    expect(sent).toHaveLength(0);
  });

  // Home has a saved address to prove that it is left out of the order. The branch is the tapped
  // chip's id 2. The order type sent is 10, the server's code for takeaway, not the cart's index
  // 1.
  it('fills a takeaway order from the chosen branch, with no address', () => {
    addresses({ label: 'Home', latitude: '1', longitude: '1' });
    bed.cart.setOrderTypeIndex(1);
    open();
    tap(screen.getAllByTestId('branch-chip')[1]);
    tap(screen.getByTestId('place-order'));
    expect(sent[0]).toMatchObject({ branchId: 2, orderType: 10, addressId: undefined, deliveryCharge: 0, couponId: 0, discount: 0, subtotal: 10, total: 10 });
    expect(bed.home.selectedBranchId).toBe(2);
  });

  it('fills a delivery order with the chosen address, and measures its charge from the branch that serves it', async () => {
    // About 4.8 km from the home screen's branch 1 (a charge of 8.60), 1.2 km from branch 3.
    addresses({ label: 'Office', latitude: '23.75', longitude: '90.375' });
    // Branch 3 is not in the home screen's list, so its id in the order can only have come from
    // this check.
    bed.address.checkBranchByLatLong = async () => {
      bed.address.deliveryBranch = branch(3, '23.74', '90.37');
      return true;
    };
    open();
    await act(async () => void fireEvent.click(screen.getByTestId('address-card')));
    expect(screen.getByTestId('delivery-charge-row').textContent).toBe('DELIVERY_CHARGE$5.00');
    expect(screen.getByTestId('total-row').textContent).toBe('TOTAL$15.00');
    tap(screen.getByTestId('place-order'));
    // The server's code for delivery is 5, the address id is the helper's 1, and 10 plus the
    // charge of 5 gives the total of 15.
    expect(sent[0]).toMatchObject({ branchId: 3, orderType: 5, addressId: 1, deliveryCharge: 5, total: 15 });
  });

  // The flag is set by hand since the recorder never sets it. The layer has to lie inside the
  // checkout page, where it covers the button and stops a second tap.
  it('covers the screen with the waiting layer while the order is sent', () => {
    open();
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    act(() => {
      placing.isLoading = true;
      placing.update();
    });
    expect(within(screen.getByTestId('checkout-page')).getByTestId('loading-layer')).toBeTruthy();
  });
});

describe('summary', () => {
  // The summary follows the configured decimals and the line price does not: 12.5 with three
  // decimals is 12.500 in the summary. Position 5 puts the symbol in front and 10 puts it behind.
  // At 7, neither of these, the summary shows no symbol while the line price shows it behind.
  it.each([
    [{ siteDigitAfterDecimalPoint: '3', siteCurrencyPosition: 10 }, '12.500€', '12.5€'],
    [{ siteDigitAfterDecimalPoint: '3', siteCurrencyPosition: 5 }, '€12.500', '€12.50'],
    [{ siteDigitAfterDecimalPoint: '2', siteCurrencyPosition: 7 }, '12.50', '12.5€'],
  ])('with %j the subtotal reads %s and the line price %s', (config, subtotal, line) => {
    settings({ ...config, siteDefaultCurrencySymbol: '€' });
    // Takes out the burger of the common setup, so the subtotal is the new line's 12.5 and not
    // 22.5.
    dropLines(bed.cart);
    putLines(bed.cart, 
      new Cart({
        itemId: 1, itemPrice: 12.5, quantity: 1, discount: 0, unitTotal: 12.5, itemVariationTotal: 0, itemExtraTotal: 0,
        itemVariations: [
          new Variations({ itemAttributeId: 1, variationName: 'A', name: 'x', price: 0 }),
          new Variations({ itemAttributeId: 2, variationName: 'B', name: 'y', price: 0 }),
        ],
      }),
    );
    bed.cart.calculateTotal();
    open();
    expect(screen.getByTestId('subtotal-row').textContent).toBe('SUBTOTAL' + subtotal);
    // The row is present with no discount too, and its zero follows the same decimals as the other
    // amounts.
    expect(screen.getByTestId('discount-row').textContent).toContain(config.siteDigitAfterDecimalPoint === '3' ? '0.000' : '0.00');
    expect(screen.getByTestId('line-price').textContent).toBe(line);
    expect(screen.getByTestId('line-variations').textContent).toBe('A : x, B : y.');
  });
});

describe('coupon card and sheet', () => {
  const openSheet = () => tap(screen.getByTestId('apply-offer-card'));

  // Goes through the sheet in a customer's order: apply with nothing typed, copy a code, apply a
  // blank, unfold the terms.
  it('refuses an empty code, sends a blank one, and copying a code does not apply it', () => {
    coupons.couponDataList = [new CouponData({ code: 'SAVE5', discount: '10', minimumOrder: '100', description: 'Once per customer' })];
    // The cart's check is watched and does nothing, so only the decision to call it is tested.
    const check = vi.spyOn(bed.cart, 'checkCoupon').mockImplementation(() => {});
    open();
    openSheet();
    tap(screen.getByTestId('coupon-apply'));
    expect(toast()).toBe('PLEASE_SELECT_AN_COUPON');
    expect(check).not.toHaveBeenCalled();
    expect(screen.getByTestId('coupon-offer').textContent).toBe('GET 10.0 OFF_ON_ORDER_ABOVE 100.0');
    tap(screen.getByTestId('coupon-copy'));
    expect((screen.getByTestId('coupon-code-input') as HTMLInputElement).value).toBe('SAVE5');
    // Copying filled the field and went no further.
    expect(bed.cart.couponApplied).toBe(false);
    act(() => void fireEvent.change(screen.getByTestId('coupon-code-input'), { target: { value: '  ' } }));
    tap(screen.getByTestId('coupon-apply'));
    // One call for the two spaces; the earlier tap on the empty field added none.
    expect(check).toHaveBeenCalledTimes(1);
    tap(screen.getByTestId('coupon-terms'));
    expect(screen.getByTestId('coupon-description').textContent).toBe('Once per customer');
  });

  it('shows that no coupon is offered when the list is empty', () => {
    open();
    openSheet();
    expect(screen.getByTestId('no-coupon').textContent).toBe('NO_COUPON_AVAILABLE');
  });

  // The coupon card writes its amount by a rule of its own: 2.5 stays 2.5 whatever the decimals,
  // with the symbol in front at 5, behind at 10 and left out at 7.
  it.each([
    [5, 'YOU_SAVED $2.5'],
    [10, 'YOU_SAVED 2.5$'],
    [7, 'YOU_SAVED 2.5'],
  ])('with the symbol at position %i the applied card reads %s, and removing it brings the invitation back', (position, text) => {
    settings({ siteCurrencyPosition: position });
    // The coupon is put straight into the cart's state, so no server check is needed to see the
    // applied card.
    setCoupon(bed.cart, { applied: true });
    setCoupon(bed.cart, { code: 'SAVE5' });
    setCoupon(bed.cart, { discount: 2.5 });
    open();
    expect(screen.getByTestId('coupon-saved').textContent).toBe(text);
    tap(screen.getByTestId('remove-coupon'));
    expect(screen.getByTestId('apply-offer-card')).toBeTruthy();
  });

  // Checks the order for screen readers apart from the order on screen. In the document the field
  // precedes the button; the page's direction alone moves the button to the left.
  it('in Arabic turns the arrow, and reads the code field before the apply button that the row puts on its left', async () => {
    await box.write('languageCode', 'ar');
    open();
    // The arrow points the way the text runs, so a right-to-left page turns it by half a circle.
    expect((screen.getByTestId('apply-offer-card').querySelector('[data-asset="assets/icons/arrow-right.svg"]') as HTMLElement).style.transform).toBe('rotate(180deg)');
    openSheet();
    const row = screen.getByTestId('coupon-apply').parentElement as HTMLElement;
    expect([...row.children].map((e) => e.getAttribute('data-testid'))).toEqual(['coupon-code-input', 'coupon-apply']);
    // The row follows the page's right-to-left direction, which draws "Apply" on the left;
    // the code itself is typed left to right.
    expect(row.closest('[dir="ltr"]')).toBeNull();
    expect(screen.getByTestId('coupon-code-input').getAttribute('dir')).toBe('ltr');
  });
});
