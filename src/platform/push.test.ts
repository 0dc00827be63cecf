import * as messaging from '@react-native-firebase/messaging';

import { PushMessaging } from './push';
import type { PushMessage } from './push_types';

jest.mock('@react-native-firebase/messaging', () => {
  const instance = {};
  return {
    getMessaging: jest.fn(() => instance),
    getToken: jest.fn(async () => 'fcm-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    onMessage: jest.fn(() => () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    onTokenRefresh: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  };
});

const fcm = jest.mocked(messaging);

describe('native push messaging', () => {
  it('hands foreground messages on with a data map of texts', () => {
    const got: PushMessage[] = [];
    PushMessaging.onMessage((m) => got.push(m));
    const deliver = fcm.onMessage.mock.calls[0][1];
    deliver({
      messageId: 'm1',
      data: { title: 'T', id: '3', additional: { id_no: '9' } },
      notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
    });
    deliver({ messageId: 'm2' });
    expect(got).toEqual([
      {
        messageId: 'm1',
        data: { title: 'T', id: '3', additional: '{"id_no":"9"}' },
        notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
      },
      { messageId: 'm2', data: {}, notification: undefined },
    ]);
  });

  it('gives the token, subscribes to the topic and registers the background handler', async () => {
    await expect(PushMessaging.getToken()).resolves.toBe('fcm-token');
    await PushMessaging.subscribeToTopic('trelvo-express');
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'trelvo-express');
    const handler = jest.fn(async () => undefined);
    PushMessaging.setBackgroundHandler(handler);
    await fcm.setBackgroundMessageHandler.mock.calls[0][1]({ messageId: 'bg', data: {} });
    expect(handler).toHaveBeenCalledWith({ messageId: 'bg', data: {}, notification: undefined });
  });

  it('has no launch message when the app was opened normally', async () => {
    await expect(PushMessaging.getInitial()).resolves.toBeNull();
  });
});
