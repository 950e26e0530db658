import { capacitorLocation } from './locationCapacitor';

/**
 * The device's location service: the app's location permission, the current position and
 * turning a position into place names. Android reaches the phone through the geolocation
 * plugin; the browser build uses the same plugin's web implementation (the browser's own
 * position and permission prompt).
 */

/**
 * The app's location permission as the permission checks see it: `denied` may still be
 * asked for, `deniedForever` means the system will not ask again (only the settings page
 * can change it), `unknown` when the platform cannot tell.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'unknown';

/** A position fix; only latitude and longitude are read by the app. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy?: number;
  altitude?: number | null;
  speed?: number | null;
  timestamp?: number;
}

/** One place name of a position, as far as the geocoder knows its parts. */
export interface Placemark {
  street?: string;
  name?: string;
  locality?: string;
  country?: string;
}

export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's prompt where it still may; resolves with the resulting state. */
  requestPermission(): Promise<LocationPermission>;
  /** One fix with high accuracy; rejects when there is no permission, no service or no fix. */
  getCurrentPosition(): Promise<LocationFix>;
  /** Place names of a position, best first; empty when none is known; rejects on failure. */
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

let current: DeviceLocation = capacitorLocation;

/** The location service in use. */
export function deviceLocation(): DeviceLocation {
  return current;
}

/** Puts another implementation in place (tests); returns the one it replaced. */
export function setDeviceLocation(next: DeviceLocation): DeviceLocation {
  const previous = current;
  current = next;
  return previous;
}
