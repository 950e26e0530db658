import { registry } from '../../../../framework/registry';
import { OrderController } from '../controllers/OrderController';

/** The binding of the order list's route: the controller, created at its first look-up. */
export class OrderBinding {
  dependencies(): void {
    registry.registerLazy(OrderController, () => new OrderController());
  }
}
