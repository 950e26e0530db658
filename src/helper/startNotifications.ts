import { debugLog } from '../framework/debugLog';
import { localNotifications } from '../platform/localNotifications';
import { push } from '../platform/push';
import { NotificationHelper } from './NotificationHelper';

let started: Promise<void> | undefined;

/**
 * Sets up push messages and local notifications for the life of the app, once however
 * often it is called. A launch from a tapped push message starts like any other launch:
 * the message is read and dropped.
 */
export function startNotifications(): Promise<void> {
  started ??= setUp();
  return started;
}

async function setUp(): Promise<void> {
  try {
    const launch = await push.initialMessage();
    if (launch) {
      try {
        new NotificationHelper().convertNotification(launch.data);
      } catch (error) {
        debugLog('launch message not readable', error);
      }
    }
    new NotificationHelper().initialize(localNotifications);
  } catch (error) {
    debugLog('notification set-up failed', error);
  }
}
