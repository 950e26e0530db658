import { decimalOrUndefined } from '../../../data/model/read';

/** A point of the map pickers in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** Where the map pickers start before the device's first location fix. */
export const defaultPosition: Position = { latitude: 37.4133095, longitude: -122.1592061 };

/** The text a picked place shows when the maps service knows no address for it. */
export const UNKNOWN_LOCATION = 'Unknown Location Found';

/** The zoom level of every camera move that a lookup starts. */
export const PICK_ZOOM = 16;

/** The position of a saved address or a branch; undefined when either coordinate is absent or unreadable. */
export function storedPosition(stored: { latitude?: string; longitude?: string }): Position | undefined {
  const latitude = decimalOrUndefined(stored.latitude);
  const longitude = decimalOrUndefined(stored.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}
