/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import type { PushMessage } from './push_types';

// React Native Firebase's own JavaScript runs here, on the stand-in native modules of
// test_support/native_firebase (a build with the Firebase files) or on none (a build without).
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const logLines: string[] = [];

type NativeFirebase = typeof import('../test_support/native_firebase');

/**
 * A fresh copy of the app's modules and of React Native, as at the start of a run (the push
 * layer says "not configured" once per run), writing to `logLines` through its own copy of the
 * logger. `configured`: the build has the deployment's Firebase files; `linked`: its Firebase
 * native modules are there.
 */
function loadPush(configured: boolean, linked = configured) {
  jest.resetModules();
  const native = require('../test_support/native_firebase') as NativeFirebase;
  native.buildWithFirebaseFiles(configured);
  if (linked) native.installFirebaseNativeModules();
  else native.removeFirebaseNativeModules();
  const rn = require('react-native') as typeof import('react-native');
  const { Log } = require('../base/logger') as typeof import('../base/logger');
  Log.setEnabled(true);
  Log.setSink((_level, line) => logLines.push(line));
  const push = require('./push') as typeof import('./push');
  const notifications = require('expo-notifications') as typeof import('expo-notifications');
  return { ...push, native, rn, notifications };
}

beforeEach(() => {
  jest.clearAllMocks();
  logLines.length = 0;
});

describe('push messaging in a build with the Firebase files', () => {
  it('finds the default Firebase app at start, and fails the start without its modules', async () => {
    const { PushMessaging, pushConfigured, native } = loadPush(true);
    expect(pushConfigured()).toBe(true);
    await PushMessaging.initialize();
    expect(logLines).toEqual([]);
    expect(native.firebaseNative.calls).toContain('getConstants');

    const unlinked = loadPush(true, false);
    await expect(async () => unlinked.PushMessaging.initialize()).rejects.toThrow(
      'Native module NativeRNFBTurboApp is not registered.',
    );
  });

  it('hands foreground messages on with a data map of texts', () => {
    const { PushMessaging, native } = loadPush(true);
    const got: PushMessage[] = [];
    const off = PushMessaging.onMessage((m) => got.push(m));
    native.emitFirebaseEvent('messaging_message_received', {
      messageId: 'm1',
      data: { title: 'T', id: '3', additional: { id_no: '9' } },
      notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
    });
    native.emitFirebaseEvent('messaging_message_received', { messageId: 'm2' });
    off();
    native.emitFirebaseEvent('messaging_message_received', { messageId: 'after' });
    expect(got).toEqual([
      {
        messageId: 'm1',
        data: { title: 'T', id: '3', additional: '{"id_no":"9"}' },
        notification: { title: 'T', body: 'B', android: { channelId: 'c' } },
      },
      { messageId: 'm2', data: {}, notification: undefined },
    ]);
  });

  it('gives the token and its renewals, and subscribes to the topic', async () => {
    const { PushMessaging, native } = loadPush(true);
    await expect(PushMessaging.getToken()).resolves.toBe('stand-in-fcm-token');
    const tokens: string[] = [];
    PushMessaging.onTokenRefresh((t) => tokens.push(t));
    native.emitFirebaseEvent('messaging_token_refresh', { token: 'renewed' });
    expect(tokens).toEqual(['renewed']);
    await PushMessaging.subscribeToTopic('trelvo-express');
    expect(native.firebaseNative.topics).toEqual(['trelvo-express']);
    await expect(PushMessaging.subscribeToTopic('a/b')).rejects.toThrow('must not include "/"');
  });

  it('hands a message that arrives in the background to the handler', async () => {
    const { PushMessaging, native, rn } = loadPush(true);
    const handler = jest.fn(async () => undefined);
    PushMessaging.setBackgroundHandler(handler);
    const message = { messageId: 'bg', data: { id: '5' } };
    if (Platform.OS === 'ios') {
      rn.DeviceEventEmitter.emit('rnfb_messaging_message_received_background', message);
    } else {
      rn.AppRegistry.startHeadlessTask(1, 'ReactNativeFirebaseMessagingHeadlessTask', message);
    }
    await new Promise((resolve) => setImmediate(resolve));
    expect(handler).toHaveBeenCalledWith({
      messageId: 'bg',
      data: { id: '5' },
      notification: undefined,
    });
    expect(native.firebaseNative.calls.includes('signalBackgroundMessageHandlerSet')).toBe(
      Platform.OS === 'ios',
    );
  });

  it('gives the launch message and the messages opened from the tray', async () => {
    const { PushMessaging, native } = loadPush(true);
    await expect(PushMessaging.getInitial()).resolves.toBeNull();
    native.firebaseNative.initialNotification = { messageId: 'l', data: { id: '1' } };
    await expect(PushMessaging.getInitial()).resolves.toMatchObject({ data: { id: '1' } });
    const opened: PushMessage[] = [];
    PushMessaging.onOpened((m) => opened.push(m));
    native.emitFirebaseEvent('messaging_notification_opened', {
      messageId: 'o',
      data: { additional: 'x' },
    });
    expect(opened).toEqual([
      { messageId: 'o', data: { additional: 'x' }, notification: undefined },
    ]);
  });
});

describe('push messaging in a build without the Firebase files', () => {
  it('loads without the Firebase modules and says "push not configured" once', async () => {
    const { PushMessaging, pushConfigured } = loadPush(false);
    expect(pushConfigured()).toBe(false);
    await PushMessaging.initialize();
    await PushMessaging.initialize();
    expect(logLines).toEqual(['[Push] push not configured']);
  });

  it('gives an empty token, no launch message and no messages, and never calls Firebase', async () => {
    // Linked modules here only to see that none of them is asked anything.
    const { PushMessaging, native } = loadPush(false, true);
    await PushMessaging.initialize();
    await expect(PushMessaging.getToken()).resolves.toBe('');
    await expect(PushMessaging.getInitial()).resolves.toBeNull();
    await expect(PushMessaging.subscribeToTopic('trelvo-express')).resolves.toBeUndefined();
    const got: PushMessage[] = [];
    const unsubscribe = [
      PushMessaging.onMessage((m) => got.push(m)),
      PushMessaging.onOpened((m) => got.push(m)),
      PushMessaging.onTokenRefresh(jest.fn()),
    ];
    native.emitFirebaseEvent('messaging_message_received', { messageId: 'm' });
    for (const off of unsubscribe) expect(off()).toBeUndefined();
    PushMessaging.setBackgroundHandler(jest.fn());
    expect(got).toEqual([]);
    expect(native.firebaseNative.calls).toEqual([]);
  });

  it("still asks for the permission the app's own notifications need", async () => {
    const { PushMessaging, notifications } = loadPush(false);
    await expect(PushMessaging.requestPermission()).resolves.toBe(true);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });
});
