import { useState, type ReactElement } from 'react';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { cameraAt, type LatLng } from '../../../../widget/map/mapTypes';
import { AddressController, defaultPosition } from '../controllers/AddressController';
import { PickerSheet, PickLocationFrame } from '../widget/PickLocationFrame';
import { usePickLocation } from '../widget/usePickLocation';
import { MAX_ZOOM, MIN_ZOOM, START_ZOOM } from './AddPickLocationView';
import { EditBottomSheetAddress } from './EditBottomSheetAddress';

/**
 * Where the edit map opens: the device position while nothing has been picked since start,
 * else the stored coordinates; stored coordinates that are absent or not numbers fall back
 * to the device position as well.
 */
export function editStartTarget(controller: AddressController, stored: AddressListData): LatLng {
  const device = { latitude: controller.currentPosition.latitude, longitude: controller.currentPosition.longitude };
  const fromStore = controller.pickedPosition.latitude === 0 ? undefined : storedTarget(stored);
  return fromStore ?? device;
}

/** Whether the edit map opens at the device position rather than at the stored address. */
export function editStartsAtDevice(controller: AddressController, stored: AddressListData): boolean {
  return controller.pickedPosition.latitude === 0 || storedTarget(stored) === undefined;
}

/** The stored coordinates as numbers; undefined when either is absent or not a number. */
function storedTarget(stored: AddressListData): LatLng | undefined {
  const latitude = Number.parseFloat(stored.latitude ?? '');
  const longitude = Number.parseFloat(stored.longitude ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}

/** The map page on which a saved address is moved; its sheet changes apartment and label. */
export function EditPickLocationView({ address: stored }: { address: AddressListData }): ReactElement {
  const address = useController(registry.findOrRegister(AddressController));
  const [initialCamera] = useState(() => cameraAt(editStartTarget(address, stored), START_ZOOM));
  // Only a map that opened at the device position follows its first fix; one that opened at
  // the stored address stays there.
  const [startsAtDevice] = useState(() => editStartsAtDevice(address, stored));
  const pick = usePickLocation(address, startsAtDevice);

  // The device-location layer shows only a real fix, not the start position.
  const fix = address.currentPosition === defaultPosition ? undefined : address.currentPosition;

  return (
    <PickLocationFrame
      testId="edit-location-page"
      map={{
        initialCamera,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        myLocation: fix ? { latitude: fix.latitude, longitude: fix.longitude } : undefined,
        onCreated: pick.onCreated,
        onCameraMove: pick.onCameraMove,
      }}
      isLoading={address.isLoading}
      placeText={address.formattedAddress}
      swapSides={false}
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
