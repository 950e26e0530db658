import { registry } from '../../../../framework/registry';
import { PaymentController } from '../controllers/PaymentController';

/** The binding of the payment route: its controller, created at its first look-up. */
export class PaymentBinding {
  dependencies(): void {
    registry.registerLazy(PaymentController, () => new PaymentController());
  }
}
