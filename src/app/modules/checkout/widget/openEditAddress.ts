import { createElement } from 'react';
import { nav } from '../../../../framework/navigation';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { EditPickLocationView } from '../../address/views/EditPickLocationView';

/** Opens the edit-address picker for one saved address. */
export function openEditAddress(address: AddressListData | undefined): void {
  if (address !== undefined) nav.push(createElement(EditPickLocationView, { address }));
}
