import { useEffect, useRef, useState, type ReactElement } from 'react';
import { nav, useBackHandler } from '../../../../framework/navigation';
import { registry } from '../../../../framework/registry';
import { box } from '../../../../framework/store';
import { useController } from '../../../../framework/useController';
import { cameraAt, type CameraPosition, type MapController, type MapHandle } from '../../../../widget/map/mapTypes';
import { AddressController } from '../controllers/AddressController';
import { PickerSheet, PickLocationFrame } from '../widget/PickLocationFrame';
import { useCameraOnFirstFix } from '../widget/useCameraOnFirstFix';
import { AddBottomSheetAddress } from './AddBottomSheetAddress';
import { LocationSearchDialog } from './LocationSearchDialog';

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
  const mapController = useRef<MapController | undefined>(undefined);
  const lastCameraPosition = useRef<CameraPosition | undefined>(undefined);
  const [map, setMap] = useState<MapHandle | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  const storage = box;
  const swapSides = storage.read('languageCode') === 'ar';

  useEffect(() => {
    void address.getCurrentLocation();
  }, [address]);

  useCameraOnFirstFix(address, map, true);

  // Back closes the sheet before the page.
  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });

  return (
    <PickLocationFrame
      testId="pick-location-page"
      map={{
        initialCamera,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        onCreated: (controller) => {
          mapController.current = controller;
          setMap(controller);
          void address.getCurrentLocation();
        },
        onCameraMove: (camera) => {
          lastCameraPosition.current = camera;
          void address.updatePosition(camera);
        },
        onCameraIdle: () => {
          if (lastCameraPosition.current) void address.updatePosition(lastCameraPosition.current);
        },
      }}
      isLoading={address.isLoading}
      placeText={address.formattedAddress}
      swapSides={swapSides}
      onSearch={() => void nav.showDialog(<LocationSearchDialog mapController={mapController.current} />)}
      onMyLocation={() => {
        if (mapController.current) void address.getCurrentLocationWhenTapped(mapController.current);
      }}
      onConfirm={() => setSheetOpen(true)}
      sheet={
        sheetOpen ? (
          <PickerSheet testId="add-sheet">
            <AddBottomSheetAddress />
          </PickerSheet>
        ) : null
      }
    />
  );
}
