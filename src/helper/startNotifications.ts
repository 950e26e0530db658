import { localNotifications } from '../platform/localNotifications';
import { handleNotifications } from './notificationListeners';
import { NotificationHelper } from './NotificationHelper';
import type { NotificationTargets } from './NotificationTargets';

let started = false;

/**
 * Hands the notifications the start-up listeners receive to the helper, for the life of
 * the app, once however often it is called; `targets` are where they lead.
 */
export function startNotifications(targets: NotificationTargets): void {
  if (started) return;
  started = true;
  const helper = new NotificationHelper(targets);
  // A message of the splash's time is handled once the dashboard is there: the order list
  // it opens would otherwise go with the splash.
  handleNotifications((event) => targets.afterDashboardShown(() => helper.handle(event, localNotifications)));
}
