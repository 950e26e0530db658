import { useState, type ReactElement } from 'react';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { useController } from '../../../../framework/useController';
import { cameraAt } from '../../../../widget/map/mapTypes';
import { AddressController } from '../controllers/AddressController';
import { PickerSheet, PickLocationFrame } from '../widget/PickLocationFrame';
import { usePickLocation } from '../widget/usePickLocation';
import { AddBottomSheetAddress } from './AddBottomSheetAddress';

/** The map's zoom when a picker opens, and the range the customer may zoom in. */
export const START_ZOOM = 17;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;

/**
 * The map page on which a new delivery address is picked: the map moves under a fixed pin,
 * the place text follows it, and "CONFIRM_LOCATION" opens the sheet that saves it.
 */
export function AddPickLocationView(): ReactElement {
  const address = useController(registry.findOrRegister(AddressController));
  const [initialCamera] = useState(() => cameraAt({ ...address.pickedPosition }, START_ZOOM));
  const pick = usePickLocation(address, true);
  const storage = box;
  const swapSides = storage.read('languageCode') === 'ar';

  return (
    <PickLocationFrame
      testId="pick-location-page"
      map={{
        initialCamera,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        onCreated: pick.onCreated,
        onCameraMove: pick.onCameraMove,
        onCameraIdle: () => {
          if (pick.lastCameraPosition.current) void address.updatePosition(pick.lastCameraPosition.current);
        },
      }}
      isLoading={address.isLoading}
      placeText={address.formattedAddress}
      swapSides={swapSides}
      onSearch={pick.onSearch}
      onMyLocation={pick.onMyLocation}
      onConfirm={pick.onConfirm}
      sheet={
        pick.sheetOpen ? (
          <PickerSheet testId="add-sheet">
            <AddBottomSheetAddress />
          </PickerSheet>
        ) : null
      }
    />
  );
}
