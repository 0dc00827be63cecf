import * as Notifications from 'expo-notifications';

import { Platform } from 'react-native';

import { LauncherBadge, LocalNotifications } from './local_notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  setBadgeCountAsync: jest.fn(async () => true),
}));

const expo = jest.mocked(Notifications);
const response = (identifier: string, data: Record<string, unknown>, trigger: unknown = null) =>
  ({ notification: { request: { identifier, content: { data }, trigger } } }) as never;

beforeEach(() => jest.clearAllMocks());

describe('local notifications on the phone', () => {
  it('hands taps on its own notifications to the callback, once each, and leaves push taps alone', async () => {
    expo.getLastNotificationResponse.mockReturnValueOnce(response('1', { payload: 'launch' }));
    const taps: (string | undefined)[] = [];
    await LocalNotifications.initialize((p) => taps.push(p));
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    const listener = expo.addNotificationResponseReceivedListener.mock.calls[0][0];
    listener(response('1', { payload: 'launch' }));
    listener(response('2', {}));
    listener(response('3', { payload: 'x' }, { type: 'push' }));
    expect(taps).toEqual(['launch', undefined]);
  });

  it('shows a notice at once with its number, texts and payload', async () => {
    await LocalNotifications.show({
      id: 12,
      title: 'T',
      body: 'B',
      payload: '{"id_no":"1"}',
      priority: 'high',
      channel: {
        id: 'Trelvo Express',
        name: 'Trelvo Express',
        description: 'Trelvo Logistic Company',
        importance: 'max',
        sound: true,
        vibration: true,
        badge: true,
        lights: false,
      },
    });
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: '12',
        content: expect.objectContaining({
          title: 'T',
          body: 'B',
          data: { payload: '{"id_no":"1"}' },
        }),
      }),
    );
  });
});

describe('local notifications on this platform', () => {
  const channel = {
    id: 'high_importance_channel',
    name: 'High Importance Notifications',
    description: 'This channel is used for important notifications.',
    importance: 'high',
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  } as const;

  it('creates an Android channel once, with its settings; iOS has none', async () => {
    await LocalNotifications.createChannel(channel);
    await LocalNotifications.createChannel(channel);
    if (Platform.OS === 'android') {
      expect(expo.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
      expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('high_importance_channel', {
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 6,
        showBadge: true,
        enableVibrate: true,
        enableLights: false,
        sound: 'default',
      });
    } else {
      expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  it('shows a notice on its channel on Android, at once on iOS', async () => {
    await LocalNotifications.show({
      id: 3,
      title: 'T',
      body: 'B',
      priority: 'default',
      channel: { ...channel, id: 'Trelvo Express' },
    });
    const { trigger, content } = expo.scheduleNotificationAsync.mock.calls[0][0];
    expect(trigger).toEqual(Platform.OS === 'android' ? { channelId: 'Trelvo Express' } : null);
    expect(content).toMatchObject({ data: {}, sound: 'default', priority: 'default' });
  });

  it('presents alerts, badges and sounds while the app is in front', async () => {
    await LocalNotifications.setForegroundPresentation({ alert: true, badge: true, sound: false });
    const handler = expo.setNotificationHandler.mock.calls[0][0]!;
    await expect(handler.handleNotification({} as never)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: true,
      shouldPlaySound: false,
    });
  });

  it('goes on without the permission when the system fails to ask', async () => {
    expo.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(LocalNotifications.initialize(jest.fn())).resolves.toBeUndefined();
  });

  it('clears the launcher badge, which phones support', async () => {
    await expect(LauncherBadge.isSupported()).resolves.toBe(true);
    await LauncherBadge.remove();
    expect(expo.setBadgeCountAsync).toHaveBeenCalledWith(0);
  });
});
