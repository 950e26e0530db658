import { useState, type ReactElement } from 'react';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import { cameraAt, type LatLng } from '../../../../widget/map/mapTypes';
import type { BranchData } from '../../../data/model/response/catalogue/BranchData';
import { HomeController } from '../../home/controllers/HomeController';
import { AddressController } from '../controllers/AddressController';
import { defaultPosition, storedPosition } from '../controllers/pickPosition';
import { PickerSheet, PickLocationFrame } from '../widget/PickLocationFrame';
import { usePickLocation } from '../widget/usePickLocation';
import { AddBottomSheetAddress } from './AddBottomSheetAddress';

/** The map's zoom when a picker opens, and the range the customer may zoom in. */
export const START_ZOOM = 17;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 16;

/**
 * Where the new-address map opens: the place picked last; before any pick the device's
 * fix; without one the selected branch (else the first), so a customer who refused the
 * location permission starts in the restaurant's town and can drag or search from there.
 */
export function newPickStart(address: AddressController, branches: readonly BranchData[], selectedBranch: number): LatLng {
  const picked = address.pickedPosition;
  if (picked.latitude !== 0 || picked.longitude !== 0) return { ...picked };
  if (address.currentPosition !== defaultPosition) return { latitude: address.currentPosition.latitude, longitude: address.currentPosition.longitude };
  const branch = storedPosition(branches[selectedBranch] ?? {}) ?? storedPosition(branches[0] ?? {});
  return branch ?? { ...picked };
}

/**
 * The map page on which a new delivery address is picked: the map moves under a fixed pin,
 * the place text follows it, and "CONFIRM_LOCATION" opens the sheet that saves it.
 */
export function AddPickLocationView(): ReactElement {
  const address = useController(registry.findOrRegister(AddressController));
  const [initialCamera] = useState(() => {
    address.startNewPick();
    const home = registry.findOrRegister(HomeController);
    return cameraAt(newPickStart(address, home.branchList, home.selectedBranchIndex), START_ZOOM);
  });
  const pick = usePickLocation(address, true);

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
