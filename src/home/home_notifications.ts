/**
 * The main screen's push set-up: registration, foreground messages, taps and the bell count.
 * Started once when the main screen is created; each step runs on its own and reports nothing.
 */
export const HomeNotifications = {
  async initizeFirebase(): Promise<void> {},
  async initPlatformState(): Promise<void> {},
  /** Refreshes the bell's unread count. */
  async onRequesNotificationCount(): Promise<void> {},
};
