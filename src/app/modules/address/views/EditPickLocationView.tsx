import { useEffect, useRef, useState, type ReactElement } from 'react';
import { nav, useBackHandler } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { useController } from '../../../../framework/useController';
import type { AddressListData } from '../../../data/model/response/account/AddressListData';
import { cameraAt, type CameraPosition, type LatLng, type MapController } from '../../../../widget/map/mapTypes';
import { AddressController, defaultPosition } from '../controllers/AddressController';
import { PickerSheet, PickLocationFrame } from '../widget/PickLocationFrame';
import { MAX_ZOOM, MIN_ZOOM, START_ZOOM } from './AddPickLocationView';
import { EditBottomSheetAddress } from './EditBottomSheetAddress';
import { LocationSearchDialog } from './LocationSearchDialog';

/**
 * Where the edit map opens: the device position while nothing has been picked since start,
 * else the stored coordinates; stored coordinates that are absent or not numbers fall back
 * to the device position as well.
 */
export function editStartTarget(controller: AddressController, stored: AddressListData): LatLng {
  const device = { latitude: controller.currentPosition.latitude, longitude: controller.currentPosition.longitude };
  if (controller.pickedPosition.latitude === 0) return device;
  const latitude = Number.parseFloat(stored.latitude ?? '');
  const longitude = Number.parseFloat(stored.longitude ?? '');
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : device;
}

/** The map page on which a saved address is moved; its sheet changes apartment and label. */
export function EditPickLocationView({ address: stored }: { address: AddressListData }): ReactElement {
  const address = useController(registry.findOrRegister(AddressController));
  const [initialCamera] = useState(() => cameraAt(editStartTarget(address, stored), START_ZOOM));
  const mapController = useRef<MapController | undefined>(undefined);
  const lastCameraPosition = useRef<CameraPosition | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void address.getCurrentLocation();
  }, [address]);

  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });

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
        onCreated: (controller) => {
          mapController.current = controller;
          void address.getCurrentLocation();
        },
        onCameraMove: (camera) => {
          lastCameraPosition.current = camera;
          void address.updatePosition(camera);
        },
      }}
      isLoading={address.isLoading}
      placeText={address.formattedAddress}
      swapSides={false}
      onSearch={() => void nav.showDialog(<LocationSearchDialog mapController={mapController.current} />)}
      onMyLocation={() => {
        if (mapController.current) void address.getCurrentLocationWhenTapped(mapController.current);
      }}
      onConfirm={() => setSheetOpen(true)}
      sheet={
        sheetOpen ? (
          <PickerSheet testId="edit-sheet">
            <EditBottomSheetAddress address={stored} />
          </PickerSheet>
        ) : null
      }
    />
  );
}
