// The native side of React Native Firebase as a build with the deployment's Firebase files
// presents it: the app module with the default app read from the platform's settings, and the
// messaging module. React Native Firebase's own JavaScript runs on top of them. A build without
// the files has neither module linked: `removeFirebaseNativeModules()`.
import Constants from 'expo-constants';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { linkNativeModule } from './native_modules';

const APP_MODULE = 'NativeRNFBTurboApp';
const MESSAGING_MODULE = 'NativeRNFBTurboMessaging';

/** What the stand-in's messaging module was asked, and what it answers. */
export interface FirebaseNativeState {
  token: string;
  initialNotification: Record<string, unknown> | null;
  topics: string[];
  /** The names of the native methods called, in order. */
  calls: string[];
}

export const firebaseNative: FirebaseNativeState = {
  token: 'stand-in-fcm-token',
  initialNotification: null,
  topics: [],
  calls: [],
};

const defaultApp = {
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: {
    apiKey: 'stand-in-key',
    appId: '1:100000000000:android:0000000000000000',
    projectId: 'trelvo-stand-in',
    messagingSenderId: '100000000000',
  },
};

function recorded<T extends Record<string, unknown>>(methods: T): T {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(methods)) {
    out[name] =
      typeof value === 'function'
        ? (...args: unknown[]) => {
            firebaseNative.calls.push(name);
            return (value as (...a: unknown[]) => unknown)(...args);
          }
        : value;
  }
  return out as T;
}

const noop = () => undefined;

function appModule() {
  return recorded({
    getConstants: () => ({
      NATIVE_FIREBASE_APPS: [defaultApp],
      FIREBASE_RAW_JSON: '{}',
    }),
    initializeApp: async () => undefined,
    setLogLevel: noop,
    setAutomaticDataCollectionEnabled: noop,
    eventsNotifyReady: noop,
    eventsAddListener: noop,
    eventsRemoveListener: noop,
    eventsGetListeners: async () => ({}),
    addListener: noop,
    removeListeners: noop,
  });
}

function messagingModule() {
  return recorded({
    getConstants: () => ({ isNotificationDelegationEnabled: false }),
    isAutoInitEnabled: true,
    isRegisteredForRemoteNotifications: true,
    getToken: async () => firebaseNative.token,
    deleteToken: async () => undefined,
    subscribeToTopic: async (topic: string) => {
      firebaseNative.topics.push(topic);
    },
    unsubscribeFromTopic: async () => undefined,
    getInitialNotification: async () => firebaseNative.initialNotification,
    requestPermission: async () => 1,
    hasPermission: async () => 1,
    registerForRemoteNotifications: async () => undefined,
    signalBackgroundMessageHandlerSet: noop,
    completeNotificationProcessing: noop,
    getIsHeadless: async () => false,
    addListener: noop,
    removeListeners: noop,
  });
}

/** Links the stand-in Firebase modules, with a fresh state. */
export function installFirebaseNativeModules(): void {
  Object.assign(firebaseNative, {
    token: 'stand-in-fcm-token',
    initialNotification: null,
    topics: [],
    calls: [],
  });
  linkNativeModule(APP_MODULE, appModule());
  linkNativeModule(MESSAGING_MODULE, messagingModule());
}

/** A build without the Firebase files: neither module is linked. */
export function removeFirebaseNativeModules(): void {
  delete NativeModules[APP_MODULE];
  delete NativeModules[MESSAGING_MODULE];
}

/** What the messaging module sends up when a message arrives or a notification is tapped. */
export function emitFirebaseEvent(
  event: 'messaging_message_received' | 'messaging_notification_opened' | 'messaging_token_refresh',
  payload: Record<string, unknown>,
): void {
  DeviceEventEmitter.emit(`rnfb_${event}`, payload);
}

/**
 * A build with or without the deployment's Firebase files: the embedded app configuration says
 * so (app.config.js sets "extra.pushMessaging"), and the Firebase native modules are linked or not.
 */
export function buildWithFirebaseFiles(present: boolean): void {
  const config = Constants.expoConfig as { extra?: Record<string, unknown> } | null;
  if (!config) throw new Error('no embedded app configuration');
  config.extra = { ...config.extra, pushMessaging: present };
  if (present) installFirebaseNativeModules();
  else removeFirebaseNativeModules();
}
