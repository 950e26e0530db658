/*
 * Drives the address controller against a scriptable test server and checks what it picks, sends,
 * shows and keeps, from start-up to the device position. Each test begins with a signed-in demo
 * customer, an emptied address repository and a newly started test bed, whose controller is the
 * one examined. Several controller methods return before the server has answered, so the tests
 * poll for a message bar, a flag or a list length, then read the requests the server recorded.
 * Where the point is that nothing happens, there is nothing to poll for and a fixed wait stands
 * in.
 */
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { startCartTestBed, type CartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { settings } from '../../../../config/env';
import { nav } from '../../../../framework/navigation';
import { setLocale } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { installTranslations } from '../../../../translation/startLocale';
import { box } from '../../../../framework/store';
import { setDeviceLocation, type DeviceLocation, type Placemark } from '../../../../platform/location';
import { messageBars } from '../../../../widget/customSnackbar';
import type { CameraPosition, MapController } from '../../../../widget/map/mapTypes';
import { AddressListData } from '../../../data/model/response/account/AddressListData';
import { AddressRepo } from '../../../data/repository/AddressRepo';
import { ArgbColors } from '../../../../util/colors';
import { AddressController } from './AddressController';
import { defaultPosition, UNKNOWN_LOCATION } from './pickPosition';

const server = useTestServer();
let bed: CartTestBed;
let address: AddressController;

const BANANI = { latitude: 23.7937, longitude: 90.4066 };

function ListPage({ name }: { name: string }) {
  return createElement('div', null, name);
}
function PickerPage({ name }: { name: string }) {
  return createElement('div', null, name);
}

/**
 * Checks first and sleeps afterwards, so a condition that already holds costs no delay. After 300
 * rounds of 10 ms, about three seconds, it throws with the name of what was awaited, which tells a
 * timeout apart from a failed assertion.
 */
async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The bar on show now. One raised while it is still up waits in messageBars.pending(), so tests
 * that cause two bars look for the second one there.
 */
const bar = () => messageBars.current.value?.bar;
/**
 * Reads the name property from the stacked elements without rendering them, bottom page first. It
 * works as long as the pages a test pushes carry that property.
 */
const pageNames = () => nav.entries.value.map((e) => (e.element.props as { name: string }).name);

/**
 * Compares the path without its query, which the server records apart. The matches keep the order
 * of arrival, so index 1 is the second such request.
 */
async function sent(method: string, path: string) {
  return (await server.requests()).filter((r) => r.method === method && r.path === path);
}

/** Opens a screen under the picker, then the picker, as the address book does. */
function openPicker(): void {
  // The page underneath makes closing visible: a closed picker leaves ['list'], an open one
  // ['list', 'picker'].
  nav.push(createElement(ListPage, { name: 'list' }));
  nav.push(createElement(PickerPage, { name: 'picker' }));
}

beforeEach(async () => {
  await installTranslations();
  setLocale('en');
  await signInDemoCustomer(server);
  // The repository's records are static and outlive a test; without this, a failed load could hand
  // back addresses from the test before.
  AddressRepo.clear();
  bed = startCartTestBed();
  address = bed.address;
  // The settings object is shared between tests, and one case further down points this address at
  // a port that refuses connections, so it has to be set anew before each test.
  settings.mapsBaseUrl = server.url;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up', () => {
  it.each([
    [true, 2],
    [false, 0],
  ])('signed in %s: loads %i addresses', async (signedIn, count) => {
    await box.write('isLogedIn', signedIn);
    // Takes out a controller registered earlier, so that the new one runs its start-up with the
    // login flag just written.
    registry.remove(AddressController);
    const fresh = registry.register(new AddressController());
    expect(fresh.currentPosition).toEqual(defaultPosition);
    // A fixed wait, because the signed-out case expects no request and no addresses, which leaves
    // nothing to poll for.
    await new Promise((r) => setTimeout(r, 150));
    expect(fresh.addressList).toHaveLength(count);
    expect(await sent('GET', '/api/frontend/address')).toHaveLength(signedIn ? 1 : 0);
  });

  it('keeps the list when the answer holds none', async () => {
    await address.getAddressList();
    expect(address.addressList).toHaveLength(2);
    // An HTML page cannot be read as JSON. The controller has to take that as no answer rather
    // than as an empty list, so the two addresses loaded before stay.
    await server.script({ path: '/api/frontend/address', body: '<html>', contentType: 'text/html' });
    await address.getAddressList();
    expect(address.addressList).toHaveLength(2);
  });
});

describe('label choice', () => {
  // Chips 0 and 1 carry fixed labels and ignore the typed text: chip 1 with "x" still gives
  // Office. Chip 2 hands over the typed text as it is, even when empty.
  it.each([
    [0, '', 'Home'],
    [1, 'x', 'Office'],
    [2, '', ''],
    [2, 'Gym', 'Gym'],
  ])('chip %i with free label %j gives %j', (index, typed, label) => {
    address.sheet.typeOtherLabel(typed);
    address.setAddressTypeIndex(index);
    expect(address.addressTypeIndex).toBe(index);
    expect(address.selectedLabel).toBe(label);
  });
});

describe('saving a new address', () => {
  beforeEach(() => {
    address.choosePlace({ latitude: 23.8, longitude: 90 }, 'Road 11, Banani, Dhaka 1213, Bangladesh');
    address.sheet.typeApartment('Flat 2A');
  });

  it('posts the texts in order, reloads, closes the picker and reports success', async () => {
    // The spy still runs the real method and merely counts calls: one successful save must lead to
    // exactly one.
    const charge = vi.spyOn(bed.cart, 'distanceWiseDeliveryCharge');
    openPicker();
    address.setAddressTypeIndex(1);
    address.addAddress();
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'Address', message: 'Address saved successfully', background: '#2ac769' });
    expect(pageNames()).toEqual(['list']);
    expect(charge).toHaveBeenCalledTimes(1);
    // A successful save empties the place text and the apartment, while the chip chosen for the
    // label survives, as the last check shows.
    expect(address.formattedAddress).toBe('');
    expect(address.apartmentInput.value).toBe('');
    const [post] = await sent('POST', '/api/frontend/address');
    // Compared as raw text, not as a parsed object, so the order of the keys and the spelling of
    // the numbers count too: the coordinates travel as strings, and the whole number 90 becomes
    // "90.0" while 23.8 stays "23.8".
    expect(post.body).toBe(
      '{"label":"Office","address":"Road 11, Banani, Dhaka 1213, Bangladesh","latitude":"23.8","longitude":"90.0","apartment":"Flat 2A"}',
    );
    expect(post.headers.authorization).toMatch(/^Bearer /);
    // The success bar can appear before the reloaded list has arrived, so the list is polled
    // separately: two demo addresses plus the new one make three.
    await until(() => address.addressList.length === 3, 'reloaded list');
    // The label choice stays for the next sheet.
    expect(address.selectedLabel).toBe('Office');
  });

  it('a double tap sends one POST and waits for its answer', async () => {
    openPicker();
    // The delay keeps the first POST unanswered while the next two calls are made. Both must fall
    // away because a save is under way, including the direct postAddress call, which skips
    // addAddress.
    await server.script({ method: 'POST', path: '/api/frontend/address', delayMs: 150 });
    address.addAddress();
    address.addAddress();
    address.postAddress('Home', 'x', '1.0', '2.0', '');
    expect(address.isSaving).toBe(true);
    await until(() => bar() !== undefined, 'message bar');
    expect(address.isSaving).toBe(false);
    expect(await sent('POST', '/api/frontend/address')).toHaveLength(1);
    // No waiting bar means the dropped calls were silent as well: one answer, one message.
    expect(messageBars.pending()).toHaveLength(0);
    expect(pageNames()).toEqual(['list']);
  });

  it('the answer to a save sent before a sign-out is dropped', async () => {
    openPicker();
    await server.script({ method: 'POST', path: '/api/frontend/address', delayMs: 100 });
    address.addAddress();
    // The POST has already been started and is still counted below. What the sign-out cuts off is
    // the effect of its answer: no bar, no reloaded list and no closed picker, and the saving flag
    // falls at once instead of waiting for the answer.
    address.clearCustomerData();
    expect(address.isSaving).toBe(false);
    // Past the scripted delay: the answer (201) has come and gone.
    await new Promise((r) => setTimeout(r, 300));
    expect(await sent('POST', '/api/frontend/address')).toHaveLength(1);
    expect(bar()).toBeUndefined();
    expect(address.addressList).toEqual([]);
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  it('a sign-out forgets the place picked and the sheet typed, so the next customer starts afresh', async () => {
    address.setAddressTypeIndex(2);
    address.sheet.typeOtherLabel('Gym');
    // Holds the geocoding answer back, so that the sign-out below happens while the look-up is
    // still in flight.
    await server.script({ path: '/maps/api/geocode/json', delayMs: 100, times: 1 });
    const lookup = address.updatePosition({ target: { ...BANANI }, bearing: 0, tilt: 0, zoom: 16 });
    address.clearCustomerData();
    await lookup;
    expect(address.apartmentInput.value).toBe('');
    // Home is the label of chip 0, so this proves that the chosen chip was reset from 2, not just
    // that the typed "Gym" was emptied.
    expect(address.selectedLabel).toBe('Home');
    expect(address.pickedPosition).toEqual({ latitude: 0, longitude: 0 });
    // The lookup asked before the sign-out answers after it and fills in nothing.
    expect(address.formattedAddress).toBe('');
  });

  // Just the 422 with a readable message shows the server's own words. The 500 carries a message
  // too, "boom", but it must not reach the customer, who sees the general text instead.
  it.each([
    ['a refusal (422) shows the server message', { status: 422, body: { message: 'The label field is required.' } }, 'The label field is required.'],
    ['a 422 without a message', { status: 422, body: { errors: {} } }, 'Something Wrong'],
    ['an unreadable refusal', { status: 422, body: '<html>', contentType: 'text/html' }, 'Something Wrong'],
    ['a server error', { status: 500, body: { message: 'boom' } }, 'Something Wrong'],
    ['a dropped connection', { drop: true }, 'Something Wrong'],
  ])('after %s the sheet keeps every input and says why', async (_name, rule, message) => {
    openPicker();
    await server.script({ method: 'POST', path: '/api/frontend/address', ...rule });
    address.setAddressTypeIndex(2);
    address.sheet.typeOtherLabel('Gym');
    address.addAddress();
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'ERROR', message, background: '#fb4e4e' });
    expect(address.isSaving).toBe(false);
    // The apartment typed in the beforeEach, the free label and the place text must survive a
    // failure, so that the customer can try again without retyping; a success clears them.
    expect(address.apartmentInput.value).toBe('Flat 2A');
    expect(address.otherLabelInput.value).toBe('Gym');
    expect(address.formattedAddress).toBe('Road 11, Banani, Dhaka 1213, Bangladesh');
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  it('sends the free label typed for a second address, not the first one again', async () => {
    address.setAddressTypeIndex(2);
    address.sheet.typeOtherLabel('Gym');
    address.addAddress();
    await until(() => bar()?.message === 'Address saved successfully', 'first save');
    // The next sheet opens with "Others" chosen and an empty free label: what it shows is what it sends.
    expect(address.choosesFreeLabel).toBe(true);
    expect(address.selectedLabel).toBe('');
    // The first save emptied the place text, and without one nothing is sent, so the place has to
    // be chosen again before the second save.
    address.choosePlace(address.pickedPosition, 'Road 27, Dhanmondi, Dhaka 1209, Bangladesh');
    address.sheet.typeOtherLabel('Park');
    address.addAddress();
    // The bar of the first save is still on show, so the second success is recognised by one bar
    // waiting behind it.
    await until(() => messageBars.pending().length === 1, 'second save');
    const labels = (await sent('POST', '/api/frontend/address')).map((r) => JSON.parse(r.body).label);
    expect(labels).toEqual(['Gym', 'Park']);
  });

  // The first two rows lack a usable place text and ask for the pin to be moved. The third has a
  // text but lies at 0,0, which is what the picked position holds when nothing is picked, as after
  // a sign-out, so it is turned down as well.
  it.each([
    ['no place text', '', { latitude: 23.8, longitude: 90 }, 'Please move the pin to your address'],
    ['the unknown-place text', UNKNOWN_LOCATION, { latitude: 23.8, longitude: 90 }, 'Please move the pin to your address'],
    ['a place at 0,0', 'Somewhere', { latitude: 0, longitude: 0 }, 'Something Wrong'],
  ])('with %s neither a save nor an update is sent; the red message bar says why', async (_name, text, position, message) => {
    address.choosePlace(position, text);
    address.addAddress();
    expect(bar()).toMatchObject({ title: 'ERROR', message, background: '#fb4e4e' });
    address.updateAddress('1', 'Home', '');
    // The refusal of the save is still on show, so the one for the update is the first in the
    // queue.
    expect(messageBars.pending()[0]).toMatchObject({ title: 'ERROR', message });
    // Gives a request sent by mistake time to arrive; without the wait the two zero counts could
    // pass too early.
    await new Promise((r) => setTimeout(r, 100));
    expect(await sent('POST', '/api/frontend/address')).toHaveLength(0);
    expect(await sent('PUT', '/api/frontend/address/1')).toHaveLength(0);
  });
});

describe('updating and deleting', () => {
  beforeEach(async () => {
    // Loads the two demo addresses first, so that later checks on the list's length and entries
    // start from a known state.
    await address.getAddressList();
    address.choosePlace({ latitude: 23.7806, longitude: 90.4163 }, 'Gulshan 1 Circle, Gulshan, Dhaka 1212, Bangladesh');
  });

  it('puts the whole address to the id with a trailing "?" and closes the picker', async () => {
    openPicker();
    address.updateAddress('1', 'Others label', 'Flat 9');
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'Address', message: 'Address updated successfully' });
    expect(pageNames()).toEqual(['list']);
    const [put] = await sent('PUT', '/api/frontend/address/1');
    // A bare "?" carries no parameters, so the recorded query is empty and the path still matches
    // exactly.
    expect(put.query).toBe('');
    // The id travels in the body as well as in the path, as text like the coordinates. As in the
    // save, the comparison covers key order and number spelling.
    expect(put.body).toBe(
      '{"id":"1","label":"Others label","address":"Gulshan 1 Circle, Gulshan, Dhaka 1212, Bangladesh","latitude":"23.7806","longitude":"90.4163","apartment":"Flat 9"}',
    );
    await until(() => address.addressList[0]?.label === 'Others label', 'reloaded list');
  });

  it('a double tap sends one PUT; a refusal shows the server message and keeps the picker', async () => {
    openPicker();
    // The delay makes the second tap fall before the answer, so it meets the saving flag and sends
    // nothing; the count of one PUT depends on it.
    await server.script({ method: 'PUT', path: '/api/frontend/address/1', status: 422, body: { message: 'The label field is required.' }, delayMs: 100 });
    address.updateAddress('1', '', 'Flat 9');
    address.updateAddress('1', '', 'Flat 9');
    expect(address.isSaving).toBe(true);
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'ERROR', message: 'The label field is required.' });
    expect(address.isSaving).toBe(false);
    expect(await sent('PUT', '/api/frontend/address/1')).toHaveLength(1);
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  // The second value is a position in the list, not an id: position 1 holds the address with id 2,
  // the one being updated. With position 1 chosen the counter rises by one, with position 0 it
  // stays where it was.
  it.each([
    ['the address chosen at checkout', 1, 1],
    ['another address', 0, 0],
  ])('an update of %s tells the checkout to check it again', async (_name, chosen, told) => {
    address.setAddress(chosen);
    // Read before the update because the test compares the difference, whatever the counter held
    // earlier.
    const edits = address.chosenAddressEdits.value;
    address.updateAddress('2', 'Office', 'Level 3');
    await until(() => bar() !== undefined, 'message bar');
    expect(address.chosenAddressEdits.value - edits).toBe(told);
    // The list holds the saved place at once, for the check that follows.
    expect(address.addressList[1]).toMatchObject({ id: 2, address: 'Gulshan 1 Circle, Gulshan, Dhaka 1212, Bangladesh', latitude: '23.7806' });
  });

  it('reports a failed update after a short delay and keeps the picker', async () => {
    openPicker();
    address.updateAddress('99', 'Home', '');
    await until(() => bar() !== undefined, 'message bar');
    // The title here is "Address", whereas the scripted 422 above is shown under "ERROR" with the
    // server's message.
    expect(bar()).toMatchObject({ title: 'Address', message: 'Something Wrong', background: '#fb4e4e' });
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  it('sends no update while no place text is known', async () => {
    // Keeps the picked position and blanks just the text, so the missing text alone must stop the
    // update.
    address.choosePlace(address.pickedPosition, '');
    address.updateAddress('1', 'Home', '');
    await new Promise((r) => setTimeout(r, 100));
    expect(await sent('PUT', '/api/frontend/address/1')).toHaveLength(0);
  });

  it('deletes with the waiting flag set until the answer, then reloads', async () => {
    address.deleletAddress(2);
    // Checked without an await in between, so the flag has to be set within the call itself,
    // before the request is answered.
    expect(address.isDeleting).toBe(true);
    await until(() => bar() !== undefined, 'message bar');
    expect(address.isDeleting).toBe(false);
    expect(bar()).toMatchObject({ title: 'Address', message: 'Address deleted successfully', background: '#2ac769' });
    // The flag falls and the bar appears before the reload needs to be finished, so the shorter
    // list is awaited on its own: two addresses less one.
    await until(() => address.addressList.length === 1, 'reloaded list');
    expect(address.addressList[0].id).toBe(1);
  });

  it('a failed deletion clears the flag at once, shows the error and keeps the list', async () => {
    address.setAddress(1);
    address.deleletAddress(42);
    await until(() => bar() !== undefined, 'message bar');
    expect(address.isDeleting).toBe(false);
    expect(bar()).toMatchObject({ message: 'Something Wrong', background: '#fb4e4e' });
    expect(address.addressList).toHaveLength(2);
    expect(address.selectedAddressIndex).toBe(1);
    // The single GET is the load from the beforeEach; a failed deletion must not add a reload. The
    // chosen position 1 stays valid because the list is unchanged.
    expect(await sent('GET', '/api/frontend/address')).toHaveLength(1);
  });

  it('a failed deletion shows its bar at once and signals its update 10 ms later', async () => {
    const updates = vi.spyOn(address, 'update');
    let updatesAtBar = -1;
    let shownAt = 0;
    // Listening starts before the deletion, so the update count and the time are taken at the
    // moment the bar appears; polling every 10 ms would be too coarse for a gap of that same
    // length. The guard skips the state without a bar and keeps the values of the first one.
    const stop = messageBars.current.listen((state) => {
      if (state === null || updatesAtBar >= 0) return;
      updatesAtBar = updates.mock.calls.length;
      shownAt = performance.now();
    });
    address.deleletAddress(42);
    // Taken after the call, so that updates signalled within it belong to the starting count. No
    // await lies between, so the answer cannot have been handled yet. An unchanged count at the
    // bar then proves that the failure's own update is still to come.
    const started = updates.mock.calls.length;
    await until(() => updatesAtBar >= 0, 'message bar');
    stop();
    expect(address.isDeleting).toBe(false);
    expect(updatesAtBar).toBe(started);
    await until(() => updates.mock.calls.length === started + 1, 'delayed update');
    // The bound is 9 rather than 10 to leave a millisecond of tolerance between the timer and the
    // clock used to measure it.
    expect(performance.now() - shownAt).toBeGreaterThanOrEqual(9);
  });
});

describe('branch for a position', () => {
  it('keeps the serving branch and sends the numbers with a decimal point', async () => {
    expect(await address.checkBranchByLatLong(23.79, 90.4)).toBe(true);
    expect(address.deliveryBranch.id).toBeTypeOf('number');
    const [get] = await sent('GET', '/api/frontend/branch/lat-long');
    expect(get.query).toBe('latitude=23.79&longitude=90.4');
    await address.checkBranchByLatLong(24, 90);
    // A whole number gets a decimal point, 24 becoming "24.0", while 23.79 above goes out
    // unchanged.
    expect((await sent('GET', '/api/frontend/branch/lat-long'))[1].query).toBe('latitude=24.0&longitude=90.0');
  });

  it('shows the refusal of an unserved position and keeps the previous branch', async () => {
    await address.checkBranchByLatLong(BANANI.latitude, BANANI.longitude);
    const before = address.deliveryBranch;
    expect(await address.checkBranchByLatLong(51.5, -0.12)).toBe(false);
    // Compares identity, not content: the refusal must leave the very same branch object in place.
    expect(address.deliveryBranch).toBe(before);
    expect(bar()).toMatchObject({ title: 'ERROR', message: 'Sorry, none of our branches delivers to this location yet.' });
    // The colour constant is ARGB: 0xffe93c3c without its leading ff, full opacity, is #e93c3c. It
    // is a different red from the #fb4e4e of the other failures here.
    expect(messageBars.current.value?.bar.background).toBe('#e93c3c');
    expect(ArgbColors.branchRejected).toBe(0xffe93c3c);
  });

  // Unlike a refusal, these answers say nothing about the position, so the result is false without
  // a message bar and the branch stays the empty one. A 200 counts among them when its body has no
  // "data".
  it.each([
    ['200 without data', { status: 200, body: { message: 'ok' } }],
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['not JSON', { status: 200, body: '<html>', contentType: 'text/html' }],
    ['no answer', { drop: true }],
  ])('%s gives false silently', async (_name, rule) => {
    await server.script({ path: '/api/frontend/branch/lat-long', ...rule });
    expect(await address.checkBranchByLatLong(23.79, 90.4)).toBe(false);
    expect(address.deliveryBranch.id).toBeUndefined();
    expect(bar()).toBeUndefined();
  });
});

describe('map lookups', () => {
  const camera = (latitude: number, longitude: number): CameraPosition => ({ target: { latitude, longitude }, bearing: 0, tilt: 0, zoom: 16 });

  function fakeMap(): MapController & { moves: CameraPosition[] } {
    const moves: CameraPosition[] = [];
    // Records the camera positions instead of moving a map. The void discards the new length that
    // push returns, since the promise is to carry no value.
    return { moves, animateCamera: async (c) => void moves.push(c) };
  }

  it.each([
    [BANANI.latitude, BANANI.longitude, 'Road 11, Banani, Dhaka 1213, Bangladesh'],
    [51.5, -0.12, UNKNOWN_LOCATION],
  ])('a camera move to %f,%f picks that spot and its address', async (lat, lng, text) => {
    await address.updatePosition(camera(lat, lng));
    expect(address.pickedPosition).toEqual({ latitude: lat, longitude: lng });
    expect(address.formattedAddress).toBe(text);
    expect(address.isLoading).toBe(false);
  });

  // The position and its text are settled separately: the picked spot moves to 1,2 although the
  // name look-up fails, the text stays "before", and the controller is not left loading.
  it('a reverse geocoding answer that is not JSON keeps the text and the busy flag', async () => {
    address.choosePlace({ ...BANANI }, 'before');
    await server.script({ path: '/maps/api/geocode/json', body: 'oops', contentType: 'text/plain' });
    await address.updatePosition(camera(1, 2));
    expect(address.pickedPosition).toEqual({ latitude: 1, longitude: 2 });
    expect(address.formattedAddress).toBe('before');
    expect(address.isLoading).toBe(false);
  });

  it('searches places; empty text and a refused search return the last good list', async () => {
    const found = await address.searchLocation('gulshan');
    expect(found.map((p) => p.placeId)).toEqual(['demo-place-gulshan-1', 'demo-place-gulshan-2']);
    // Identity again: the same list object comes back, so nothing was rebuilt or emptied.
    expect(await address.searchLocation('')).toBe(found);
    expect(await address.searchLocation('nowhere at all')).toBe(found);
    const asked = (await sent('GET', '/maps/api/place/autocomplete/json')).length;
    // Three searches but two requests: the empty text is answered from the kept list without
    // asking the service.
    expect(asked).toBe(2);
  });

  it('choosing a place moves the map there at zoom 16 and picks its description', async () => {
    const map = fakeMap();
    const target = { latitude: 23.7806, longitude: 90.4163 };
    const picked = await address.setLocation('demo-place-gulshan-1', 'Chosen description', map);
    expect(picked).toEqual(target);
    expect(address.pickedPosition).toEqual(target);
    // The text is the description passed in by the caller; the details answer supplies just the
    // coordinates.
    expect(address.formattedAddress).toBe('Chosen description');
    expect(map.moves).toEqual([{ target, bearing: 0, tilt: 0, zoom: 16 }]);
    expect(address.isLoading).toBe(false);
  });

  // The fourth value prepares the failure and runs before the place is looked up. The unknown
  // place needs no preparation, and the last row swaps the base address for one that refuses
  // connections, which the beforeEach sets right for the next test.
  it.each([
    ['an unknown place', 'no-such-place', () => undefined],
    ['a server error', 'demo-place-gulshan-1', () => server.script({ path: '/maps/api/place/details/json', status: 500, body: { status: 'ERROR' } })],
    ['an answer that is not JSON', 'demo-place-gulshan-1', () => server.script({ path: '/maps/api/place/details/json', body: '<html>', contentType: 'text/html' })],
    ['a request that cannot be sent', 'demo-place-gulshan-1', () => void (settings.mapsBaseUrl = 'http://127.0.0.1:1')],
  ])('failed details (%s) keep the picked place, say so and save nothing at 0,0', async (_name, placeId, fail) => {
    await fail();
    address.choosePlace({ ...BANANI }, 'Road 11, Banani, Dhaka 1213, Bangladesh');
    const map = fakeMap();
    // The failure reaches the caller as a rejection in addition to the message bar, so code that
    // calls setLocation has to handle it.
    await expect(address.setLocation(placeId, 'Chosen description', map)).rejects.toThrow();
    expect(address.pickedPosition).toEqual(BANANI);
    expect(address.formattedAddress).toBe('Road 11, Banani, Dhaka 1213, Bangladesh');
    expect(address.isLoading).toBe(false);
    expect(map.moves).toEqual([]);
    expect(bar()).toMatchObject({ title: 'ERROR', message: 'Something Wrong', background: '#fb4e4e' });
  });

  it('with two reverse geocodes in flight answered out of order, the text is that of the last position', async () => {
    // Slows one geocoding answer by 250 ms, the one for the first move, so that the second look-up
    // overtakes it.
    await server.script({ path: '/maps/api/geocode/json', delayMs: 250, times: 1 });
    const first = address.updatePosition(camera(BANANI.latitude, BANANI.longitude));
    await until(() => address.pickedPosition.latitude === BANANI.latitude, 'first move');
    const last = address.updatePosition(camera(51.5, -0.12));
    await last;
    expect(address.formattedAddress).toBe(UNKNOWN_LOCATION);
    // The late answer for the first position has been handled once this resolves. The checks after
    // it prove that it did not write "Road 11, ..." over the text of the newer position.
    await first;
    expect((await sent('GET', '/maps/api/geocode/json')).length).toBe(2);
    expect(address.pickedPosition).toEqual({ latitude: 51.5, longitude: -0.12 });
    expect(address.formattedAddress).toBe(UNKNOWN_LOCATION);
  });
});

describe('device position', () => {
  let previous: DeviceLocation;
  let placemarks: Placemark[];
  let fixFails: boolean;

  // The functions read placemarks and fixFails when they are called, so a test can change either
  // one after the fake is installed.
  const previousFake = (): DeviceLocation => ({
    checkPermission: async () => 'granted',
    requestPermission: async () => 'granted',
    getCurrentPosition: async () => {
      if (fixFails) throw new Error('no permission');
      return { latitude: 23.79, longitude: 90.41, accuracy: 5 };
    },
    placemarkFromCoordinates: async () => placemarks,
  });

  beforeEach(() => {
    placemarks = [{ street: 'Road 11', name: '45', locality: 'Dhaka', country: 'Bangladesh' }];
    fixFails = false;
    // Installing a device location returns the one it replaces; the afterEach puts that back so
    // the fake does not leak into other tests.
    previous = setDeviceLocation(previousFake());
  });

  afterEach(() => {
    setDeviceLocation(previous);
  });

  // Missing parts leave their separators behind: with neither name nor locality, the spaces around
  // them remain and three stand before the comma. The expected texts must keep this exact spacing.
  it.each([
    [{ street: 'Road 11', name: '45', locality: 'Dhaka', country: 'Bangladesh' }, 'Road 11 45 Dhaka , Bangladesh'],
    [{ street: 'Road 11', country: 'Bangladesh' }, 'Road 11   , Bangladesh'],
  ])('a fix picks the position and joins the place parts %j', async (mark, text) => {
    placemarks = [mark];
    await address.getCurrentLocation();
    // The position is settled when the call resolves, but the place name may still be on its way,
    // so the end of loading is awaited separately.
    await until(() => !address.isLoading, 'place name');
    expect(address.pickedPosition).toEqual({ latitude: 23.79, longitude: 90.41 });
    expect(address.currentPosition.latitude).toBe(23.79);
    expect(address.formattedAddress).toBe(text);
  });

  it('without a placemark the text stays and the busy flag stays set', async () => {
    placemarks = [];
    address.choosePlace(address.pickedPosition, 'before');
    expect(address.isLoading).toBe(false);
    await address.getCurrentLocation();
    // The loading flag stays set in this case and cannot signal the end, so a short fixed wait
    // gives the place name look-up time to finish.
    await new Promise((r) => setTimeout(r, 20));
    expect(address.formattedAddress).toBe('before');
    expect(address.isLoading).toBe(true);
  });

  it.each([
    ['readable stored coordinates keep the stored place', '23.7502', '90.3752', true],
    ['unreadable stored coordinates follow the fix', '23.7abc', '90.3752', false],
  ])('editing: %s', async (_name, latitude, longitude, keeps) => {
    const stored = new AddressListData({ id: 2, label: 'Office', address: 'Road 27, Dhanmondi, Dhaka 1209, Bangladesh', latitude, longitude });
    expect(address.startEditPick(stored)).toBe(keeps);
    await address.getCurrentLocation();
    await until(() => !address.isLoading, 'place name');
    // The fix updates the current position in both rows; whether it also replaces the picked place
    // depends on the stored coordinates being readable.
    expect(address.currentPosition.latitude).toBe(23.79);
    expect(address.pickedPosition).toEqual(keeps ? { latitude: 23.7502, longitude: 90.3752 } : { latitude: 23.79, longitude: 90.41 });
    expect(address.formattedAddress).toBe(keeps ? 'Road 27, Dhanmondi, Dhaka 1209, Bangladesh' : 'Road 11 45 Dhaka , Bangladesh');
  });

  it('on the edit page the my-location button picks the fix', async () => {
    address.startEditPick(new AddressListData({ id: 2, address: 'Road 27', latitude: '23.7502', longitude: '90.3752' }));
    // An automatic fix leaves a readable stored place alone, as the rows above show. A tap on the
    // button is an explicit request, so here the fix replaces it, text included.
    await address.getCurrentLocationWhenTapped({ animateCamera: async () => undefined });
    await until(() => !address.isLoading, 'place name');
    expect(address.pickedPosition).toEqual({ latitude: 23.79, longitude: 90.41 });
    expect(address.formattedAddress).toBe('Road 11 45 Dhaka , Bangladesh');
  });

  it('a fix that arrives after the customer moved the map picks nothing', async () => {
    address.startNewPick();
    let release = () => undefined as void;
    const arrives = new Promise<void>((resolve) => (release = resolve));
    // The fix is held until release is called, which lets the test finish the map move first. The
    // comma expression waits for that promise and then yields the position.
    setDeviceLocation({ ...previousFake(), getCurrentPosition: async () => (await arrives, { latitude: 23.79, longitude: 90.41 }) });
    const fix = address.getCurrentLocation();
    await address.updatePosition({ target: { ...BANANI }, bearing: 0, tilt: 0, zoom: 16 });
    release();
    await fix;
    await new Promise((r) => setTimeout(r, 20));
    // The late fix still counts as the device's current position; what it must not touch is the
    // place the customer picked by moving the map.
    expect(address.currentPosition.latitude).toBe(23.79);
    expect(address.pickedPosition).toEqual(BANANI);
    expect(address.formattedAddress).toBe('Road 11, Banani, Dhaka 1213, Bangladesh');
  });

  it('the my-location button moves the map to the fix; without a fix it stays busy', async () => {
    const moves: CameraPosition[] = [];
    const map: MapController = { animateCamera: async (c) => void moves.push(c) };
    await address.getCurrentLocationWhenTapped(map);
    expect(moves).toEqual([{ target: { latitude: 23.79, longitude: 90.41 }, bearing: 0, tilt: 0, zoom: 16 }]);
    fixFails = true;
    // Waits for the first tap's place name look-up to end. Otherwise the loading flag checked
    // below could still be left over from that tap instead of coming from the failed fix.
    await until(() => !address.isLoading, 'place name');
    await address.getCurrentLocationWhenTapped(map);
    expect(address.isLoading).toBe(true);
    // Still the one move of the first tap: without a fix there is no target, so the map stays put.
    expect(moves).toHaveLength(1);
  });
});
