// Firebase Cloud Messaging on Android and iOS. Only push.ts loads this file, and only in a build
// with push messaging: React Native Firebase needs its native modules as soon as it is loaded.
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { dataAsTexts, type PushListener, type PushMessage, type PushOptions } from './push_types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const n = message.notification;
  return {
    messageId: message.messageId,
    data: dataAsTexts(message.data),
    notification: n
      ? {
          title: n.title,
          body: n.body,
          android: n.android ? { ...n.android } : undefined,
        }
      : undefined,
  };
}

export const FirebasePush = {
  /** Makes sure the default app of the platform's settings is there; throws when it is not. */
  async initialize(_options?: PushOptions): Promise<void> {
    getApp();
  },
  async getToken(): Promise<string> {
    return getToken(getMessaging());
  },
  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(getMessaging(), listener);
  },
  async subscribeToTopic(topic: string): Promise<void> {
    await subscribeToTopic(getMessaging(), topic);
  },
  onMessage(listener: PushListener): () => void {
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  },
  onOpened(listener: PushListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  },
  async getInitial(): Promise<PushMessage | null> {
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
};
