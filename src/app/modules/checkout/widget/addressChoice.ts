import { registry } from '../../../../framework/registry';
import { AddressController } from '../../address/controllers/AddressController';

/** The shared address book, which holds the checkout's delivery choice. */
export function addressChoice(): AddressController {
  return registry.findOrRegister(AddressController);
}

/** The chosen address's position in the list, or undefined when none is chosen. */
export function chosenAddressIndex(): number | undefined {
  return addressChoice().selectedAddressIndex;
}
