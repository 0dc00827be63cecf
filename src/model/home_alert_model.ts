import { ChangeNotifier } from '../base/change_notifier';

/** The unread-notification count shown on the bell. */
export class NotificationAlert extends ChangeNotifier {
  notificationCount = 0;

  setNotificationCount(count: number): void {
    this.notificationCount = count;
    this.notifyListeners();
  }
}
