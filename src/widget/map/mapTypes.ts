/** A point on the map in degrees (double precision). */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the map looks: the target in its centre, the rotation, the tilt and the zoom level. */
export interface CameraPosition {
  target: LatLng;
  bearing: number;
  tilt: number;
  zoom: number;
}

/** What a screen may do with a map once the map view reports it is created. */
export interface MapController {
  /** Moves the camera smoothly; resolves when the move has ended. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

/** The map view's own controller: a map controller that can also place its camera quietly. */
export interface MapHandle extends MapController {
  /** True once the camera has moved since the map was created (a change of the map's size does not count). */
  hasBeenMoved(): boolean;
  /** Puts the camera there at once without reporting a camera move or a camera idle. */
  moveCameraQuietly(camera: CameraPosition): void;
}

/** A camera straight from above (no rotation, no tilt) at a zoom level. */
export function cameraAt(target: LatLng, zoom: number): CameraPosition {
  return { target, bearing: 0, tilt: 0, zoom };
}
