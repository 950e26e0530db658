import { Controller } from '../../../../framework/Controller';
import { tr } from '../../../../framework/i18n';
import { Observable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import type { LocationFix } from '../../../../platform/location';
import { APIList, appendSegment } from '../../../../util/APIList';
import { ArgbColors } from '../../../../util/colors';
import { customSnackbar } from '../../../../widget/customSnackbar';
import type { CameraPosition, MapController } from '../../../../widget/map/mapTypes';
import { Server } from '../../../data/api/Server';
import type { ServerResponse } from '../../../data/api/ServerResponse';
import { AddressListData } from '../../../data/model/response/account/AddressListData';
import { BranchData } from '../../../data/model/response/catalogue/BranchData';
import type { PredictionModel } from '../../../data/model/response/maps/PredictionModel';
import { AddressRepo } from '../../../data/repository/AddressRepo';
import { servingBranch } from '../../../data/repository/servingBranch';
import { CartController } from '../../cart/controllers/CartController';
import type { Position } from './pickPosition';
import { PlacePicker } from './PlacePicker';
import { refusalMessage, SingleSave } from './SingleSave';
import { AddressSheet } from './AddressSheet';

/** Delay of the message and redraw after a failed update or deletion. */
const FAILURE_DELAY_MS = 10;

/**
 * The customer's saved delivery addresses, shared by the address book, the checkout and
 * the cart (which adds a delivery charge only while the list is not empty). It also holds
 * the label choice of the pickers' sheets and, for the checkout, the chosen delivery
 * address and the branch that serves it. Where the pickers' place lies and what it is
 * called belong to its `PlacePicker`, which it shows read-only and drives.
 */
export class AddressController extends Controller {
  static server = new Server();

  readonly storage = box;
  /** The sheets' typed texts and label chips; the sheets type and tap through its methods. */
  readonly sheet = new AddressSheet();
  readonly apartmentInput = this.sheet.apartmentInput;
  readonly otherLabelInput = this.sheet.otherLabelInput;
  private chosenAddress: number | undefined = undefined;
  addressList: AddressListData[] = [];
  readonly addressTypes = this.sheet.addressTypes;
  readonly editLabel = this.sheet.editLabel;
  /** The branch that the last successful branch lookup returned. */
  deliveryBranch: BranchData = new BranchData();
  isDeleting = false;
  /** Bumped each time the address chosen at checkout is saved changed, so the checkout checks it again. */
  readonly chosenAddressEdits = new Observable<number>(0);

  /** The pickers' place: the position, the device's fix, its text and the busy flag; it starts at `defaultPosition`. */
  private readonly place = new PlacePicker(() => this.update());
  /** The save or update that is out, one at a time. */
  private readonly saving = new SingleSave(() => this.update());

  /** Index into `addressList` of the checkout's delivery address; kept as is across reloads. */
  get selectedAddressIndex(): number | undefined {
    return this.chosenAddress;
  }

  override onInit(): void {
    if (this.storage.read('isLogedIn') === true) void this.getAddressList();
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
    this.chosenAddress = undefined;
    this.deliveryBranch = new BranchData();
    this.sheet.forget();
    this.place.forget();
    this.saving.drop();
    this.update();
  }

  get addressTypeIndex(): number {
    return this.sheet.addressTypeIndex;
  }

  get choosesFreeLabel(): boolean {
    return this.sheet.choosesFreeLabel;
  }

  get selectedLabel(): string {
    return this.sheet.selectedLabel;
  }

  setAddressTypeIndex(index: number): void {
    this.sheet.chooseType(index);
    this.update();
  }

  /** Set while a save or an update is out; the sheets wait and take no second one. */
  get isSaving(): boolean {
    return this.saving.isSaving;
  }

  /**
   * Hands the picked place as a save sends it to `send`, unless a save is out or the place
   * cannot be saved (the red message bar then says why); signals an update.
   */
  private sendPicked(send: (address: string, latitude: string, longitude: string) => void): void {
    if (this.isSaving) return;
    const picked = this.place.savable();
    if (picked !== undefined) send(picked.address, picked.latitude, picked.longitude);
    this.update();
  }

  addAddress(): void {
    this.sendPicked((address, latitude, longitude) => this.postAddress(this.selectedLabel, address, latitude, longitude, this.apartmentInput.value));
  }

  /** Saves a new address, one at a time; returns at once, the answer is handled when it arrives. */
  postAddress(label: string, address: string, latitude: string, longitude: string, apartment: string): void {
    const body = JSON.stringify({ label, address, latitude, longitude, apartment });
    this.saving.send(
      () => AddressController.server.postRequestWithToken(APIList.addressSave, { body }),
      (response, closePicker) => {
        this.handleSaveAnswer(response, closePicker);
        this.update();
      },
    );
  }

  /** Only a save answered 201 clears the sheet; a refusal or a failure keeps what was typed and says why. */
  private handleSaveAnswer(response: ServerResponse | undefined, closePicker: () => void): void {
    if (response?.status === 201) {
      this.sheet.clearTyped();
      this.place.clearText();
      void this.getAddressList();
      this.update();
      void this.getCurrentLocation();
      this.update();
      if (registry.isRegistered(CartController)) registry.find(CartController).distanceWiseDeliveryCharge();
      this.update();
      closePicker();
      customSnackbar(tr('ADDRESS'), tr('ADDRESS_SAVED_SUCCESSFULLY'), ArgbColors.success);
      return;
    }
    customSnackbar(tr('ERROR'), refusalMessage(response), ArgbColors.error);
  }

  updateAddress(id: string, label: string, apartment: string): void {
    this.sendPicked((address, latitude, longitude) => this.editAddress(label, address, latitude, longitude, apartment, id));
  }

  /** Saves a changed address, one save at a time; returns at once, the answer is handled when it arrives. */
  editAddress(label: string, address: string, latitude: string, longitude: string, apartment: string, id: string): void {
    const body = JSON.stringify({ id, label, address, latitude, longitude, apartment });
    const request = () => AddressController.server.putRequest(body, `${appendSegment(APIList.addressUpdate, id)}?`);
    this.saving.send(request, (response, closePicker) => {
      if (response?.status === 200) {
        const chosen = this.selectedAddressIndex === undefined ? undefined : this.addressList[this.selectedAddressIndex];
        // The list shows the saved address at once; the reload that follows confirms it.
        this.addressList = this.addressList.map((a) =>
          String(a.id) === id ? new AddressListData({ ...a, label, address, latitude, longitude, apartment }) : a,
        );
        void this.getAddressList();
        this.update();
        closePicker();
        customSnackbar(tr('ADDRESS'), tr('ADDRESS_UPDATED_SUCCESSFULLY'), ArgbColors.success);
        if (chosen !== undefined && String(chosen.id) === id) this.chosenAddressEdits.value += 1;
        return;
      }
      if (response?.status === 422) {
        customSnackbar(tr('ERROR'), refusalMessage(response), ArgbColors.error);
        this.update();
        return;
      }
      setTimeout(() => {
        customSnackbar(tr('ADDRESS'), tr('SOMETHING_WRONG'), ArgbColors.error);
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
        customSnackbar(tr('ADDRESS'), tr('ADDRESS_DELETED_SUCCESSFULLY'), ArgbColors.success);
        return;
      }
      customSnackbar(tr('ADDRESS'), tr('SOMETHING_WRONG'), ArgbColors.error);
      setTimeout(() => this.update(), FAILURE_DELAY_MS);
    });
  }

  setAddress(index: number): void {
    this.chosenAddress = index;
    this.update();
  }

  removeAddress(): void {
    this.chosenAddress = undefined;
    this.update();
  }

  /** The checkout's first choice, made as it opens and before it is drawn (so no signal): no address. */
  startCheckout(): void {
    this.chosenAddress = undefined;
  }

  /**
   * Asks the server which branch delivers to a position. True keeps that branch as
   * `deliveryBranch`; false leaves it as it was.
   */
  async checkBranchByLatLong(latitude: number, longitude: number): Promise<boolean> {
    const answer = await servingBranch(AddressController.server, latitude, longitude);
    if (answer !== undefined && 'refused' in answer) customSnackbar(tr('ERROR'), answer.message, ArgbColors.branchRejected);
    if (answer === undefined || !('branch' in answer)) return false;
    this.deliveryBranch = answer.branch;
    return true;
  }

  // ---- Where the picked place lies: the picker owns it (its fields say what each is); these read and drive it.

  get pickedPosition(): Position {
    return this.place.pickedPosition;
  }

  get currentPosition(): Position | LocationFix {
    return this.place.currentPosition;
  }

  get isLoading(): boolean {
    return this.place.isLoading;
  }

  get formattedAddress(): string {
    return this.place.formattedAddress;
  }

  get predictionList(): PredictionModel[] {
    return this.place.predictionList;
  }

  startNewPick(): void {
    this.place.startNewPick();
  }

  startEditPick(stored: AddressListData): boolean {
    return this.place.startEditPick(stored);
  }

  choosePlace(position: Position, text: string): void {
    this.place.choosePlace(position, text);
  }

  getCurrentLocation(): Promise<void> {
    return this.place.getCurrentLocation();
  }

  getPlaceName(): Promise<void> {
    return this.place.getPlaceName();
  }

  getCurrentLocationWhenTapped(mapController: MapController): Promise<void> {
    return this.place.getCurrentLocationWhenTapped(mapController);
  }

  updatePosition(camera: CameraPosition): Promise<void> {
    return this.place.updatePosition(camera);
  }

  getAddressFromGeocodeData(position: Position): Promise<string> {
    return this.place.getAddressFromGeocodeData(position);
  }

  searchLocation(text: string): Promise<PredictionModel[]> {
    return this.place.searchLocation(text);
  }

  setLocation(placeId: string, description: string, mapController: MapController): Promise<Position> {
    return this.place.setLocation(placeId, description, mapController);
  }
}
