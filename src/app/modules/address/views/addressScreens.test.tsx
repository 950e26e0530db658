/*
 * Renders the address list, the location permission check and dialog, both address sheets, the
 * place search and the two map pickers, and drives them through their test ids. Each test starts
 * signed in, with a newly started controller in `address` and a fake device location whose answers
 * the test can change. Server replies are scripted before the action that asks for them. Results
 * are then read from the rendered page, from the controller's fields and from the requests the
 * server recorded. Pages and dialogs need NavigationHost around them, while the two sheets are
 * rendered on their own.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import L from 'leaflet';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signInDemoCustomer } from '../../../../../tests/helpers/signInDemoCustomer';
import { startCartTestBed } from '../../../../../tests/helpers/cartTestBed';
import { useTestServer } from '../../../../../tests/helpers/useTestServer';
import { settings } from '../../../../config/env';
import { setLocale } from '../../../../framework/i18n';
import { nav, NavigationHost } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { setAppSettings, type AppSettingsOpener } from '../../../../platform/appSettings';
import { setDeviceLocation, type DeviceLocation, type LocationPermission } from '../../../../platform/location';
import { installTranslations } from '../../../../translation/startLocale';
import { messageBars } from '../../../../widget/customSnackbar';
import type { MapController } from '../../../../widget/map/mapTypes';
import { AddressListData } from '../../../data/model/response/account/AddressListData';
import { BranchData } from '../../../data/model/response/catalogue/BranchData';
import { AddressRepo } from '../../../data/repository/AddressRepo';
import { HomeController } from '../../home/controllers/HomeController';
import { checkLocationPermission } from '../../profile/widget/location_permission_dialouge/checkLocationPermission';
import { permissionAlert, PERMISSION_TITLE } from '../../profile/widget/location_permission_dialouge/permissionAlert';
import type { AddressController } from '../controllers/AddressController';
import { AddBottomSheetAddress } from './AddBottomSheetAddress';
import { AddPickLocationView } from './AddPickLocationView';
import { AddressListView } from './AddressListView';
import { EditBottomSheetAddress } from './EditBottomSheetAddress';
import { EditPickLocationView, editStartTarget } from './EditPickLocationView';
import { LocationSearchDialog, SEARCH_PAUSE_MS } from './LocationSearchDialog';

const server = useTestServer();
let address: AddressController;
let permission: { check: LocationPermission; request: LocationPermission };
/**
 * The location service that was installed before the setup replaced it. It is handed back after
 * the test, even when the test has installed further ones in between.
 */
let previousLocation: DeviceLocation;

beforeEach(async () => {
  await installTranslations();
  setLocale('en');
  await signInDemoCustomer(server);
  AddressRepo.clear();
  address = startCartTestBed().address;
  // Map lookups go to the test server too, which is why tests can find the autocomplete, details
  // and geocode paths among server.requests().
  settings.mapsBaseUrl = server.url;
  permission = { check: 'granted', request: 'granted' };
  previousLocation = setDeviceLocation({
    // The fake reads `permission` at the moment of the call, not when it is installed. A test can
    // therefore assign a whole new object later and the next check already sees it.
    checkPermission: async () => permission.check,
    requestPermission: async () => permission.request,
    getCurrentPosition: async () => ({ latitude: 23.7937, longitude: 90.4066 }),
    placemarkFromCoordinates: async () => [{ street: 'Road 11', name: '', locality: 'Banani', country: 'Bangladesh' }],
  });
});

afterEach(() => {
  setDeviceLocation(previousLocation);
  vi.useRealTimers();
});

/**
 * Undefined while no message is showing. It reads the current value on each call, so waitFor can
 * poll it.
 */
const bar = () => messageBars.current.value?.bar;

/** A device whose every fix is `fix`, with no place names. */
const deviceAt = (fix: { latitude: number; longitude: number }): DeviceLocation => ({
  checkPermission: async () => 'granted',
  requestPermission: async () => 'granted',
  // Hands out a new copy per call, so code that changes a position it received cannot alter `fix`
  // for the next caller.
  getCurrentPosition: async () => ({ ...fix }),
  placemarkFromCoordinates: async () => [],
});

describe('address list screen', () => {
  it('lists the saved addresses with their label icons; "home" is not "Home"', async () => {
    render(<NavigationHost />);
    // `void` makes the callback return nothing, which keeps act in its synchronous form. A
    // callback that returned a promise would make act asynchronous, and it would then have to be
    // awaited.
    act(() => void nav.push(<AddressListView />));
    await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
    const labels = screen.getAllByTestId('address-label').map((e) => e.textContent);
    expect(labels).toEqual(['Home', 'Office']);
    const icons = screen.getAllByTestId('address-card').map((card) => card.querySelector('[data-asset]')?.getAttribute('data-asset'));
    expect(icons).toEqual(['assets/icons/home_icon.svg', 'assets/icons/work.svg']);
    // Swaps the list in the controller directly, with no request, and update() makes the open
    // screen show it. The label "home" equals neither "Home" nor "Office", so the last icon of
    // labelIconPath is expected.
    act(() => {
      address.addressList = [new AddressListData({ id: 9, label: 'home', address: 'x' })];
      address.update();
    });
    expect(screen.getByTestId('address-card').querySelector('[data-asset]')?.getAttribute('data-asset')).toBe('assets/icons/other.svg');
  });

  it('shows only the header without addresses', async () => {
    // Has to be scripted before the page is pushed, or the list could be answered with the two
    // demo addresses.
    await server.script({ path: '/api/frontend/address', body: { data: [] } });
    render(<NavigationHost />);
    act(() => void nav.push(<AddressListView />));
    await waitFor(() => expect(screen.getByText('My Addresses')).toBeTruthy());
    // The header may be there before the reply is. Without this pause the count of zero cards
    // could pass simply because nothing had arrived yet.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.queryAllByTestId('address-card')).toHaveLength(0);
    expect(screen.getByTestId('add-new-address').textContent).toContain('Add New');
  });

  it('deletes at once, covering the screen while the request runs', async () => {
    render(<NavigationHost />);
    act(() => void nav.push(<AddressListView />));
    await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
    // The delay holds the request open long enough for the loading layer to be seen. The path ends
    // in 2 because the second card, the one clicked below, is the address with id 2.
    await server.script({ method: 'DELETE', path: '/api/frontend/address/2', status: 202, body: { message: 'ok' }, delayMs: 200 });
    fireEvent.click(screen.getAllByTestId('delete-address')[1]);
    // Checked straight after the click without waiting, so the layer must appear within the same
    // event and no confirmation step may come between.
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    expect(bar()?.message).toBe('Address deleted successfully');
  });

  it('the edit icon opens the edit picker for that address', async () => {
    render(<NavigationHost />);
    act(() => void nav.push(<AddressListView />));
    await waitFor(() => expect(screen.getAllByTestId('address-card')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('edit-address')[1]);
    // Reads the props of the topmost navigation entry instead of the rendered page, so the check
    // does not depend on the map having loaded.
    const top = nav.top()?.element.props as { address: AddressListData };
    expect(top.address.id).toBe(2);
  });
});

describe('location permission check', () => {
  // The picker copes without a position, so a refusal says so and still leads there.
  it.each<[LocationPermission, LocationPermission, 'runs' | 'bar' | 'dialog']>([
    ['granted', 'granted', 'runs'],
    ['unknown', 'denied', 'runs'],
    ['denied', 'granted', 'runs'],
    ['denied', 'denied', 'bar'],
    ['denied', 'deniedForever', 'dialog'],
    ['deniedForever', 'granted', 'dialog'],
  ])('state %s, prompt answer %s: %s', async (check, request, outcome) => {
    permission = { check, request };
    render(<NavigationHost />);
    const action = vi.fn();
    // In the "dialog" rows this await ends while the dialog is still open, so the check's promise
    // must not wait for the customer's answer. If it did, the test would hang here, before it
    // reaches the cancel button.
    await act(() => checkLocationPermission(action));
    // Both "runs" and "bar" expect one call: a plain refusal shows the message and continues. With
    // state "unknown" even the answer "denied" brings no message, and with "deniedForever" the
    // answer "granted" does not prevent the dialog.
    expect(action).toHaveBeenCalledTimes(outcome === 'dialog' ? 0 : 1);
    expect(bar()?.message).toBe(outcome === 'bar' ? 'Location service is denied!' : undefined);
    expect(screen.queryByTestId('location-permission-dialog') !== null).toBe(outcome === 'dialog');
    if (outcome !== 'dialog') return;
    act(() => fireEvent.click(screen.getByTestId('permission-cancel')));
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    // Cancelling continues as well: the count goes from 0 while the dialog is up to 1 once it is
    // closed, and it must not run twice.
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('location permission dialog', () => {
  let opened: number;
  let previous: AppSettingsOpener;
  let opens: boolean;
  beforeEach(() => {
    opened = 0;
    opens = true;
    // The comma expression counts the call and then resolves to the present value of `opens`. True
    // stands for settings that opened; a test sets it to false to play a platform that cannot open
    // them.
    previous = setAppSettings({ open: async () => (opened++, opens) });
  });
  afterEach(() => setAppSettings(previous));

  it('keeps its English title in Arabic and translates the buttons', () => {
    setLocale('ar');
    render(<NavigationHost />);
    act(() => void nav.showDialog(permissionAlert()));
    expect(screen.getByRole('heading').textContent).toBe(PERMISSION_TITLE);
    // Read left to right, so its "!" stays at the end in Arabic.
    expect(screen.getByRole('heading').getAttribute('dir')).toBe('ltr');
    // Only compared with the English word, so the Arabic wording can change without breaking this
    // test.
    expect(screen.getByTestId('permission-cancel').textContent).not.toBe('Cancel');
    expect(screen.getByTestId('permission-enable').textContent).not.toBe('Enable');
  });

  it('"ENABLE" opens the settings and stays; the browser gets a message instead', async () => {
    render(<NavigationHost />);
    act(() => void nav.showDialog(permissionAlert()));
    // The opener answers through a promise, so act is awaited here. A synchronous act would return
    // before the code that follows the answer had run.
    await act(async () => fireEvent.click(screen.getByTestId('permission-enable')));
    expect(opened).toBe(1);
    expect(screen.getByTestId('location-permission-dialog')).toBeTruthy();
    expect(bar()).toBeUndefined();
    // The dialog stayed open after the first tap, so the same button can be tapped again, this
    // time with an opener that reports failure.
    opens = false;
    await act(async () => fireEvent.click(screen.getByTestId('permission-enable')));
    expect(bar()?.message).toMatch(/browser/);
  });

  it.each([
    ['"CANCEL"', () => fireEvent.click(screen.getByTestId('permission-cancel'))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.nav-scrim')!)],
  ])('%s closes it and leaves the screen behind', (_name, close) => {
    render(<NavigationHost />);
    act(() => void nav.push(<AddressListView />));
    act(() => void nav.showDialog(permissionAlert()));
    act(close);
    expect(screen.queryByTestId('location-permission-dialog')).toBeNull();
    // One entry is left, the address list. A close that also popped the page beneath the dialog
    // would leave 0.
    expect(nav.entries.value).toHaveLength(1);
  });
});

describe('new-address sheet', () => {
  it('shows "null" without a place text and tints only the unchosen chip icons', () => {
    // The place text is empty while a position is set; that is the case in which the sheet is
    // expected to print the word "null".
    address.choosePlace(address.pickedPosition, '');
    address.setAddressTypeIndex(0);
    render(<AddBottomSheetAddress />);
    expect(screen.getByTestId('sheet-address').textContent).toBe('null');
    // Collects the icons left in their own colours. It queries the page on each call, so the same
    // helper serves before and after the chip is clicked: first the home icon for type index 0,
    // then the "other" icon.
    const plain = () => [...document.querySelectorAll('[data-icon-plain]')].map((e) => e.getAttribute('data-asset'));
    expect(plain()).toEqual(['assets/icons/home_icon.svg']);
    expect(screen.queryByTestId('other-label-input')).toBeNull();
    fireEvent.click(screen.getByTestId('chip-Others'));
    expect(plain()).toEqual(['assets/icons/other.svg']);
    expect(screen.getByTestId('other-label-input')).toBeTruthy();
  });

  it('saves the typed free label and apartment', async () => {
    address.choosePlace({ latitude: 23.7937, longitude: 90.4066 }, 'Road 11, Banani');
    render(<AddBottomSheetAddress />);
    // The free label input exists only while "Others" is chosen, so this click has to come before
    // the typing.
    fireEvent.click(screen.getByTestId('chip-Others'));
    fireEvent.change(screen.getByTestId('other-label-input'), { target: { value: 'Gym' } });
    fireEvent.change(screen.getByTestId('apartment-input'), { target: { value: '3rd floor' } });
    fireEvent.click(screen.getByTestId('save-address'));
    await waitFor(() => expect(bar()?.message).toBe('Address saved successfully'));
    // Read after the success message, when the request has surely been recorded. The method is
    // part of the filter because the list is loaded from the same path.
    const [post] = (await server.requests()).filter((r) => r.method === 'POST' && r.path === '/api/frontend/address');
    // The picked latitude is the number 23.7937 but is expected in the body as a string.
    // toMatchObject ignores the other fields of the body.
    expect(JSON.parse(post.body)).toMatchObject({ label: 'Gym', apartment: '3rd floor', latitude: '23.7937' });
  });
});

describe('a save on its way', () => {
  it.each([
    ['new-address', () => <AddBottomSheetAddress />, 'save-address', 'POST'],
    ['edit', () => <EditBottomSheetAddress address={new AddressListData({ id: 1, label: 'Home', apartment: 'Flat 4B' })} />, 'update-address', 'PUT'],
  ])('the %s sheet blocks its inputs and button, keeps what was typed and sends once', async (_name, sheet, button, method) => {
    address.choosePlace({ latitude: 23.7937, longitude: 90.4066 }, 'Road 11, Banani');
    const path = method === 'POST' ? '/api/frontend/address' : '/api/frontend/address/1';
    // The delay gives time to try sending again while the first request is open. The failing
    // status then shows the sheet after an error, when the typed text must still be there and the
    // button must work again.
    await server.script({ method, path, status: 500, body: { message: 'boom' }, delayMs: 150 });
    render(sheet());
    fireEvent.change(screen.getByTestId('apartment-input'), { target: { value: '3rd floor' } });
    const confirm = screen.getByTestId(button) as HTMLButtonElement;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    fireEvent.keyDown(confirm, { key: 'Enter' });
    // This dispatches the submit event directly, so a disabled button does not hold it back.
    // Sending only once therefore needs a guard in the submit path as well as the disabled
    // attribute.
    fireEvent.submit(screen.getByTestId('apartment-input'));
    expect(confirm.disabled).toBe(true);
    expect(confirm.getAttribute('aria-busy')).toBe('true');
    // A disabled fieldset disables the form controls inside it, so this one check covers the
    // inputs without asking each of them.
    expect(screen.getByTestId('apartment-input').closest('fieldset')?.disabled).toBe(true);
    await waitFor(() => expect(bar()?.message).toBe('Something Wrong'));
    expect(confirm.disabled).toBe(false);
    expect((screen.getByTestId('apartment-input') as HTMLInputElement).value).toBe('3rd floor');
    // Counted after the reply has been handled, so a second request sent by one of the repeated
    // clicks, the key press or the submit would show up here.
    expect((await server.requests()).filter((r) => r.method === method && r.path === path)).toHaveLength(1);
  });
});

describe('edit sheet', () => {
  const chosen = () => [...document.querySelectorAll('[aria-pressed="true"]')].map((e) => e.textContent);
  const plainIcons = () => [...document.querySelectorAll('[data-icon-plain]')].map((e) => e.closest('button')?.textContent);

  it('opens a free label with "Others" chosen and that label typed, and saves it unchanged', async () => {
    await address.getAddressList();
    address.choosePlace({ latitude: 23.7806, longitude: 90.4163 }, 'Gulshan 1 Circle');
    render(<EditBottomSheetAddress address={new AddressListData({ id: 1, label: 'Gym', apartment: 'Flat 4B' })} />);
    expect(chosen()).toEqual(['Others']);
    expect((screen.getByTestId('other-label-input') as HTMLInputElement).value).toBe('Gym');
    expect((screen.getByTestId('apartment-input') as HTMLInputElement).value).toBe('Flat 4B');
    // "Gym" matches no chip, so no icon is marked, although the "Others" chip itself is pressed.
    expect(plainIcons()).toEqual([]);
    fireEvent.click(screen.getByTestId('update-address'));
    await waitFor(() => expect(bar()?.message).toBe('Address updated successfully'));
    const [put] = (await server.requests()).filter((r) => r.method === 'PUT');
    // The typed label is what gets stored, not the chip's name "Others". The id, a number in the
    // address, is expected as a string.
    expect(JSON.parse(put.body)).toMatchObject({ id: '1', label: 'Gym', address: 'Gulshan 1 Circle', apartment: 'Flat 4B' });
  });

  it('a stored "Office" opens without the free field; "Others" then shows it empty; icons mark the stored label', () => {
    render(<EditBottomSheetAddress address={new AddressListData({ id: 2, label: 'Office' })} />);
    expect(chosen()).toEqual(['Office']);
    expect(screen.queryByTestId('other-label-input')).toBeNull();
    expect([...document.querySelectorAll('[data-testid^="chip-"] [data-asset]')].every((e) => e.getAttribute('data-asset') === 'assets/icons/home_icon.svg')).toBe(true);
    fireEvent.click(screen.getByTestId('chip-Others'));
    expect((screen.getByTestId('other-label-input') as HTMLInputElement).value).toBe('');
    // The unmarked-colour icon stays with "Office", the stored label, even though "Others" is now
    // pressed. In the new-address sheet the same mark moves with the click.
    expect(plainIcons()).toEqual(['Office']);
    expect(address.editLabel.value).toBe('Others');
  });

  it.each([
    ['stored coordinates, nothing picked yet', 0, '23.7937', '90.4066', { latitude: 23.7937, longitude: 90.4066 }],
    ['stored coordinates after another pick', 5, '23.7937', '90.4066', { latitude: 23.7937, longitude: 90.4066 }],
    ['unreadable stored coordinates', 5, 'abc', '90.4066', { latitude: 1, longitude: 2 }],
    ['absent stored coordinates', 5, undefined, undefined, { latitude: 1, longitude: 2 }],
  ])('the map opens at the right place with %s', async (_name, pickedLat, lat, lng, expected) => {
    setDeviceLocation({ ...deviceAt({ latitude: 1, longitude: 2 }) });
    // The device fix must be known before the start target is asked for, as it is the fallback.
    // Latitude 1 and longitude 2 differ from both the stored and the picked values, so the result
    // shows which source was used.
    await address.getCurrentLocation();
    address.choosePlace({ latitude: pickedLat, longitude: 0 }, 'Somewhere');
    // Stored coordinates win over an earlier pick. For "abc" and "90.4066" the readable longitude
    // is dropped too: the target is the whole device position (1, 2), neither a mix of both nor
    // the pick at latitude 5.
    expect(editStartTarget(address, new AddressListData({ latitude: lat, longitude: lng }))).toEqual(expected);
  });
});

describe('place search dialog', () => {
  const map: MapController = { animateCamera: async () => undefined };

  it('asks once typing pauses and closes with the chosen place', async () => {
    render(<NavigationHost />);
    let result: unknown;
    // The promise of showDialog settles with the value the dialog closes with, so `result` stays
    // undefined until a place has been chosen.
    act(() => void nav.showDialog(<LocationSearchDialog mapController={map} />).then((r) => (result = r)));
    const input = screen.getByTestId('location-search-input');
    fireEvent.change(input, { target: { value: 'gul' } });
    // A third of the pause is too short for "gul" to be sent, and the next change starts the pause
    // again. Exactly one request is expected, for "gulshan 2".
    await new Promise((r) => setTimeout(r, SEARCH_PAUSE_MS / 3));
    fireEvent.change(input, { target: { value: 'gulshan 2' } });
    await waitFor(() => expect(screen.getAllByTestId('prediction')).toHaveLength(1));
    const asked = (await server.requests()).filter((r) => r.path === '/maps/api/place/autocomplete/json');
    expect(asked.map((r) => r.query)).toEqual([expect.stringContaining('input=gulshan%202')]);
    fireEvent.click(screen.getByTestId('prediction'));
    await waitFor(() => expect(screen.queryByTestId('location-search-dialog')).toBeNull());
    expect(result).toEqual({ latitude: 23.7947, longitude: 90.4144 });
    expect(address.formattedAddress).toBe('Gulshan 2 Circle, Gulshan, Dhaka 1212, Bangladesh');
  });

  it('a cleared field drops the answer still on its way', async () => {
    // Only the delay is scripted, and for one request. The predictions themselves still arrive, as
    // the wait on predictionList further down requires.
    await server.script({ path: '/maps/api/place/autocomplete/json', delayMs: 250, times: 1 });
    render(<NavigationHost />);
    act(() => void nav.showDialog(<LocationSearchDialog mapController={map} />));
    const input = screen.getByTestId('location-search-input');
    fireEvent.change(input, { target: { value: 'gulshan' } });
    // The request must already be out before the field is cleared. Clearing during the typing
    // pause would test a different case, in which there may be no answer to drop.
    await waitFor(async () => expect((await server.requests()).some((r) => r.path === '/maps/api/place/autocomplete/json')).toBe(true));
    fireEvent.change(input, { target: { value: '' } });
    // The controller does receive the late answer; it is the dialog that must not show it. Waiting
    // for the list to fill proves that the answer came before the empty dialog is checked.
    await waitFor(() => expect(address.predictionList.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryAllByTestId('prediction')).toHaveLength(0);
  });

  it('stays open when no map is there yet', async () => {
    render(<NavigationHost />);
    act(() => void nav.showDialog(<LocationSearchDialog mapController={undefined} />));
    fireEvent.change(screen.getByTestId('location-search-input'), { target: { value: 'banani' } });
    await waitFor(() => expect(screen.getAllByTestId('prediction').length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByTestId('prediction')[0]);
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getByTestId('location-search-dialog')).toBeTruthy();
    // Without a map the choice is not even looked up: the dialog stays and no details request is
    // sent. The fixed wait above gives such a request time to appear.
    expect((await server.requests()).some((r) => r.path === '/maps/api/place/details/json')).toBe(false);
  });
});

describe('new-address picker page', () => {
  it.each([['ar'], ['en']])('in %s the bar follows the page direction; the pin gives way to a spinner while busy; back closes the sheet first', async (code) => {
    await box.write('languageCode', code);
    setLocale(code);
    render(<NavigationHost />);
    act(() => void nav.push(<AddressListView />));
    act(() => void nav.push(<AddPickLocationView />));
    const page = within(screen.getByTestId('pick-location-page'));
    const back = page.getByTestId('back');
    // Takes the direction of the nearest ancestor that sets one, or that of the document when none
    // does.
    expect(back.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir).toBe(code === 'ar' ? 'rtl' : 'ltr');
    // The bar must leave its order to the page direction. An added row-reverse would turn the
    // already mirrored Arabic row back again.
    expect(back.parentElement!.style.flexDirection).toBe('');
    expect(back.firstElementChild?.classList.contains('mirror-in-rtl')).toBe(true);
    // The my-location button with a fix that does not come keeps the picker busy.
    setDeviceLocation({ ...deviceAt({ latitude: 1, longitude: 2 }), getCurrentPosition: () => new Promise(() => undefined) });
    act(() => void address.getCurrentLocationWhenTapped({ animateCamera: async () => undefined }));
    expect(screen.queryByTestId('centre-pin')).toBeNull();
    expect(screen.getByTestId('confirm-location').getAttribute('data-busy')).toBe('true');
    // Busy is only a look here: the button keeps its handler while the position is pending, so the
    // sheet opens all the same.
    fireEvent.click(screen.getByTestId('confirm-location'));
    expect(screen.getByTestId('add-sheet')).toBeTruthy();
    act(() => nav.back());
    expect(screen.queryByTestId('add-sheet')).toBeNull();
    expect(screen.getByTestId('pick-location-page')).toBeTruthy();
    act(() => nav.back());
    expect(screen.queryByTestId('pick-location-page')).toBeNull();
  });
});

describe('picker map and the device fix', () => {
  const DEVICE = { latitude: 23.7937, longitude: 90.4066 };
  // Compared exactly, so the odd spacing matters: the empty place name leaves two spaces after
  // "Road 11", and a space stands before the comma.
  const DEVICE_TEXT = 'Road 11  Banani , Bangladesh';
  let maps: L.Map[];
  // Set inside the promise executor in beforeEach. Executors run synchronously, so it is ready
  // before any test body starts.
  let releaseFix: () => void;

  beforeEach(() => {
    maps = [];
    // The real factory is kept before the spy replaces it; calling L.map inside the mock would
    // call the mock itself without end.
    const create = L.map;
    vi.spyOn(L, 'map').mockImplementation((element, options) => {
      const made = create(element, options);
      maps.push(made);
      return made;
    });
    // The fix waits until the test lets it through, so the map is there before it.
    const fixArrives = new Promise<void>((resolve) => (releaseFix = resolve));
    setDeviceLocation({
      checkPermission: async () => 'granted',
      requestPermission: async () => 'granted',
      // Waits for the release and then returns a copy of DEVICE. The promise stays resolved, so
      // after the first release later calls get their fix without waiting.
      getCurrentPosition: async () => (await fixArrives, { ...DEVICE }),
      placemarkFromCoordinates: async () => [{ street: 'Road 11', name: '', locality: 'Banani', country: 'Bangladesh' }],
    });
  });

  // Puts the real L.map back. Otherwise the next setup would take the spy for the real factory.
  afterEach(() => vi.restoreAllMocks());

  const centre = () => {
    const c = maps[0].getCenter();
    return { latitude: c.lat, longitude: c.lng, zoom: maps[0].getZoom() };
  };
  const geocodes = async () => (await server.requests()).filter((r) => r.path === '/maps/api/geocode/json');

  // Returns once the lazily loaded map has been created, with the fix still held back. Callers can
  // then act on the map first and choose when the position arrives.
  async function openPicker(page: ReactElement): Promise<void> {
    render(<NavigationHost />);
    act(() => void nav.push(<AddressListView />));
    act(() => void nav.push(page));
    await waitFor(() => expect(maps).toHaveLength(1));
  }

  // Suits only tests in which the fix becomes the picked place, since it waits for the device's
  // place text. Where another place must stand, the tests release the fix themselves and wait for
  // currentPosition.
  async function letFixIn(): Promise<void> {
    releaseFix();
    await waitFor(() => expect(screen.getByTestId('place-text').textContent).toBe(DEVICE_TEXT));
  }

  it('the new-address map opens at 0,0 and comes to the first fix, quietly', async () => {
    await openPicker(<AddPickLocationView />);
    expect(centre()).toMatchObject({ latitude: 0, longitude: 0 });
    await letFixIn();
    // Six decimals allow for rounding in a centre read back from the map; the difference must stay
    // below 0.0000005 degrees.
    expect(centre().latitude).toBeCloseTo(DEVICE.latitude, 6);
    expect(centre().longitude).toBeCloseTo(DEVICE.longitude, 6);
    expect(centre().zoom).toBe(16);
    // The move reports nothing: the fix's position and its on-device text stand, no lookup is sent.
    await new Promise((r) => setTimeout(r, 100));
    // An exact comparison, unlike the one for the centre: the picked place must be the fix itself
    // and not a value read back from the moved map.
    expect(address.pickedPosition).toEqual(DEVICE);
    expect(screen.getByTestId('place-text').textContent).toBe(DEVICE_TEXT);
    expect(await geocodes()).toHaveLength(0);
  });

  it('a map moved before the fix arrives stays where it was put, with its own place text', async () => {
    await openPicker(<AddPickLocationView />);
    act(() => void maps[0].setView([23.8, 90.41], 16));
    await waitFor(async () => expect((await geocodes()).length).toBeGreaterThan(0));
    await waitFor(() => expect(screen.getByTestId('place-text').textContent).toMatch(/Gulshan|Unknown/));
    // Either of two answers is accepted above, so the one that came is kept and must still be
    // showing after the fix has arrived.
    const mapText = screen.getByTestId('place-text').textContent;
    releaseFix();
    // The fix is still recorded as the current position. Waiting for that proves it was handled
    // before the test checks that the map and the picked place did not follow it.
    await waitFor(() => expect(address.currentPosition.latitude).toBe(DEVICE.latitude));
    await new Promise((r) => setTimeout(r, 100));
    expect(centre()).toMatchObject({ latitude: 23.8, longitude: 90.41 });
    expect(address.pickedPosition).toEqual({ latitude: 23.8, longitude: 90.41 });
    expect(screen.getByTestId('place-text').textContent).toBe(mapText);
  });

  it('without any position the new-address map opens at the selected branch', async () => {
    const home = registry.find(HomeController);
    home.branchList = [
      new BranchData({ id: 1, latitude: '23.7806', longitude: '90.4163' }),
      new BranchData({ id: 2, latitude: '23.7502', longitude: '90.3752' }),
    ];
    // The argument is an index counted from 0: 1 selects the second branch, the one with id 2,
    // whose coordinates are expected below.
    home.selectBranch(1);
    await openPicker(<AddPickLocationView />);
    expect(centre().latitude).toBeCloseTo(23.7502, 6);
    expect(centre().longitude).toBeCloseTo(90.3752, 6);
    // The fix is never released in this test. Opening at the branch is only a view, so the picked
    // position must remain at 0,0.
    expect(address.pickedPosition).toEqual({ latitude: 0, longitude: 0 });
  });

  it('a later fix does not move the camera again', async () => {
    await openPicker(<AddPickLocationView />);
    await letFixIn();
    act(() => void maps[0].setView([23.8, 90.41], 16));
    // The fix was released earlier, so this second one arrives at once. Only the first may move
    // the camera, and the position set by hand has to survive.
    await act(() => address.getCurrentLocation());
    expect(centre()).toMatchObject({ latitude: 23.8, longitude: 90.41 });
  });

  it('the edit map opens at the stored address and keeps it as the picked place when the fix arrives', async () => {
    const stored = { latitude: 23.7502, longitude: 90.3752 };
    const text = 'Road 27, Dhanmondi, Dhaka 1209, Bangladesh';
    await openPicker(<EditPickLocationView address={new AddressListData({ id: 2, label: 'Office', address: text, latitude: '23.7502', longitude: '90.3752' })} />);
    expect(screen.getByTestId('place-text').textContent).toBe(text);
    // A change of the map's size reports the camera as well; it is no move of the customer's.
    act(() => void maps[0].fire('move'));
    releaseFix();
    await waitFor(() => expect(address.currentPosition.latitude).toBe(DEVICE.latitude));
    await new Promise((r) => setTimeout(r, 100));
    expect(centre().latitude).toBeCloseTo(stored.latitude, 6);
    expect(centre().longitude).toBeCloseTo(stored.longitude, 6);
    expect(address.pickedPosition).toEqual(stored);
    expect(screen.getByTestId('place-text').textContent).toBe(text);
    expect(await geocodes()).toHaveLength(0);
  });

  it('the edit map of an address without readable coordinates follows the fix', async () => {
    // An earlier pick at latitude 5 is left in the controller on purpose: with "n/a" as latitude
    // and no longitude, the page must end at the device fix and not at this old place.
    address.choosePlace({ latitude: 5, longitude: 0 }, 'Somewhere else');
    await openPicker(<EditPickLocationView address={new AddressListData({ id: 1, label: 'Home', address: 'Somewhere', latitude: 'n/a' })} />);
    await letFixIn();
    await new Promise((r) => setTimeout(r, 100));
    expect(centre().latitude).toBeCloseTo(DEVICE.latitude, 6);
    expect(centre().longitude).toBeCloseTo(DEVICE.longitude, 6);
    expect(address.pickedPosition).toEqual(DEVICE);
  });
});
