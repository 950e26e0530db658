import { registry } from '../../../../framework/registry';
import { CartController } from '../../cart/controllers/CartController';

/** The binding of the item sheet's route: the cart, created at its first look-up. */
export class ItemBinding {
  dependencies(): void {
    registry.registerLazy(CartController, () => new CartController());
  }
}
