import { useEffect, useRef, useState, type RefObject } from 'react';
import { nav, useBackHandler } from '../../../../framework/navigation';
import type { CameraPosition, MapController, MapHandle } from '../../../../widget/map/mapTypes';
import type { AddressController } from '../controllers/AddressController';
import { LocationSearchDialog } from '../views/LocationSearchDialog';
import { useCameraOnFirstFix } from './useCameraOnFirstFix';

export interface PickLocation {
  readonly mapController: RefObject<MapController | undefined>;
  /** The last camera the map reported while moving. */
  readonly lastCameraPosition: RefObject<CameraPosition | undefined>;
  readonly sheetOpen: boolean;
  readonly onCreated: (controller: MapHandle) => void;
  readonly onCameraMove: (camera: CameraPosition) => void;
  readonly onSearch: () => void;
  readonly onMyLocation: () => void;
  readonly onConfirm: () => void;
}

/**
 * What the add and the edit map pages share: a device fix asked for on open and again once
 * the map is up, the pin's position following the camera once the customer moves it, the place search and the
 * my-location button, and a confirm sheet that back closes before the page.
 * `followFirstFix` is read on the first render only.
 */
export function usePickLocation(address: AddressController, followFirstFix: boolean): PickLocation {
  const mapController = useRef<MapController | undefined>(undefined);
  const lastCameraPosition = useRef<CameraPosition | undefined>(undefined);
  const [map, setMap] = useState<MapHandle | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void address.getCurrentLocation();
  }, [address]);

  useCameraOnFirstFix(address, map, followFirstFix);

  // Back closes the sheet before the page.
  useBackHandler(() => {
    if (!sheetOpen) return false;
    setSheetOpen(false);
    return true;
  });

  return {
    mapController,
    lastCameraPosition,
    sheetOpen,
    onCreated: (controller) => {
      mapController.current = controller;
      setMap(controller);
      void address.getCurrentLocation();
    },
    onCameraMove: (camera) => {
      // A change of the map's size also reports the camera; only a move the customer made
      // (a drag, a pinch, the my-location button, a searched place) picks a place.
      if (map?.hasBeenMoved() !== true) return;
      lastCameraPosition.current = camera;
      void address.updatePosition(camera);
    },
    onSearch: () => void nav.showDialog(<LocationSearchDialog mapController={mapController.current} />),
    onMyLocation: () => {
      if (mapController.current) void address.getCurrentLocationWhenTapped(mapController.current);
    },
    onConfirm: () => setSheetOpen(true),
  };
}
