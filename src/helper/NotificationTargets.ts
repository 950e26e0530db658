/**
 * What push messages and notifications lead to in the app, handed to the notification
 * handling at start-up: the helpers know no screen or controller themselves.
 */
export interface NotificationTargets {
  /**
   * Runs `run` once the app shows its main screen (at once when it does): what a message
   * of the splash's time opens would otherwise go with the splash.
   */
  afterDashboardShown(run: () => void): void;
  /** Shows the order list, never a second one on the stack. */
  openOrderList(): void;
  /** Hands on the order id a message carried: its text, "null" when it carried none. */
  takePushedOrderId(idText: string): void;
}
