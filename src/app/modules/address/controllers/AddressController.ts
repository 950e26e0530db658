import { Controller } from '../../../../framework/Controller';
import { box } from '../../../../framework/store';
import { Server } from '../../../data/api/Server';
import { AddressRepo } from '../../../data/repository/AddressRepo';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';

export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the map pickers start before the device's first location fix. */
export const defaultPosition: Position = { latitude: 37.4133095, longitude: -122.1592061 };

/**
 * The customer's saved delivery addresses, shared by the address book, the checkout and
 * the cart (which adds a delivery charge only while the list is not empty).
 */
export class AddressController extends Controller {
  static server = new Server();

  readonly storage = box;
  addressList: AddressListData[] = [];
  currentPosition: Position = defaultPosition;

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
}
