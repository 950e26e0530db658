import { Geolocation } from '@capacitor/geolocation';
import type { PermissionState } from '@capacitor/core';
import { isNative } from './isNative';
import type { DeviceLocation, LocationFix, LocationPermission } from './location';
import { placemarksOf } from './locationPlacemarks';

/**
 * On Android the plugin reports "denied" only once the system no longer shows its prompt
 * (a first refusal reads as "prompt-with-rationale"), so "denied" is the for-good state.
 * In a browser "denied" is the site setting, which only the browser's settings change.
 */
export function permissionFromState(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    case 'denied':
      return 'deniedForever';
    default:
      return 'unknown';
  }
}

async function checkPermission(): Promise<LocationPermission> {
  try {
    return permissionFromState((await Geolocation.checkPermissions()).location);
  } catch {
    // A browser without the permissions interface: the position request asks by itself.
    return 'unknown';
  }
}

async function requestPermission(): Promise<LocationPermission> {
  if (isNative()) return permissionFromState((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  // Browsers have no separate permission request: asking for a position shows the prompt.
  try {
    await getCurrentPosition();
  } catch {
    // Refused or no fix; the state read below tells which.
  }
  return checkPermission();
}

async function getCurrentPosition(): Promise<LocationFix> {
  const { coords, timestamp } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, maximumAge: 0 });
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    timestamp,
  };
}

export const capacitorLocation: DeviceLocation = {
  checkPermission,
  requestPermission,
  getCurrentPosition,
  placemarkFromCoordinates: placemarksOf,
};
