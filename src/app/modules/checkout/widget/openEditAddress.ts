import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { openEditPickLocation } from '../../../routes/screens';

/** Opens the edit-address picker for one saved address. */
export function openEditAddress(address: AddressListData | undefined): void {
  if (address !== undefined) openEditPickLocation(address);
}
