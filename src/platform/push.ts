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
import * as Notifications from 'expo-notifications';

import { dataAsTexts, type PushListener, type PushMessage, type PushOptions } from './push_types';

export type { PushListener, PushMessage, PushNotificationPart, PushOptions } from './push_types';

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

/** The push-messaging service (Firebase Cloud Messaging on Android and iOS). */
export const PushMessaging = {
  /** Makes sure the default app of the platform's settings is there; throws when it is not. */
  async initialize(_options?: PushOptions): Promise<void> {
    getApp();
  },
  /** Asks the customer for permission to show alerts, badges and sounds. */
  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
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
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void {
    return onMessage(getMessaging(), (m) => listener(toPushMessage(m)));
  },
  /** Messages whose notification was tapped while the app was in the background. */
  onOpened(listener: PushListener): () => void {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(toPushMessage(m)));
  },
  /** The message whose notification launched the app, if any. */
  async getInitial(): Promise<PushMessage | null> {
    const m = await getInitialNotification(getMessaging());
    return m ? toPushMessage(m) : null;
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  },
};
