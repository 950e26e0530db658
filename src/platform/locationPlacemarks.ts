import type { Placemark } from './location';

/** Turns a position into place names, best first; rejects on failure. */
export type PlacemarkSource = (latitude: number, longitude: number) => Promise<Placemark[]>;

let source: PlacemarkSource | undefined;

/**
 * Neither the geolocation plugin nor the browser has a geocoder, so the start-up hands the
 * location service one (the maps web service's reverse geocoding, which the data layer
 * reads). Until then a lookup fails, as a geocoder without a network would.
 */
export function setPlacemarkSource(next: PlacemarkSource): void {
  source = next;
}

/** Place names of a position from the source handed in. */
export function placemarksOf(latitude: number, longitude: number): Promise<Placemark[]> {
  return source === undefined ? Promise.reject(new Error('no place-name source')) : source(latitude, longitude);
}
