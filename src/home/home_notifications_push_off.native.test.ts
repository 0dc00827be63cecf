// The main screen's notification set-up in a build without the deployment's Firebase files: the
// push layer is the real one (off), the device modules are mocked at their own boundary.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { AppDialog } from '../elements/dialog_host';
import { StoreVersion } from '../platform/store_version';
import { apiNotificationCount } from '../repositry/api/notification_api';
import { appState, resetAppStateForTests } from '../utils/app_state';
import { HomeNotifications, resetHomeNotificationsForTests } from './home_notifications';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.2.9', extra: { pushMessaging: false } } },
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.2.9' }));
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setBadgeCountAsync: jest.fn(async () => true),
}));
jest.mock('../repositry/api/notification_api', () => ({
  ...jest.requireActual('../repositry/api/notification_api'),
  apiNotificationCount: jest.fn(async () => ({ kind: 'ok', value: 4 })),
}));

const expo = jest.mocked(Notifications);
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.clearAllMocks();
  resetHomeNotificationsForTests();
  resetAppStateForTests();
});
afterEach(() => jest.restoreAllMocks());

describe('notifications in a build without push messaging', () => {
  it("still sets up the app's own notifications and checks the store version", async () => {
    const lookup = jest
      .spyOn(StoreVersion, 'lookup')
      .mockResolvedValue({ storeVersion: '1.2.10', storeLink: 'https://store.example/app' });
    const dialog = jest
      .spyOn(AppDialog, 'show')
      .mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
    await HomeNotifications.initizeFirebase();
    await settle();
    expect(expo.addNotificationResponseReceivedListener).toHaveBeenCalledTimes(1);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(
      Platform.OS === 'android' ? 1 : 0,
    );
    expect(expo.setNotificationHandler).toHaveBeenCalledTimes(1);
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ testID: 'update-dialog' }));
  });

  it('shows data notices, clears the badge and counts the unread notifications', async () => {
    await HomeNotifications.showNotification({ title: 'T', body: 'B', id: '5' });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({ identifier: '5' }),
    );
    await HomeNotifications.initPlatformState();
    expect(expo.setBadgeCountAsync).toHaveBeenCalledWith(0);
    await HomeNotifications.onRequesNotificationCount();
    expect(apiNotificationCount).toHaveBeenCalled();
    expect(appState.notificationAlert.notificationCount).toBe(4);
  });
});
