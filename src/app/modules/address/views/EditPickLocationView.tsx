import { useState, type ReactElement } from 'react';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { cameraAt, type LatLng } from '../../../../widget/map/mapTypes';
import { AddressController } from '../controllers/AddressController';
import { defaultPosition, storedPosition } from '../controllers/pickPosition';
import { PickerSheet, PickLocationFrame } from '../widget/PickLocationFrame';
import { usePickLocation } from '../widget/usePickLocation';
import { MAX_ZOOM, MIN_ZOOM, START_ZOOM } from './AddPickLocationView';
import { EditBottomSheetAddress } from './EditBottomSheetAddress';

/**
 * Where the edit map opens: at the stored coordinates, or at the device position when they
 * are absent or unreadable.
 */
export function editStartTarget(controller: AddressController, stored: AddressListData): LatLng {
  return storedPosition(stored) ?? { latitude: controller.currentPosition.latitude, longitude: controller.currentPosition.longitude };
}

/** The map page on which a saved address is moved; its sheet changes apartment and label. */
export function EditPickLocationView({ address: stored }: { address: AddressListData }): ReactElement {
  const address = useController(registry.findOrRegister(AddressController));
  // The stored place is the picked one until the customer chooses another; only a map that
  // has no stored position to open at follows the device's first fix.
  const [start] = useState(() => ({ camera: cameraAt(editStartTarget(address, stored), START_ZOOM), atStored: address.startEditPick(stored) }));
  const pick = usePickLocation(address, !start.atStored);

  // The device-location layer shows only a real fix, not the start position.
  const fix = address.currentPosition === defaultPosition ? undefined : address.currentPosition;

  return (
    <PickLocationFrame
      testId="edit-location-page"
      map={{
        initialCamera: start.camera,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        myLocation: fix ? { latitude: fix.latitude, longitude: fix.longitude } : undefined,
        onCreated: pick.onCreated,
        onCameraMove: pick.onCameraMove,
      }}
      isLoading={address.isLoading}
      placeText={address.formattedAddress}
      onSearch={pick.onSearch}
      onMyLocation={pick.onMyLocation}
      onConfirm={pick.onConfirm}
      sheet={
        pick.sheetOpen ? (
          <PickerSheet testId="edit-sheet">
            <EditBottomSheetAddress address={stored} />
          </PickerSheet>
        ) : null
      }
    />
  );
}
