import type { AppSession } from './appSession';

/**
 * Grants the device location at `fix` and sends the build's requests to the public maps
 * service to the local server's stand-in, so map pages work without the internet.
 */
export async function useMapsStandIn(app: AppSession, fix: { latitude: number; longitude: number }): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: app.url });
  await app.context.setGeolocation(fix);
  await app.context.route(/^https:\/\/maps\.googleapis\.com\//, async (route) => {
    const url = route.request().url().replace(/^https:\/\/maps\.googleapis\.com/, app.url);
    const response = await route.fetch({ url });
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
}
