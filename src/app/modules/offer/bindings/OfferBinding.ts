import { registry } from '../../../../framework/registry';
import { OfferController } from '../controllers/OfferController';

/** The binding of the route's screen: the controller, created at its first look-up. */
export class OfferBinding {
  dependencies(): void {
    registry.registerLazy(OfferController, () => new OfferController());
  }
}
