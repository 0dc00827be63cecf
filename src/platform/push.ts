import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';

import { Log } from '../base/logger';
import type { PushListener, PushMessage, PushOptions } from './push_types';

export type { PushListener, PushMessage, PushNotificationPart, PushOptions } from './push_types';

/**
 * Whether this build has push messaging: the deployment's Firebase files were there when the
 * native projects were generated (see app.config.js). Without them the Firebase modules have no
 * app to talk to, so none of them is called.
 */
export function pushConfigured(): boolean {
  return Constants.expoConfig?.extra?.pushMessaging === true;
}

let reported = false;

/** Says once per run that push messaging is off in this build. */
function reportNotConfigured(): void {
  if (reported) return;
  reported = true;
  Log.w('Push', 'push not configured');
}

const noop = () => undefined;

/** The push service of a build without push messaging: no token, no topic, no messages. */
const PushOff = {
  async initialize(_options?: PushOptions): Promise<void> {
    reportNotConfigured();
  },
  async getToken(): Promise<string> {
    return '';
  },
  onTokenRefresh(_listener: (token: string) => void): () => void {
    return noop;
  },
  async subscribeToTopic(_topic: string): Promise<void> {},
  onMessage(_listener: PushListener): () => void {
    return noop;
  },
  onOpened(_listener: PushListener): () => void {
    return noop;
  },
  async getInitial(): Promise<PushMessage | null> {
    return null;
  },
  setBackgroundHandler(_handler: (message: PushMessage) => Promise<void>): void {},
};

type PushService = typeof PushOff;

let firebase: PushService | undefined;

/**
 * Firebase Cloud Messaging, loaded on first use and only in a build with push messaging: without
 * the deployment's Firebase files its native modules are not linked, and React Native Firebase
 * stops the app as soon as its code is loaded.
 */
function firebaseService(): PushService {
  if (!firebase) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    firebase = (require('./push_firebase') as typeof import('./push_firebase')).FirebasePush;
  }
  return firebase;
}

const service = (): PushService => (pushConfigured() ? firebaseService() : PushOff);

/**
 * The push-messaging service. In a build without the deployment's Firebase files it is off: it
 * says so once through the log, gives an empty token and no messages, and the app's own
 * notifications, the badge and the version check work as ever.
 */
export const PushMessaging = {
  /** Readies the service; without push messaging in the build it only reports that. */
  initialize(options?: PushOptions): Promise<void> {
    return service().initialize(options);
  },
  /** Asks the customer for permission to show alerts, badges and sounds. */
  async requestPermission(): Promise<boolean> {
    const status = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return status.granted;
  },
  /** The installation's push token; empty without push messaging. */
  getToken(): Promise<string> {
    return service().getToken();
  },
  onTokenRefresh(listener: (token: string) => void): () => void {
    return service().onTokenRefresh(listener);
  },
  subscribeToTopic(topic: string): Promise<void> {
    return service().subscribeToTopic(topic);
  },
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void {
    return service().onMessage(listener);
  },
  /** Messages whose notification was tapped while the app was in the background. */
  onOpened(listener: PushListener): () => void {
    return service().onOpened(listener);
  },
  /** The message whose notification launched the app, if any. */
  getInitial(): Promise<PushMessage | null> {
    return service().getInitial();
  },
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    service().setBackgroundHandler(handler);
  },
};
