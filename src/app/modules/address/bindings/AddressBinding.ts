import { registry } from '../../../../framework/registry';
import { AddressController } from '../controllers/AddressController';

/** The binding of the location picker's route: the controller, created at its first look-up. */
export class AddressBinding {
  dependencies(): void {
    registry.registerLazy(AddressController, () => new AddressController());
  }
}
