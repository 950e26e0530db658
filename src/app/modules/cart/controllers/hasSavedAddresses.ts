import { registry } from '../../../../framework/registry';
import { laterControllers } from '../../splash/bindings/laterControllers';

/**
 * Whether the customer has saved addresses; only then does the cart add a delivery charge.
 * The address book is a later controller: before its code is here, or before it is
 * registered, there are none.
 */
export function hasSavedAddresses(): boolean {
  const addresses = laterControllers.loaded?.AddressController;
  if (addresses === undefined || !registry.isRegistered(addresses)) return false;
  return registry.find(addresses).addressList.length > 0;
}
