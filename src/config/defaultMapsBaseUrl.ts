/** The maps web service's public address, used when the build names none (read by the app and by the build's security policy). */
export const DEFAULT_MAPS_BASE_URL = 'https://maps.googleapis.com';
