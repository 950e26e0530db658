/*
 * Holds the address list in static state shared by its callers: `getAddressList` replaces it after
 * a complete 200 answer, and the getter returns it without a request.
 */
import { APIList } from '../../../util/APIList';
import { Server } from '../api/Server';
import { AddressListModel } from '../model/response/account/AddressListModel';
import { KeptRecord } from './KeptRecord';

/** The signed-in customer's saved delivery addresses. */
export class AddressRepo {
  static server = new Server();
  private static readonly addresses = new KeptRecord(() => new AddressListModel());

  static get addressListModel(): AddressListModel {
    return AddressRepo.addresses.value;
  }

  /**
   * No log label is passed, so an unreadable answer yields undefined without a debug entry.
   */
  static getAddressList(): Promise<AddressListModel | undefined> {
    return AddressRepo.addresses.fetch(
      () => AddressRepo.server.getRequest(APIList.addressList),
      AddressListModel.fromJson,
    );
  }

  static clear(): void {
    AddressRepo.addresses.clear();
  }
}
