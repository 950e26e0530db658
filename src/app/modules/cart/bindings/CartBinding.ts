import { registry } from '../../../../framework/registry';
import { CartController } from '../controllers/CartController';

/** The binding of the cart screen's route: the cart, created at its first look-up. */
export class CartBinding {
  dependencies(): void {
    registry.registerLazy(CartController, () => new CartController());
  }
}
