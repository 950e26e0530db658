import { useEffect, useRef } from 'react';
import { cameraAt, type MapHandle } from '../../../../widget/map/mapTypes';
import type { AddressController } from '../controllers/AddressController';
import { PICK_ZOOM } from '../controllers/pickPosition';

/**
 * Brings a picker's map to the first device fix that arrives after the page opened, once.
 * The map opens where the controller stood (0,0 before any fix), and a fix by itself only
 * changes the picked position and its text, so without this the pin would mark a spot far
 * from the position a save sends. A map that has already been moved (a drag, the
 * my-location button, the place search) stays where the customer put it. The camera is
 * placed quietly: no camera move is reported, so the picked position, the place text and
 * the lookups stay exactly what the fix made them.
 *
 * `enabled` is read on the first render only.
 */
export function useCameraOnFirstFix(address: AddressController, map: MapHandle | undefined, enabled: boolean): void {
  const positionAtOpen = useRef(address.currentPosition);
  const settled = useRef(!enabled);
  const fix = address.currentPosition;
  useEffect(() => {
    if (settled.current || map === undefined || fix === positionAtOpen.current) return;
    settled.current = true;
    if (map.hasBeenMoved()) return;
    map.moveCameraQuietly(cameraAt({ latitude: fix.latitude, longitude: fix.longitude }, PICK_ZOOM));
  }, [map, fix]);
}
