import { AddressRepo } from './AddressRepo';
import { MyOrderRepo } from './MyOrderRepo';
import { ProfileRepo } from './ProfileRepo';

/**
 * Forgets the kept records that belong to the signed-in customer (addresses, orders,
 * active orders, profile), so that after sign-out a failed request cannot hand the
 * previous customer's data to the next one.
 */
export function clearCustomerRecords(): void {
  AddressRepo.clear();
  MyOrderRepo.clear();
  ProfileRepo.clear();
}
