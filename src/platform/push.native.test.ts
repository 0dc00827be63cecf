import * as firebaseApp from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import type { PushMessage } from './push_types';

// The build's embedded configuration: whether the deployment's Firebase files were there.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushMessaging: true } } },
}));
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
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
const app = jest.mocked(firebaseApp);
const extra = Constants.expoConfig!.extra!;

const logLines: string[] = [];

/**
 * A fresh copy of the push layer, as at the start of a run (it says "not configured" once per
 * run), writing to `logLines` through its own copy of the logger.
 */
function loadPush(): typeof import('./push') {
  let loaded!: typeof import('./push');
  jest.isolateModules(() => {
    const { Log } = jest.requireActual<typeof import('../base/logger')>('../base/logger');
    Log.setEnabled(true);
    Log.setSink((_level, line) => logLines.push(line));
    loaded = jest.requireActual<typeof import('./push')>('./push');
  });
  return loaded;
}

beforeEach(() => {
  jest.clearAllMocks();
  logLines.length = 0;
});

describe('push messaging in a build with the Firebase files', () => {
  beforeEach(() => {
    extra.pushMessaging = true;
  });

  it('checks for the default Firebase app at start and fails the start without it', async () => {
    const { PushMessaging, pushConfigured } = loadPush();
    expect(pushConfigured()).toBe(true);
    await PushMessaging.initialize();
    expect(app.getApp).toHaveBeenCalledTimes(1);
    expect(logLines).toEqual([]);
    app.getApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    await expect(PushMessaging.initialize()).rejects.toThrow('No Firebase App');
  });

  it('hands foreground messages on with a data map of texts', () => {
    const { PushMessaging } = loadPush();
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
    const { PushMessaging } = loadPush();
    await expect(PushMessaging.getToken()).resolves.toBe('fcm-token');
    await PushMessaging.subscribeToTopic('trelvo-express');
    expect(fcm.subscribeToTopic).toHaveBeenCalledWith(expect.anything(), 'trelvo-express');
    const handler = jest.fn(async () => undefined);
    PushMessaging.setBackgroundHandler(handler);
    await fcm.setBackgroundMessageHandler.mock.calls[0][1]({ messageId: 'bg', data: {} });
    expect(handler).toHaveBeenCalledWith({ messageId: 'bg', data: {}, notification: undefined });
  });

  it('gives the launch message and the messages opened from the tray', async () => {
    const { PushMessaging } = loadPush();
    await expect(PushMessaging.getInitial()).resolves.toBeNull();
    fcm.getInitialNotification.mockResolvedValueOnce({ messageId: 'l', data: { id: '1' } });
    await expect(PushMessaging.getInitial()).resolves.toMatchObject({ data: { id: '1' } });
    const opened: PushMessage[] = [];
    PushMessaging.onOpened((m) => opened.push(m));
    fcm.onNotificationOpenedApp.mock.calls[0][1]({ messageId: 'o', data: { additional: 'x' } });
    expect(opened).toEqual([
      { messageId: 'o', data: { additional: 'x' }, notification: undefined },
    ]);
  });
});

describe('push messaging in a build without the Firebase files', () => {
  beforeEach(() => {
    extra.pushMessaging = false;
  });

  it('says "push not configured" once and starts without Firebase', async () => {
    const { PushMessaging, pushConfigured } = loadPush();
    expect(pushConfigured()).toBe(false);
    await PushMessaging.initialize();
    await PushMessaging.initialize();
    expect(logLines).toEqual(['[Push] push not configured']);
    expect(app.getApp).not.toHaveBeenCalled();
  });

  it('gives an empty token, no launch message and no messages, and never calls Firebase', async () => {
    const { PushMessaging } = loadPush();
    await expect(PushMessaging.getToken()).resolves.toBe('');
    await expect(PushMessaging.getInitial()).resolves.toBeNull();
    await expect(PushMessaging.subscribeToTopic('trelvo-express')).resolves.toBeUndefined();
    const unsubscribe = [
      PushMessaging.onMessage(jest.fn()),
      PushMessaging.onOpened(jest.fn()),
      PushMessaging.onTokenRefresh(jest.fn()),
    ];
    for (const off of unsubscribe) expect(off()).toBeUndefined();
    PushMessaging.setBackgroundHandler(jest.fn());
    const called = Object.values(fcm).filter((f) => jest.isMockFunction(f) && f.mock.calls.length);
    expect(called).toEqual([]);
  });

  it("still asks for the permission the app's own notifications need", async () => {
    const { PushMessaging } = loadPush();
    await expect(PushMessaging.requestPermission()).resolves.toBe(true);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
