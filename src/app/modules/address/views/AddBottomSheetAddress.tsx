/*
 * Draws the form for saving a newly picked address and keeps no draft of its own. The typed
 * apartment and free label are read from observables on the shared controller, and each keystroke
 * goes back through its `sheet` object, so a field shows what the controller holds. The confirm
 * button calls `addAddress()` without arguments, which leaves the controller's state as the only
 * source for the save.
 */
import type { ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { AddressController } from '../controllers/AddressController';
import { LabelChip, SheetAddressRow, SheetButton, SheetForm, SheetHeading, SheetTextField } from '../widget/sheetParts';
import { labelIconPath } from './labelIconPath';

/** The new-address sheet: apartment, label choice and the save. */
export function AddBottomSheetAddress(): ReactElement {
  const address = useController(registry.findOrRegister(AddressController));
  const apartment = useObservable(address.apartmentInput);
  const otherLabel = useObservable(address.otherLabelInput);
  // Chips are matched by position, not by text: tapping the second one passes 1, and the chip
  // whose index equals `addressTypeIndex` is drawn as chosen. The label doubles as the React key,
  // so the entries of `addressTypes` must differ from each other.
  return (
    <SheetForm testId="add-address-sheet" busy={address.isSaving}>
      <SheetAddressRow text={address.formattedAddress === '' ? 'null' : address.formattedAddress} />
      <SheetHeading text={tr('APPARTMENT_&_FLAT_NO')} />
      <SheetTextField testId="apartment-input" label={tr('APPARTMENT_&_FLAT_NO')} value={apartment} onChange={(t) => address.sheet.typeApartment(t)} />
      <SheetHeading text={tr('ADD_LEVEL')} />
      <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', marginBottom: h(16) }}>
        {address.addressTypes.map((label, index) => (
          <LabelChip
            key={label}
            label={label}
            chosen={index === address.addressTypeIndex}
            iconPath={labelIconPath(label)}
            iconPlain={index === address.addressTypeIndex}
            onTap={() => address.setAddressTypeIndex(index)}
          />
        ))}
      </div>
      {address.choosesFreeLabel && <SheetTextField testId="other-label-input" label={tr('ADD_LEVEL')} value={otherLabel} onChange={(t) => address.sheet.typeOtherLabel(t)} />}
      <SheetButton testId="save-address" text={tr('CONFIRM_LOCATION')} busy={address.isSaving} onTap={() => address.addAddress()} />
    </SheetForm>
  );
}
