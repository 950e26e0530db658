import type { AppSession } from './appSession';

/**
 * Grants the device location and puts the device at `fix`. The maps requests need nothing
 * here: the browser-test build already sends them to the local server's stand-in.
 */
export async function grantDeviceFix(app: AppSession, fix: { latitude: number; longitude: number }): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: app.url });
  await app.context.setGeolocation(fix);
}
