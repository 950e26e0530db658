import { startAppSession, type AppSession } from './appSession';
import { seedSignedIn } from './seedSignedIn';
import { grantDeviceFix } from './grantDeviceFix';

/** Banani, next to the demo places of the maps stand-in. */
const DEVICE = { latitude: 23.7937, longitude: 90.4066 };

/**
 * A session whose app starts in Arabic with the demo customer signed in, the device
 * located in Banani; the page is not opened yet.
 */
export async function startArabicCustomer(): Promise<AppSession> {
  const app = await startAppSession({ noOpen: true, locale: 'ar' });
  await seedSignedIn(app, { languageCode: 'ar' });
  await grantDeviceFix(app, DEVICE);
  app.page.setDefaultTimeout(10000);
  return app;
}
