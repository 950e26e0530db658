/**
 * The one channel every notification of the app is filed under. A file of its own, so
 * the two implementations of the local notifications take it without importing a value
 * from the interface that chooses between them.
 */
export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_notifications',
  name: 'High Importance Notifications',
} as const;
