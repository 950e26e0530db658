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
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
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
  addressTypeIndex = 0;
  /** Index into `addressList` of the checkout's delivery address; kept as is across reloads. */
  selectedAddressIndex: number | undefined = undefined;
  addressList: AddressListData[] = [];
  readonly addressTypes: readonly string[] = ['Home', 'Office', 'Others'];
  selectedLabel = 'Home';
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

  /** Forgets the previous customer's addresses, the checkout's choice among them and its branch. */
  clearCustomerData(): void {
    this.addressList = [];
    this.selectedAddressIndex = undefined;
    this.deliveryBranch = new BranchData();
    this.update();
  }

  setAddressTypeIndex(index: number): void {
    this.addressTypeIndex = index;
    this.selectedLabel = this.addressTypes[index] ?? this.selectedLabel;
    if (this.selectedLabel === 'Others') this.selectedLabel = this.otherLabelInput.value;
    this.update();
  }

  addAddress(): void {
    if (this.selectedLabel === '') this.selectedLabel = this.otherLabelInput.value;
    if (this.formattedAddress !== '') {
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

  /** Saves a new address; returns at once, the answer is handled when it arrives. */
  postAddress(label: string, address: string, latitude: string, longitude: string, apartment: string): void {
    const picker = nav.topPage();
    const body = JSON.stringify({ label, address, latitude, longitude, apartment });
    void AddressController.server.postRequestWithToken(APIList.addressSave, { body }).then((response) => {
      this.handleSaveAnswer(response, picker);
      this.update();
    });
  }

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
    if (response?.status === 422) {
      this.otherLabelInput.value = '';
      this.apartmentInput.value = '';
      const message = messageOf(response.body);
      this.update();
      customSnackbar(tr('ERROR'), message, ERROR_COLOR);
      this.update();
    }
  }

  updateAddress(id: string, label: string, apartment: string): void {
    if (this.formattedAddress !== '') {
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

  /** Saves a changed address; returns at once, the answer is handled when it arrives. */
  editAddress(label: string, address: string, latitude: string, longitude: string, apartment: string, id: string): void {
    const picker = nav.topPage();
    const body = JSON.stringify({ id, label, address, latitude, longitude, apartment });
    void AddressController.server.putRequest(body, `${appendSegment(APIList.addressUpdate, id)}?`).then((response) => {
      if (response?.status === 200) {
        void this.getAddressList();
        this.update();
        closePicker(picker);
        customSnackbar(tr('ADDRESS'), tr('ADDRESS_UPDATED_SUCCESSFULLY'), SUCCESS_COLOR);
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
        customSnackbar(tr('ERROR'), messageOf(response.body), BRANCH_REJECTED_COLOR);
      }
      return false;
    } catch (error) {
      debugLog('error = ', error);
      return false;
    }
  }

  // ---- Where the picked place lies: the device's fix, the map's camera, the place search.

  /** A device fix for the pickers; it sets the picked position and looks up its place text. */
  async getCurrentLocation(): Promise<void> {
    const location = deviceLocation();
    location.requestPermission().catch(() => debugLog('did not give location permission'));
    let fix: LocationFix;
    try {
      fix = await location.getCurrentPosition();
    } catch (error) {
      debugLog('no location fix', error);
      return;
    }
    this.currentPosition = fix;
    this.pickedPosition = { latitude: fix.latitude, longitude: fix.longitude };
    void this.getPlaceName();
    this.update();
  }

  /** The place text of the last device fix, from the device's geocoder. */
  async getPlaceName(): Promise<void> {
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
    this.formattedAddress = `${street} ${name} ${locality} , ${country}`;
    this.isLoading = false;
    this.update();
  }

  /** The pickers' my-location button: a fresh fix, its place text, and the camera moved there. */
  async getCurrentLocationWhenTapped(mapController: MapController): Promise<void> {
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
    this.pickedPosition = { latitude: fix.latitude, longitude: fix.longitude };
    this.isLoading = false;
    this.update();
    void this.getPlaceName();
    void mapController.animateCamera(cameraAt(this.pickedPosition, PICK_ZOOM)).catch(() => undefined);
    this.isLoading = false;
    this.update();
  }

  /** A camera move of a picker's map: its centre becomes the picked position. */
  async updatePosition(camera: CameraPosition): Promise<void> {
    this.pickedPosition = { latitude: camera.target.latitude, longitude: camera.target.longitude };
    this.update();
    try {
      await this.getAddressFromGeocodeData(this.pickedPosition);
    } catch (error) {
      debugLog('reverse geocoding failed', error);
      return;
    }
    this.isLoading = false;
    this.update();
  }

  /** The maps service's address of a position as the picked place text. */
  async getAddressFromGeocodeData(position: Position): Promise<string> {
    const response = await getAddressFromGeocode(position.latitude, position.longitude);
    this.isLoading = true;
    const json = asRecord(JSON.parse(response.body));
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
   * A suggestion chosen in the place search: its position (0, 0 when the details cannot be
   * had) becomes the picked position, its description the place text, and the map moves
   * there. Rejects, changing nothing but the busy flag, when the details cannot be fetched
   * or their location lacks a coordinate.
   */
  async setLocation(placeId: string, description: string, mapController: MapController): Promise<Position> {
    this.isLoading = true;
    const response = await getLocationDetails(placeId);
    let target: Position = { latitude: 0, longitude: 0 };
    if (response.status === 200) {
      const model = PlaceDetailsModel.fromJson(JSON.parse(response.body));
      if (model.status === 'OK') {
        const location = model.result?.geometry?.location;
        if (location?.lat === undefined || location.lng === undefined) throw new Error('the place has no location');
        target = { latitude: location.lat, longitude: location.lng };
        this.update();
      }
    }
    this.isLoading = false;
    this.formattedAddress = description;
    this.pickedPosition = target;
    this.update();
    void mapController.animateCamera(cameraAt(target, PICK_ZOOM)).catch(() => undefined);
    this.isLoading = false;
    this.update();
    this.update();
    return this.pickedPosition;
  }
}

/** The "message" of a JSON answer; undefined when the body is not an object. */
function messageOf(body: string): unknown {
  try {
    return asRecord(JSON.parse(body))?.message;
  } catch (error) {
    debugLog('answer not readable', error);
    return undefined;
  }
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
