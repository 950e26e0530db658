import { debugLog } from '../../../../framework/debugLog';
import { tr } from '../../../../framework/i18n';
import { deviceLocation, type LocationFix } from '../../../../platform/location';
import { coordinateText } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import { cameraAt, type CameraPosition, type MapController } from '../../../../widget/map/mapTypes';
import { isJsonObject, readTextForm } from '../../../data/model/read';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { PredictionModel } from '../../../data/model/response/maps/PredictionModel';
import { getAddressFromGeocode, getLocationData } from '../../../data/repository/LocationRepo';
import { placeLocation } from '../../../data/repository/placeLocation';
import { defaultPosition, PICK_ZOOM, storedPosition, UNKNOWN_LOCATION, type Position } from './pickPosition';

/**
 * Where the two map pickers' place lies and what it is called, from three sources: the
 * device's fix with its place names, every camera move of a picker's map (reverse-geocoded
 * by the maps web service) and a place chosen in the place search. The address controller
 * holds one privately and shows its state read-only, so its fields are changed by its own
 * methods only; `changed` is the controller's update signal, called after every change.
 */
export class PlacePicker {
  /** The position that a save sends. */
  pickedPosition: Position = { latitude: 0, longitude: 0 };
  /** The last device fix. */
  currentPosition: Position | LocationFix = defaultPosition;
  /** Busy flag of the map pickers. */
  isLoading = true;
  /** The picked place's text; saved as the address. */
  formattedAddress = '';
  predictionList: PredictionModel[] = [];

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

  constructor(private readonly changed: () => void) {}

  /**
   * Forgets the picked place; a lookup still on its way was asked for the customer who
   * left, and fills in nothing. Signals nothing: the owner does.
   */
  forget(): void {
    this.pickedPosition = { latitude: 0, longitude: 0 };
    this.formattedAddress = '';
    this.pickTicket += 1;
  }

  /** A saved address empties the place text; the device fix that follows fills it again. */
  clearText(): void {
    this.formattedAddress = '';
  }

  /**
   * The picked place as a save sends it: its text, and its coordinates as text. Nothing
   * when it cannot be saved, and the red message bar says why.
   */
  savable(): { address: string; latitude: string; longitude: string } | undefined {
    const refusal = this.refusal();
    if (refusal !== undefined) {
      customSnackbar(tr('ERROR'), tr(refusal), ArgbColors.error);
      return undefined;
    }
    const { latitude, longitude } = this.pickedPosition;
    return { address: this.formattedAddress, latitude: coordinateText(latitude), longitude: coordinateText(longitude) };
  }

  /**
   * Why the picked place cannot be saved, as a translation key; undefined when it can. A
   * place without a known text must be moved first, and 0,0 is no place anyone lives.
   */
  private refusal(): string | undefined {
    if (this.formattedAddress === '' || this.formattedAddress === UNKNOWN_LOCATION) return 'PLEASE_MOVE_THE_PIN_TO_YOUR_ADDRESS';
    if (this.pickedPosition.latitude === 0 && this.pickedPosition.longitude === 0) return 'SOMETHING_WRONG';
    return undefined;
  }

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

  /**
   * A place the customer chose, with its text: it becomes the picked place, and lookups
   * still on their way for an earlier one are dropped.
   */
  choosePlace(position: Position, text: string): void {
    this.pickTicket += 1;
    this.isLoading = false;
    this.formattedAddress = text;
    this.pickedPosition = position;
    this.changed();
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
        this.changed();
      }
      return;
    }
    this.currentPosition = fix;
    if (this.fixPicks && this.isLatestPick(asked)) {
      const ticket = ++this.pickTicket;
      this.pickedPosition = { latitude: fix.latitude, longitude: fix.longitude };
      void this.getPlaceName(ticket);
    }
    this.changed();
  }

  /**
   * The place text of the last device fix, from the device's geocoder; dropped when another
   * place has been picked before it comes.
   */
  async getPlaceName(ticket: number = this.pickTicket): Promise<void> {
    this.isLoading = true;
    this.changed();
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
    this.changed();
  }

  /** The pickers' my-location button: a fresh fix, its place text, and the camera moved there. */
  async getCurrentLocationWhenTapped(mapController: MapController): Promise<void> {
    const ticket = ++this.pickTicket;
    this.isLoading = true;
    this.changed();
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
    this.changed();
    void this.getPlaceName(ticket);
    void mapController.animateCamera(cameraAt(this.pickedPosition, PICK_ZOOM)).catch(() => undefined);
    this.isLoading = false;
    this.changed();
  }

  /** A camera move of a picker's map: its centre becomes the picked position. */
  async updatePosition(camera: CameraPosition): Promise<void> {
    const ticket = ++this.pickTicket;
    this.pickedPosition = { latitude: camera.target.latitude, longitude: camera.target.longitude };
    this.changed();
    try {
      await this.getAddressFromGeocodeData(this.pickedPosition, ticket);
    } catch (error) {
      debugLog('reverse geocoding failed', error);
      return;
    }
    if (!this.isLatestPick(ticket)) return;
    this.isLoading = false;
    this.changed();
  }

  /**
   * The maps service's address of a position as the picked place text. Camera moves come
   * faster than their answers: only the answer for the latest pick is applied (`ticket`),
   * an earlier one is dropped and the text stays that of the pin.
   */
  async getAddressFromGeocodeData(position: Position, ticket: number = this.pickTicket): Promise<string> {
    const response = await getAddressFromGeocode(position.latitude, position.longitude);
    const json: unknown = JSON.parse(response.body);
    if (!this.isLatestPick(ticket)) return this.formattedAddress;
    this.isLoading = true;
    const results = isJsonObject(json) ? json.results : undefined;
    const first = Array.isArray(results) ? results[0] : undefined;
    if (response.status === 200 && isJsonObject(json) && readTextForm(json, 'status') === 'OK' && isJsonObject(first)) {
      this.formattedAddress = readTextForm(first, 'formatted_address');
      this.isLoading = false;
    } else {
      this.formattedAddress = UNKNOWN_LOCATION;
    }
    this.changed();
    this.isLoading = false;
    this.changed();
    return this.formattedAddress;
  }

  /**
   * Place suggestions for a typed text. An empty text, or an answer other than "OK",
   * gives the suggestions of the last search answered "OK".
   */
  async searchLocation(text: string): Promise<PredictionModel[]> {
    if (text === '') return this.predictionList;
    const response = await getLocationData(text);
    const json: unknown = JSON.parse(response.body);
    this.isLoading = true;
    if (isJsonObject(json) && readTextForm(json, 'status') === 'OK') {
      const predictions = json.predictions;
      this.predictionList = Array.isArray(predictions) ? predictions.map((p) => PredictionModel.fromJson(p)) : [];
    }
    this.isLoading = false;
    this.changed();
    return this.predictionList;
  }

  /**
   * A suggestion chosen in the place search: its position becomes the picked position, its
   * description the place text, and the map moves there. When the details cannot be had
   * (no answer, an error, a status other than "OK", no location), the picked place stays
   * as it was, the red message bar says so, and the promise rejects so the search stays open.
   */
  async setLocation(placeId: string, description: string, mapController: MapController): Promise<Position> {
    const wasLoading = this.isLoading;
    this.isLoading = true;
    let target: Position;
    try {
      target = await placeLocation(placeId);
    } catch (error) {
      this.isLoading = wasLoading;
      this.changed();
      customSnackbar(tr('ERROR'), tr('SOMETHING_WRONG'), ArgbColors.error);
      throw error;
    }
    this.choosePlace(target, description);
    void mapController.animateCamera(cameraAt(target, PICK_ZOOM)).catch(() => undefined);
    return this.pickedPosition;
  }
}

