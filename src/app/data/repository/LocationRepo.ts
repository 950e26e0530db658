/**
 * Requests to the maps web services: reverse geocoding, place details and place
 * autocomplete. They are plain GETs with the client's default headers (none of the
 * ordering server's headers or tokens), hand back the raw answer whatever its
 * status, and let a failure to send reach the caller as an error.
 */
import { settings } from '../../../config/env';
import { coordinateText } from '../../../util/APIList';
import type { ServerResponse } from '../api/ServerResponse';

/** The address at a position; the caller reads "status" and "results" itself. */
export function getAddressFromGeocode(latitude: number, longitude: number): Promise<ServerResponse> {
  return mapsGet(
    `/maps/api/geocode/json?latlng=${coordinateText(latitude)},${coordinateText(longitude)}` +
      `&sensor=true&key=${encodeQueryValue(settings.mapsApiKey)}`,
  );
}

/** The details of one suggested place, read with `PlaceDetailsModel`. */
export function getLocationDetails(placeId: string): Promise<ServerResponse> {
  // Place ids only use characters that encoding leaves alone; encoding them keeps an
  // odd id from adding parameters of its own.
  return mapsGet(
    `/maps/api/place/details/json?place_id=${encodeQueryValue(placeId)}&key=${encodeQueryValue(settings.mapsApiKey)}`,
  );
}

/** Suggestions for a typed text; each of "predictions" reads as a `PredictionModel`. */
export function getLocationData(text: string): Promise<ServerResponse> {
  return mapsGet(
    `/maps/api/place/autocomplete/json?input=${encodeQueryValue(text)}&key=${encodeQueryValue(settings.mapsApiKey)}`,
  );
}

/**
 * Percent-encodes the UTF-8 bytes of a query value, leaving only letters, digits and
 * - _ . ~ as they are, so "&", "#", "+" and the like stay part of the value.
 */
export function encodeQueryValue(value: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(value)) {
    out += isUnreserved(byte) ? String.fromCharCode(byte) : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return out;
}

function isUnreserved(byte: number): boolean {
  return (
    (byte >= 0x41 && byte <= 0x5a) || // A-Z
    (byte >= 0x61 && byte <= 0x7a) || // a-z
    (byte >= 0x30 && byte <= 0x39) || // 0-9
    byte === 0x2d || byte === 0x5f || byte === 0x2e || byte === 0x7e // - _ . ~
  );
}

async function mapsGet(pathAndQuery: string): Promise<ServerResponse> {
  const response = await fetch(settings.mapsBaseUrl + pathAndQuery);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  const body = new TextDecoder('utf-8').decode(await response.arrayBuffer());
  return { status: response.status, headers, body };
}
