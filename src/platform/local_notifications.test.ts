import * as Notifications from 'expo-notifications';

import { LocalNotifications } from './local_notifications';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6, MAX: 7 },
  AndroidNotificationPriority: { DEFAULT: 'default', HIGH: 'high' },
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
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
