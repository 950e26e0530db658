import { Controller } from '../../../../framework/Controller';
import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { nav, type NavEntry } from '../../../../framework/navigation';
import { Observable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { deviceLocation, type LocationFix } from '../../../../platform/location';
import { APIList, appendSegment, coordinateText } from '../../../../util/APIList';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { cameraAt, type CameraPosition, type MapController } from '../../../../widget/map/mapTypes';
import { answerMessage } from '../../../data/api/answerMessage';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { AddressListData } from '../../../data/model/response/account/AddressListData';
import { decimalOrUndefined } from '../../../data/model/read';
import { BranchData } from '../../../data/model/response/catalogue/BranchData';
import { PlaceDetailsModel } from '../../../data/model/response/maps/PlaceDetailsModel';
import { PredictionModel } from '../../../data/model/response/maps/PredictionModel';
import { AddressRepo } from '../../../data/repository/AddressRepo';
import { getAddressFromGeocode, getLocationData, getLocationDetails } from '../../../data/repository/LocationRepo';
import { CartController } from '../../cart/controllers/CartController';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the map pickers start before the device's first location fix. */
export const defaultPosition: Position = { latitude: 37.4133095, longitude: -122.1592061 };

/** The text a picked place shows when the maps service knows no address for it. */
export const UNKNOWN_LOCATION = 'Unknown Location Found';

/** The zoom level of every camera move that a lookup starts. */
export const PICK_ZOOM = 16;

export const SUCCESS_COLOR = 0xff2ac769;
export const ERROR_COLOR = 0xfffb4e4e;
/** The red of a position that no branch serves. */
export const BRANCH_REJECTED_COLOR = 0xffe93c3c;

/** Delay of the message and redraw after a failed update or deletion. */
const FAILURE_DELAY_MS = 10;

/** The label chip whose free-label field names the address. */
const OTHERS = 'Others';

/** The position of a saved address or a branch; undefined when either coordinate is absent or unreadable. */
export function storedPosition(stored: { latitude?: string; longitude?: string }): Position | undefined {
  const latitude = decimalOrUndefined(stored.latitude);
  const longitude = decimalOrUndefined(stored.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** A JSON value as text the way messages show it; an absent value reads "null". */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * The customer's saved delivery addresses, shared by the address book, the checkout and
 * the cart (which adds a delivery charge only while the list is not empty). It also holds
 * what the two map pickers have picked: the position, its place text and the label choice,
 * and, for the checkout, the chosen delivery address and the branch that serves it.
 */
export class AddressController extends Controller {
  static server = new Server();

  readonly storage = box;
  /** The new-address sheet's apartment / flat number field. */
  readonly apartmentInput = new Observable<string>('');
  /** The new-address sheet's free label, shown while "Others" is chosen. */
  readonly otherLabelInput = new Observable<string>('');
  /** The new-address sheet's chosen label chip; "Others" names the address by `otherLabelInput`. */
  addressTypeIndex = 0;
  /** Index into `addressList` of the checkout's delivery address; kept as is across reloads. */
  selectedAddressIndex: number | undefined = undefined;
  addressList: AddressListData[] = [];
  readonly addressTypes: readonly string[] = ['Home', 'Office', OTHERS];
  /** The label chosen in the edit sheet. */
  readonly editLabel = new Observable<string>('');
  /** The branch that the last successful branch lookup returned. */
  deliveryBranch: BranchData = new BranchData();
  /** The position that a save sends. */
  pickedPosition: Position = { latitude: 0, longitude: 0 };
  /** The last device fix. */
  currentPosition: Position | LocationFix = defaultPosition;
  /** Busy flag of the map pickers. */
  isLoading = true;
  /** The picked place's text; saved as the address. */
  formattedAddress = '';
  predictionList: PredictionModel[] = [];
  isDeleting = false;
  /** Set while a save or an update is out; the sheets wait and take no second one. */
  isSaving = false;
  /** Bumped each time the address chosen at checkout is saved changed, so the checkout checks it again. */
  readonly chosenAddressEdits = new Observable<number>(0);

  /**
   * Bumped by every source of a picked place (the device fix, a camera move, the
   * my-location button, a place chosen in the search): a lookup's answer is applied only
   * while its number is still the latest, so the text always belongs to the pin.
   */
  private pickTicket = 0;
  /**
   * Whether device fixes that come by themselves pick the place. The new-address page
   * follows them; the edit page keeps the stored address until the customer moves the map,
   * taps the my-location button or chooses a searched place.
   */
  private fixPicks = true;
  /** Bumped by each save or update sent; an answer counts only while it is the latest. */
  private saveTicket = 0;

  override onInit(): void {
    if (this.storage.read('isLogedIn') === true) void this.getAddressList();
    this.currentPosition = defaultPosition;
  }

  async getAddressList(): Promise<void> {
    const model = await AddressRepo.getAddressList();
    if (model?.data === undefined) return;
    this.addressList = model.data;
    this.update();
  }

  /**
   * Forgets the previous customer's addresses, the checkout's choice among them and its
   * branch, and what they picked and typed for a new one: on a shared phone the next
   * customer's picker must not open at the last one's home with their flat number filled in.
   */
  clearCustomerData(): void {
    this.addressList = [];
    this.selectedAddressIndex = undefined;
    this.deliveryBranch = new BranchData();
    this.apartmentInput.value = '';
    this.otherLabelInput.value = '';
    this.addressTypeIndex = 0;
    this.pickedPosition = { latitude: 0, longitude: 0 };
    this.formattedAddress = '';
    // A place lookup still on its way was asked for the customer who left.
    this.pickTicket += 1;
    // A save still on its way belongs to the customer who left: its answer is dropped.
    this.saveTicket += 1;
    this.isSaving = false;
    this.update();
  }

  setAddressTypeIndex(index: number): void {
    if (this.addressTypes[index] !== undefined) this.addressTypeIndex = index;
    this.update();
  }

  /** Whether the new-address sheet's chosen chip is "Others", which shows the free-label field. */
  get choosesFreeLabel(): boolean {
    return this.addressTypes[this.addressTypeIndex] === OTHERS;
  }

  /**
   * The label a new address is saved with: the chosen chip's, or what the free-label field
   * holds while "Others" is chosen. Read from the sheet as it stands, so the next save
   * sends what the sheet shows.
   */
  get selectedLabel(): string {
    return this.choosesFreeLabel ? this.otherLabelInput.value : (this.addressTypes[this.addressTypeIndex] ?? '');
  }

  /**
   * Why the picked place cannot be saved, as a translation key; undefined when it can. A
   * place without a known text must be moved first, and 0,0 is no place anyone lives.
   */
  private pickRefusal(): string | undefined {
    if (this.formattedAddress === '' || this.formattedAddress === UNKNOWN_LOCATION) return 'PLEASE_MOVE_THE_PIN_TO_YOUR_ADDRESS';
    if (this.pickedPosition.latitude === 0 && this.pickedPosition.longitude === 0) return 'SOMETHING_WRONG';
    return undefined;
  }

  /** True when the picked place may be saved; otherwise says why in the red bar. */
  private pickIsSavable(): boolean {
    const refusal = this.pickRefusal();
    if (refusal !== undefined) customSnackbar(tr('ERROR'), tr(refusal), ERROR_COLOR);
    return refusal === undefined;
  }

  addAddress(): void {
    if (this.isSaving) return;
    if (this.pickIsSavable()) {
      this.postAddress(
        this.selectedLabel,
        this.formattedAddress,
        coordinateText(this.pickedPosition.latitude),
        coordinateText(this.pickedPosition.longitude),
        this.apartmentInput.value,
      );
    }
    this.update();
  }

  /**
   * Marks a save or an update as out; undefined while one is out already. The number is
   * the request's: its answer counts only while it is still the latest.
   */
  private startSaving(): number | undefined {
    if (this.isSaving) return undefined;
    this.isSaving = true;
    this.update();
    return ++this.saveTicket;
  }

  /** True when the answer belongs to the save that is out; it ends the waiting. */
  private endSaving(ticket: number): boolean {
    if (ticket !== this.saveTicket) return false;
    this.isSaving = false;
    return true;
  }

  /** Saves a new address, one at a time; returns at once, the answer is handled when it arrives. */
  postAddress(label: string, address: string, latitude: string, longitude: string, apartment: string): void {
    const ticket = this.startSaving();
    if (ticket === undefined) return;
    const picker = nav.topPage();
    const body = JSON.stringify({ label, address, latitude, longitude, apartment });
    void AddressController.server.postRequestWithToken(APIList.addressSave, { body }).then((response) => {
      if (!this.endSaving(ticket)) return;
      this.handleSaveAnswer(response, picker);
      this.update();
    });
  }

  /** Only a save answered 201 clears the sheet; a refusal or a failure keeps what was typed and says why. */
  private handleSaveAnswer(response: ServerResponse | undefined, picker: NavEntry | undefined): void {
    if (response?.status === 201) {
      this.otherLabelInput.value = '';
      this.apartmentInput.value = '';
      this.formattedAddress = '';
      void this.getAddressList();
      this.update();
      void this.getCurrentLocation();
      this.update();
      if (registry.isRegistered(CartController)) registry.find(CartController).distanceWiseDeliveryCharge();
      this.update();
      closePicker(picker);
      customSnackbar(tr('ADDRESS'), tr('ADDRESS_SAVED_SUCCESSFULLY'), SUCCESS_COLOR);
      return;
    }
    customSnackbar(tr('ERROR'), refusalMessage(response), ERROR_COLOR);
  }

  updateAddress(id: string, label: string, apartment: string): void {
    if (this.isSaving) return;
    if (this.pickIsSavable()) {
      this.editAddress(
        label,
        this.formattedAddress,
        coordinateText(this.pickedPosition.latitude),
        coordinateText(this.pickedPosition.longitude),
        apartment,
        id,
      );
    }
    this.update();
  }

  /** Saves a changed address, one save at a time; returns at once, the answer is handled when it arrives. */
  editAddress(label: string, address: string, latitude: string, longitude: string, apartment: string, id: string): void {
    const ticket = this.startSaving();
    if (ticket === undefined) return;
    const picker = nav.topPage();
    const body = JSON.stringify({ id, label, address, latitude, longitude, apartment });
    void AddressController.server.putRequest(body, `${appendSegment(APIList.addressUpdate, id)}?`).then((response) => {
      if (!this.endSaving(ticket)) return;
      if (response?.status === 200) {
        const chosen = this.selectedAddressIndex === undefined ? undefined : this.addressList[this.selectedAddressIndex];
        // The list shows the saved address at once; the reload that follows confirms it.
        this.addressList = this.addressList.map((a) =>
          String(a.id) === id ? new AddressListData({ ...a, label, address, latitude, longitude, apartment }) : a,
        );
        void this.getAddressList();
        this.update();
        closePicker(picker);
        customSnackbar(tr('ADDRESS'), tr('ADDRESS_UPDATED_SUCCESSFULLY'), SUCCESS_COLOR);
        if (chosen !== undefined && String(chosen.id) === id) this.chosenAddressEdits.value += 1;
        return;
      }
      if (response?.status === 422) {
        customSnackbar(tr('ERROR'), refusalMessage(response), ERROR_COLOR);
        this.update();
        return;
      }
      setTimeout(() => {
        customSnackbar(tr('ADDRESS'), tr('SOMETHING_WRONG'), ERROR_COLOR);
        this.update();
      }, FAILURE_DELAY_MS);
    });
  }

  /** Deletes a saved address at once; returns before the answer arrives. */
  deleletAddress(id: number): void {
    this.isDeleting = true;
    this.update();
    void AddressController.server.deleteRequest(appendSegment(APIList.addressDelete, id)).then((response) => {
      this.isDeleting = false;
      if (response?.status === 202) {
        this.update();
        void this.getAddressList();
        this.update();
        customSnackbar(tr('ADDRESS'), tr('ADDRESS_DELETED_SUCCESSFULLY'), SUCCESS_COLOR);
        return;
      }
      customSnackbar(tr('ADDRESS'), tr('SOMETHING_WRONG'), ERROR_COLOR);
      setTimeout(() => this.update(), FAILURE_DELAY_MS);
    });
  }

  setAddress(index: number): void {
    this.selectedAddressIndex = index;
    this.update();
  }

  removeAddress(): void {
    this.selectedAddressIndex = undefined;
    this.update();
  }

  /** The checkout's first choice, made as it opens and before it is drawn (so no signal): no address. */
  startCheckout(): void {
    this.selectedAddressIndex = undefined;
  }

  /** The address sheets' fields, as the customer types or taps them; each observable redraws its watchers. */
  typeApartment(text: string): void {
    this.apartmentInput.value = text;
  }
  typeOtherLabel(text: string): void {
    this.otherLabelInput.value = text;
  }
  /** The edit sheet's label chip. */
  chooseEditLabel(label: string): void {
    this.editLabel.value = label;
  }
  /** The edit sheet as it opens: the stored label's chip, "Others" for a label other than the first two. */
  startEditSheet(storedLabel: string): void {
    const known = storedLabel === this.addressTypes[0] || storedLabel === this.addressTypes[1];
    this.editLabel.value = known ? storedLabel : 'Others';
  }

  /**
   * Asks the server which branch delivers to a position. True keeps that branch as
   * `deliveryBranch`; false leaves it as it was.
   */
  async checkBranchByLatLong(latitude: number, longitude: number): Promise<boolean> {
    try {
      const response = await AddressController.server.getRequest(APIList.branchByLatLong(latitude, longitude));
      if (response === undefined) throw new Error('no answer');
      if (response.status === 200) {
        const data = asRecord(asRecord(JSON.parse(response.body))?.data);
        if (data === undefined) return false;
        debugLog('delivery branch', data);
        this.deliveryBranch = BranchData.fromJson(data);
        return true;
      }
      if (response.status === 422) {
        customSnackbar(tr('ERROR'), answerMessage(response.body), BRANCH_REJECTED_COLOR);
      }
      return false;
    } catch (error) {
      debugLog('error = ', error);
      return false;
    }
  }

  // ---- Where the picked place lies: the device's fix, the map's camera, the place search.

  /** The new-address page opens: device fixes pick the place again. */
  startNewPick(): void {
    this.fixPicks = true;
  }

  /**
   * The edit page opens for a saved address: its stored position and text become the
   * picked ones, and device fixes no longer change them, so an update that moves nothing
   * sends the address as it was. True when the stored position is readable; otherwise the
   * page behaves like a new pick and follows the device's fix.
   */
  startEditPick(stored: AddressListData): boolean {
    const at = storedPosition(stored);
    // Lookups still on their way from an earlier page must not land on this one.
    this.pickTicket += 1;
    if (at === undefined) {
      this.fixPicks = true;
      this.pickedPosition = { latitude: 0, longitude: 0 };
      this.formattedAddress = '';
      return false;
    }
    this.fixPicks = false;
    this.pickedPosition = at;
    this.formattedAddress = stored.address ?? '';
    this.isLoading = false;
    return true;
  }

  /** Whether `ticket` still names the latest pick. */
  private isLatestPick(ticket: number): boolean {
    return ticket === this.pickTicket;
  }

  /**
   * A device fix for the pickers: it becomes the device position and, on the new-address
   * page and unless the customer has picked a place since it was asked for, the picked
   * position with its place text.
   */
  async getCurrentLocation(): Promise<void> {
    const asked = this.pickTicket;
    const location = deviceLocation();
    location.requestPermission().catch(() => debugLog('did not give location permission'));
    let fix: LocationFix;
    try {
      fix = await location.getCurrentPosition();
    } catch (error) {
      debugLog('no location fix', error);
      // Nothing else is being looked up: the pin shows, for a drag or a search.
      if (this.fixPicks && this.isLatestPick(asked)) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.currentPosition = fix;
    if (this.fixPicks && this.isLatestPick(asked)) {
      const ticket = ++this.pickTicket;
      this.pickedPosition = { latitude: fix.latitude, longitude: fix.longitude };
      void this.getPlaceName(ticket);
    }
    this.update();
  }

  /**
   * The place text of the last device fix, from the device's geocoder; dropped when another
   * place has been picked before it comes.
   */
  async getPlaceName(ticket: number = this.pickTicket): Promise<void> {
    this.isLoading = true;
    this.update();
    let street = '';
    let name = '';
    let locality = '';
    let country = '';
    try {
      const placemarks = await deviceLocation().placemarkFromCoordinates(this.currentPosition.latitude, this.currentPosition.longitude);
      const first = placemarks[0];
      if (first === undefined) return;
      street = first.street ?? '';
      name = first.name ?? '';
      locality = first.locality ?? '';
      country = first.country ?? '';
    } catch (error) {
      debugLog('place name lookup failed', error);
      return;
    }
    if (!this.isLatestPick(ticket)) return;
    this.formattedAddress = `${street} ${name} ${locality} , ${country}`;
    this.isLoading = false;
    this.update();
  }

  /** The pickers' my-location button: a fresh fix, its place text, and the camera moved there. */
  async getCurrentLocationWhenTapped(mapController: MapController): Promise<void> {
    const ticket = ++this.pickTicket;
    this.isLoading = true;
    this.update();
    let fix: LocationFix;
    try {
      fix = await deviceLocation().getCurrentPosition();
    } catch (error) {
      debugLog('no location fix', error);
      return;
    }
    this.currentPosition = fix;
    // The customer moved the map while the fix was on its way: the map's place stands.
    if (!this.isLatestPick(ticket)) return;
    this.pickedPosition = { latitude: fix.latitude, longitude: fix.longitude };
    this.isLoading = false;
    this.update();
    void this.getPlaceName(ticket);
    void mapController.animateCamera(cameraAt(this.pickedPosition, PICK_ZOOM)).catch(() => undefined);
    this.isLoading = false;
    this.update();
  }

  /** A camera move of a picker's map: its centre becomes the picked position. */
  async updatePosition(camera: CameraPosition): Promise<void> {
    const ticket = ++this.pickTicket;
    this.pickedPosition = { latitude: camera.target.latitude, longitude: camera.target.longitude };
    this.update();
    try {
      await this.getAddressFromGeocodeData(this.pickedPosition, ticket);
    } catch (error) {
      debugLog('reverse geocoding failed', error);
      return;
    }
    if (!this.isLatestPick(ticket)) return;
    this.isLoading = false;
    this.update();
  }

  /**
   * The maps service's address of a position as the picked place text. Camera moves come
   * faster than their answers: only the answer for the latest pick is applied (`ticket`),
   * an earlier one is dropped and the text stays that of the pin.
   */
  async getAddressFromGeocodeData(position: Position, ticket: number = this.pickTicket): Promise<string> {
    const response = await getAddressFromGeocode(position.latitude, position.longitude);
    const json = asRecord(JSON.parse(response.body));
    if (!this.isLatestPick(ticket)) return this.formattedAddress;
    this.isLoading = true;
    const results = json?.results;
    const first = Array.isArray(results) ? asRecord(results[0]) : undefined;
    if (response.status === 200 && textForm(json?.status) === 'OK' && first !== undefined) {
      this.formattedAddress = textForm(first.formatted_address);
      this.isLoading = false;
    } else {
      this.formattedAddress = UNKNOWN_LOCATION;
    }
    this.update();
    this.isLoading = false;
    this.update();
    return this.formattedAddress;
  }

  /**
   * Place suggestions for a typed text. An empty text, or an answer other than "OK",
   * gives the suggestions of the last search answered "OK".
   */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const response = await getLocationData(text);
    const json = asRecord(JSON.parse(response.body));
    this.isLoading = true;
    if (textForm(json?.status) === 'OK') {
      const predictions = json?.predictions;
      this.predictionList = Array.isArray(predictions) ? predictions.map((p) => PredictionModel.fromJson(p)) : [];
    }
    this.isLoading = false;
    this.update();
    return this.predictionList;
  }

  /**
   * A suggestion chosen in the place search: its position becomes the picked position, its
   * description the place text, and the map moves there. When the details cannot be had
   * (no answer, an error, a status other than "OK", no location), the picked place stays
   * as it was, the red bar says so, and the promise rejects so the search stays open.
   */
  async setLocation(placeId: string, description: string, mapController: MapController): Promise<Position> {
    const wasLoading = this.isLoading;
    this.isLoading = true;
    let target: Position;
    try {
      target = placeLocation(await getLocationDetails(placeId));
    } catch (error) {
      this.isLoading = wasLoading;
      this.update();
      customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ERROR_COLOR);
      throw error;
    }
    this.pickTicket += 1;
    this.isLoading = false;
    this.formattedAddress = description;
    this.pickedPosition = target;
    this.update();
    void mapController.animateCamera(cameraAt(target, PICK_ZOOM)).catch(() => undefined);
    return this.pickedPosition;
  }
}

/** The location of a place-details answer; throws unless it is a 200 with status "OK" and both coordinates. */
function placeLocation(response: ServerResponse): Position {
  if (response.status !== 200) throw new Error(`place details answered ${response.status}`);
  const model = PlaceDetailsModel.fromJson(JSON.parse(response.body));
  if (model.status !== 'OK') throw new Error(`place details status ${String(model.status)}`);
  const location = model.result?.geometry?.location;
  if (location?.lat === undefined || location.lng === undefined) throw new Error('the place has no location');
  return { latitude: location.lat, longitude: location.lng };
}

/**
 * What the red bar says of a refused or failed save: the server's "message" of a 422, else
 * the translated fallback (a server error, an unreadable answer or none at all).
 */
function refusalMessage(response: ServerResponse | undefined): string {
  const message = response?.status === 422 ? answerMessage(response.body) : undefined;
  return message !== undefined && message !== '' ? message : tr('SOMETHING_WRONG');
}

/**
 * Closes the picker that started a save, with the sheet on it. A picker that is gone
 * already (the customer left it, or a second save's answer came first) closes nothing,
 * so a late answer never takes the customer past the screen that opened the picker.
 */
function closePicker(picker: NavEntry | undefined): void {
  if (picker === undefined || !nav.entries.value.includes(picker)) return;
  nav.close(picker.id);
}
