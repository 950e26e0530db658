import { startAppSession, type AppSession } from './appSession';
import { seedSignedIn } from './seedSignedIn';
import { useMapsStandIn } from './useMapsStandIn';

/** Banani, next to the demo places of the maps stand-in. */
const DEVICE = { latitude: 23.7937, longitude: 90.4066 };

/**
 * A session whose app starts in Arabic with the demo customer signed in, the device
 * located in Banani and the maps stand-in answering; the page is not opened yet.
 */
export async function startArabicCustomer(): Promise<AppSession> {
  const app = await startAppSession({ noOpen: true, locale: 'ar' });
  await seedSignedIn(app, { languageCode: 'ar' });
  await useMapsStandIn(app, DEVICE);
  app.page.setDefaultTimeout(10000);
  return app;
}
