import { registry, type Type } from '../../../../framework/registry';
import { startNewCustomerSession } from '../../../data/api/customerSession';
import { clearCustomerRecords } from '../../../data/repository/clearCustomerRecords';
import { CartController } from '../../cart/controllers/CartController';
import { HomeController } from '../../home/controllers/HomeController';
import { laterControllers } from '../../splash/bindings/laterControllers';

interface CustomerDataHolder {
  clearCustomerData(): void;
}

/**
 * The shared controllers that hold what a signed-in customer owns. Listed when needed, not
 * at load: these modules import each other, and a class read while its module is still
 * loading is not there yet. Those of the later file exist only once it has arrived.
 */
function holders(): ReadonlyArray<Type<CustomerDataHolder>> {
  const later = laterControllers.loaded;
  if (!later) return [HomeController];
  return [later.AddressController, later.OrderController, HomeController, later.ProfileController, later.PlaceOrderController];
}

/**
 * Leaves nothing of the customer who used the app before: answers still on their way to
 * that customer are dropped, the kept records go, and every shared controller forgets what
 * it held of them. The cart lines stay (anyone may fill a cart before signing in), but a
 * coupon applied for that customer goes. Runs at sign-out, at account deletion and at
 * every sign-in before the new customer's first loads. Controllers not created yet hold
 * nothing and are not created for this.
 */
export function clearCustomerSession(): void {
  startNewCustomerSession();
  clearCustomerRecords();
  for (const holder of holders()) if (registry.isCreated(holder)) registry.find(holder).clearCustomerData();
  // After the addresses: the totals it recomputes no longer add their delivery charge.
  if (registry.isCreated(CartController)) registry.find(CartController).removeCoupon();
}
