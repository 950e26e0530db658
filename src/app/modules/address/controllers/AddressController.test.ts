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
import { AddressRepo } from '../../../data/repository/AddressRepo';
import { AddressController, BRANCH_REJECTED_COLOR, defaultPosition, UNKNOWN_LOCATION } from './AddressController';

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

async function until(check: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

const bar = () => messageBars.current.value?.bar;
const pageNames = () => nav.entries.value.map((e) => (e.element.props as { name: string }).name);

async function sent(method: string, path: string) {
  return (await server.requests()).filter((r) => r.method === method && r.path === path);
}

/** Opens a screen under the picker, then the picker, as the address book does. */
function openPicker(): void {
  nav.push(createElement(ListPage, { name: 'list' }));
  nav.push(createElement(PickerPage, { name: 'picker' }));
}

beforeEach(async () => {
  await installTranslations();
  setLocale('en');
  await signInDemoCustomer(server);
  AddressRepo.clear();
  bed = startCartTestBed();
  address = bed.address;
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
    registry.remove(AddressController);
    const fresh = registry.register(new AddressController());
    expect(fresh.currentPosition).toEqual(defaultPosition);
    await new Promise((r) => setTimeout(r, 150));
    expect(fresh.addressList).toHaveLength(count);
    expect(await sent('GET', '/api/frontend/address')).toHaveLength(signedIn ? 1 : 0);
  });

  it('keeps the list when the answer holds none', async () => {
    await address.getAddressList();
    expect(address.addressList).toHaveLength(2);
    await server.script({ path: '/api/frontend/address', body: '<html>', contentType: 'text/html' });
    await address.getAddressList();
    expect(address.addressList).toHaveLength(2);
  });
});

describe('label choice', () => {
  it.each([
    [0, '', 'Home'],
    [1, 'x', 'Office'],
    [2, '', ''],
    [2, 'Gym', 'Gym'],
  ])('chip %i with free label %j gives %j', (index, typed, label) => {
    address.otherLabelInput.value = typed;
    address.setAddressTypeIndex(index);
    expect(address.addressTypeIndex).toBe(index);
    expect(address.selectedLabel).toBe(label);
  });
});

describe('saving a new address', () => {
  beforeEach(() => {
    address.formattedAddress = 'Road 11, Banani, Dhaka 1213, Bangladesh';
    address.pickedPosition = { latitude: 23.8, longitude: 90 };
    address.apartmentInput.value = 'Flat 2A';
  });

  it('posts the texts in order, reloads, closes the picker and reports success', async () => {
    const charge = vi.spyOn(bed.cart, 'distanceWiseDeliveryCharge');
    openPicker();
    address.setAddressTypeIndex(1);
    address.addAddress();
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'Address', message: 'Address saved successfully', background: '#2ac769' });
    expect(pageNames()).toEqual(['list']);
    expect(charge).toHaveBeenCalledTimes(1);
    expect(address.formattedAddress).toBe('');
    expect(address.apartmentInput.value).toBe('');
    const [post] = await sent('POST', '/api/frontend/address');
    expect(post.body).toBe(
      '{"label":"Office","address":"Road 11, Banani, Dhaka 1213, Bangladesh","latitude":"23.8","longitude":"90.0","apartment":"Flat 2A"}',
    );
    expect(post.headers.authorization).toMatch(/^Bearer /);
    await until(() => address.addressList.length === 3, 'reloaded list');
    // The label choice stays for the next sheet.
    expect(address.selectedLabel).toBe('Office');
  });

  it('closes only the picker when two saves succeed', async () => {
    openPicker();
    address.addAddress();
    address.addAddress();
    await until(() => messageBars.pending().length === 1, 'second bar');
    expect(pageNames()).toEqual(['list']);
    expect(await sent('POST', '/api/frontend/address')).toHaveLength(2);
  });

  it('sends an empty free label; the refusal clears both inputs and shows the server message', async () => {
    openPicker();
    address.otherLabelInput.value = '';
    address.setAddressTypeIndex(2);
    address.addAddress();
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'ERROR', message: 'The label field is required.', background: '#fb4e4e' });
    expect(JSON.parse((await sent('POST', '/api/frontend/address'))[0].body).label).toBe('');
    expect(address.apartmentInput.value).toBe('');
    expect(address.formattedAddress).not.toBe('');
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s nothing changes and nothing shows', async (_name, rule) => {
    openPicker();
    await server.script({ method: 'POST', path: '/api/frontend/address', ...rule });
    const updates = vi.spyOn(address, 'update');
    address.addAddress();
    await until(() => updates.mock.calls.length >= 2, 'closing update');
    expect(bar()).toBeUndefined();
    expect(address.apartmentInput.value).toBe('Flat 2A');
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  it('sends nothing while no place text is known', async () => {
    address.formattedAddress = '';
    address.addAddress();
    await new Promise((r) => setTimeout(r, 100));
    expect(await sent('POST', '/api/frontend/address')).toHaveLength(0);
    expect(bar()).toBeUndefined();
  });
});

describe('updating and deleting', () => {
  beforeEach(async () => {
    await address.getAddressList();
    address.formattedAddress = 'Gulshan 1 Circle, Gulshan, Dhaka 1212, Bangladesh';
    address.pickedPosition = { latitude: 23.7806, longitude: 90.4163 };
  });

  it('puts the whole address to the id with a trailing "?" and closes the picker', async () => {
    openPicker();
    address.updateAddress('1', 'Others label', 'Flat 9');
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'Address', message: 'Address updated successfully' });
    expect(pageNames()).toEqual(['list']);
    const [put] = await sent('PUT', '/api/frontend/address/1');
    expect(put.query).toBe('');
    expect(put.body).toBe(
      '{"id":"1","label":"Others label","address":"Gulshan 1 Circle, Gulshan, Dhaka 1212, Bangladesh","latitude":"23.7806","longitude":"90.4163","apartment":"Flat 9"}',
    );
    await until(() => address.addressList[0]?.label === 'Others label', 'reloaded list');
  });

  it('reports a failed update after a short delay and keeps the picker', async () => {
    openPicker();
    address.updateAddress('99', 'Home', '');
    await until(() => bar() !== undefined, 'message bar');
    expect(bar()).toMatchObject({ title: 'Address', message: 'Something Wrong', background: '#fb4e4e' });
    expect(pageNames()).toEqual(['list', 'picker']);
  });

  it('sends no update while no place text is known', async () => {
    address.formattedAddress = '';
    address.updateAddress('1', 'Home', '');
    await new Promise((r) => setTimeout(r, 100));
    expect(await sent('PUT', '/api/frontend/address/1')).toHaveLength(0);
  });

  it('deletes with the waiting flag set until the answer, then reloads', async () => {
    address.deleletAddress(2);
    expect(address.isDeleting).toBe(true);
    await until(() => bar() !== undefined, 'message bar');
    expect(address.isDeleting).toBe(false);
    expect(bar()).toMatchObject({ title: 'Address', message: 'Address deleted successfully', background: '#2ac769' });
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
    expect(await sent('GET', '/api/frontend/address')).toHaveLength(1);
  });

  it('a failed deletion shows its bar at once and signals its update 10 ms later', async () => {
    const updates = vi.spyOn(address, 'update');
    let updatesAtBar = -1;
    let shownAt = 0;
    const stop = messageBars.current.listen((state) => {
      if (state === null || updatesAtBar >= 0) return;
      updatesAtBar = updates.mock.calls.length;
      shownAt = performance.now();
    });
    address.deleletAddress(42);
    const started = updates.mock.calls.length;
    await until(() => updatesAtBar >= 0, 'message bar');
    stop();
    expect(address.isDeleting).toBe(false);
    expect(updatesAtBar).toBe(started);
    await until(() => updates.mock.calls.length === started + 1, 'delayed update');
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
    expect((await sent('GET', '/api/frontend/branch/lat-long'))[1].query).toBe('latitude=24.0&longitude=90.0');
  });

  it('shows the refusal of an unserved position and keeps the previous branch', async () => {
    await address.checkBranchByLatLong(BANANI.latitude, BANANI.longitude);
    const before = address.deliveryBranch;
    expect(await address.checkBranchByLatLong(51.5, -0.12)).toBe(false);
    expect(address.deliveryBranch).toBe(before);
    expect(bar()).toMatchObject({ title: 'ERROR', message: 'Sorry, none of our branches delivers to this location yet.' });
    expect(messageBars.current.value?.bar.background).toBe('#e93c3c');
    expect(BRANCH_REJECTED_COLOR).toBe(0xffe93c3c);
  });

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

  it('a reverse geocoding answer that is not JSON keeps the text and the busy flag', async () => {
    address.formattedAddress = 'before';
    await server.script({ path: '/maps/api/geocode/json', body: 'oops', contentType: 'text/plain' });
    await address.updatePosition(camera(1, 2));
    expect(address.formattedAddress).toBe('before');
    expect(address.isLoading).toBe(true);
  });

  it('searches places; empty text and a refused search return the last good list', async () => {
    const found = await address.searchLocation('gulshan');
    expect(found.map((p) => p.placeId)).toEqual(['demo-place-gulshan-1', 'demo-place-gulshan-2']);
    expect(await address.searchLocation('')).toBe(found);
    expect(await address.searchLocation('nowhere at all')).toBe(found);
    const asked = (await sent('GET', '/maps/api/place/autocomplete/json')).length;
    expect(asked).toBe(2);
  });

  it.each([
    ['a known place', 'demo-place-gulshan-1', { latitude: 23.7806, longitude: 90.4163 }],
    ['an unknown place', 'no-such-place', { latitude: 0, longitude: 0 }],
  ])('choosing %s moves the map there at zoom 16', async (_name, placeId, target) => {
    const map = fakeMap();
    const picked = await address.setLocation(placeId, 'Chosen description', map);
    expect(picked).toEqual(target);
    expect(address.formattedAddress).toBe('Chosen description');
    expect(map.moves).toEqual([{ target, bearing: 0, tilt: 0, zoom: 16 }]);
    expect(address.isLoading).toBe(false);
  });

  it('a details request that cannot be sent changes nothing and stays busy', async () => {
    settings.mapsBaseUrl = 'http://127.0.0.1:1';
    address.isLoading = false;
    address.formattedAddress = 'before';
    await expect(address.setLocation('demo-place-gulshan-1', 'x', fakeMap())).rejects.toThrow();
    expect(address.formattedAddress).toBe('before');
    expect(address.isLoading).toBe(true);
  });
});

describe('device position', () => {
  let previous: DeviceLocation;
  let placemarks: Placemark[];
  let fixFails: boolean;

  beforeEach(() => {
    placemarks = [{ street: 'Road 11', name: '45', locality: 'Dhaka', country: 'Bangladesh' }];
    fixFails = false;
    previous = setDeviceLocation({
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      getCurrentPosition: async () => {
        if (fixFails) throw new Error('no permission');
        return { latitude: 23.79, longitude: 90.41, accuracy: 5 };
      },
      placemarkFromCoordinates: async () => placemarks,
    });
  });

  afterEach(() => {
    setDeviceLocation(previous);
  });

  it.each([
    [{ street: 'Road 11', name: '45', locality: 'Dhaka', country: 'Bangladesh' }, 'Road 11 45 Dhaka , Bangladesh'],
    [{ street: 'Road 11', country: 'Bangladesh' }, 'Road 11   , Bangladesh'],
  ])('a fix picks the position and joins the place parts %j', async (mark, text) => {
    placemarks = [mark];
    await address.getCurrentLocation();
    await until(() => !address.isLoading, 'place name');
    expect(address.pickedPosition).toEqual({ latitude: 23.79, longitude: 90.41 });
    expect(address.currentPosition.latitude).toBe(23.79);
    expect(address.formattedAddress).toBe(text);
  });

  it('without a placemark the text stays and the busy flag stays set', async () => {
    placemarks = [];
    address.isLoading = false;
    address.formattedAddress = 'before';
    await address.getCurrentLocation();
    await new Promise((r) => setTimeout(r, 20));
    expect(address.formattedAddress).toBe('before');
    expect(address.isLoading).toBe(true);
  });

  it('the my-location button moves the map to the fix; without a fix it stays busy', async () => {
    const moves: CameraPosition[] = [];
    const map: MapController = { animateCamera: async (c) => void moves.push(c) };
    await address.getCurrentLocationWhenTapped(map);
    expect(moves).toEqual([{ target: { latitude: 23.79, longitude: 90.41 }, bearing: 0, tilt: 0, zoom: 16 }]);
    fixFails = true;
    await until(() => !address.isLoading, 'place name');
    await address.getCurrentLocationWhenTapped(map);
    expect(address.isLoading).toBe(true);
    expect(moves).toHaveLength(1);
  });
});
