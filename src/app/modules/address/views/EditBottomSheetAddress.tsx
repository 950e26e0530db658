/*
 * Edits the apartment and label of a saved address and sends both with its id. The draft is split:
 * the chosen chip lives in the controller as `editLabel`, while the apartment and free-label texts
 * are local state that goes away with the sheet. The controller is told of the stored label before
 * `editLabel` is first read.
 */
import { useState, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { useObservable } from '../../../../framework/Observable';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { AddressController } from '../controllers/AddressController';
import { LabelChip, SheetAddressRow, SheetButton, SheetForm, SheetHeading, SheetTextField } from '../widget/sheetParts';

/** The edit sheet: apartment and label of a saved address, and the update. */
export function EditBottomSheetAddress({ address: stored }: { address: AddressListData }): ReactElement {
  // The initializer runs when the sheet mounts, not at each render. Calling `startEditSheet` in
  // the plain render body would repeat it on every keystroke, over a chip the customer had since
  // tapped.
  const [addressController] = useState(() => {
    const controller = registry.findOrRegister(AddressController);
    controller.sheet.startEditSheet(stored.label ?? '');
    return controller;
  });
  useController(addressController);
  const editLabel = useObservable(addressController.editLabel);
  // A label equal to one of the first two types has a chip of its own, so the free text starts
  // empty; another one, such as "Gym", prefills it. The state sits outside the conditional field,
  // so typed text survives switching to another chip and back.
  const [otherLabelInput, setOtherLabel] = useState(() => {
    const label = stored.label ?? '';
    return label === addressController.addressTypes[0] || label === addressController.addressTypes[1] ? '' : label;
  });
  // Taken from the stored address once, when the sheet opens; what the customer types stays.
  const [apartmentInput, setApartment] = useState(() => stored.apartment ?? '');

  // The free text counts only while the "Others" chip is chosen: with "Gym" typed, "Others" sends
  // "Gym", and any other chip sends its own label.
  const update = () =>
    addressController.updateAddress(String(stored.id ?? null), editLabel === 'Others' ? otherLabelInput : editLabel, apartmentInput);

  return (
    <SheetForm testId="edit-address-sheet" busy={addressController.isSaving}>
      <SheetAddressRow text={addressController.formattedAddress} />
      <SheetHeading text={tr('APPARTMENT_&_FLAT_NO')} />
      <SheetTextField testId="apartment-input" label={tr('APPARTMENT_&_FLAT_NO')} value={apartmentInput} onChange={setApartment} />
      <SheetHeading text={tr('ADD_LEVEL')} />
      <div style={{ display: 'flex', gap: w(10), overflowX: 'auto', marginBottom: h(16) }}>
        {addressController.addressTypes.map((label) => (
          <LabelChip
            key={label}
            label={label}
            chosen={label === editLabel}
            iconPath="assets/icons/home_icon.svg"
            iconPlain={stored.label !== undefined && label === stored.label}
            onTap={() => addressController.sheet.chooseEditLabel(label)}
          />
        ))}
      </div>
      {editLabel === 'Others' && <SheetTextField testId="other-label-input" label={tr('ADD_LEVEL')} value={otherLabelInput} onChange={setOtherLabel} />}
      <SheetButton testId="update-address" text={tr('UPDATE_LOCATION')} busy={addressController.isSaving} onTap={update} />
    </SheetForm>
  );
}
