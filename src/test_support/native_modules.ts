// The native modules of the app's packages, as a phone build presents them to JavaScript
// (NativeModules / TurboModuleRegistry), so that each package's own JavaScript runs in the tests
// as it runs on a phone. React Native Firebase's modules are not here: a fresh clone builds
// without them (test_support/native_firebase links stand-ins where a test builds with push).
import { NativeModules } from 'react-native';

type Callback = (errors?: unknown, result?: unknown) => void;

/** The key-value store behind AsyncStorage ("RNCAsyncStorage"), in memory. */
export const asyncStorageData = new Map<string, string>();

function mergeJson(into: unknown, from: unknown): unknown {
  if (
    into &&
    from &&
    typeof into === 'object' &&
    typeof from === 'object' &&
    !Array.isArray(into) &&
    !Array.isArray(from)
  ) {
    const out: Record<string, unknown> = { ...(into as Record<string, unknown>) };
    for (const [k, v] of Object.entries(from as Record<string, unknown>)) {
      out[k] = mergeJson(out[k], v);
    }
    return out;
  }
  return from;
}

const later = (fn: () => void) => void Promise.resolve().then(fn);

/**
 * Links a native module under its name, replacing jest-expo's generic stand-in of it (a getter
 * of functions that answer nothing).
 */
export function linkNativeModule(name: string, module: object): void {
  Object.defineProperty(NativeModules, name, {
    configurable: true,
    enumerable: true,
    writable: true,
    value: module,
  });
}

linkNativeModule('RNCAsyncStorage', {
  multiGet(keys: string[], callback: Callback) {
    later(() =>
      callback(
        null,
        keys.map((k) => [k, asyncStorageData.get(k) ?? null]),
      ),
    );
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    for (const [k, v] of pairs) asyncStorageData.set(k, v);
    later(() => callback(null));
  },
  multiRemove(keys: string[], callback: Callback) {
    for (const k of keys) asyncStorageData.delete(k);
    later(() => callback(null));
  },
  multiMerge(pairs: [string, string][], callback: Callback) {
    for (const [k, v] of pairs) {
      const old = asyncStorageData.get(k);
      asyncStorageData.set(
        k,
        old === undefined ? v : JSON.stringify(mergeJson(JSON.parse(old), JSON.parse(v))),
      );
    }
    later(() => callback(null));
  },
  getAllKeys(callback: Callback) {
    later(() => callback(null, [...asyncStorageData.keys()]));
  },
  clear(callback: Callback) {
    asyncStorageData.clear();
    later(() => callback(null));
  },
});

/** The connection as the system reports it ("RNCNetInfo"): Wi-Fi with internet. */
linkNativeModule('RNCNetInfo', {
  configure() {},
  getCurrentState: async () => ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { isConnectionExpensive: false },
  }),
  addListener() {},
  removeListeners() {},
});

/** The web view's cookie store ("RNCookieManagerAndroid" / "RNCookieManagerIOS"). */
export const webViewCookies: { url: string; cookie: Record<string, unknown>; webKit?: boolean }[] =
  [];
/** Each emptying of the store, with whether the iOS WebKit store was asked for. */
export const webViewCookieClears: (boolean | undefined)[] = [];
const cookieManager = {
  set: async (url: string, cookie: Record<string, unknown>, webKit?: boolean) => {
    webViewCookies.push({ url, cookie, webKit });
    return true;
  },
  setFromResponse: async () => true,
  get: async () => ({}),
  getAll: async () => ({}),
  clearAll: async (webKit?: boolean) => {
    webViewCookies.length = 0;
    webViewCookieClears.push(webKit);
    return true;
  },
  clearByName: async () => true,
  flush: async () => undefined,
  removeSessionCookies: async () => true,
};
linkNativeModule('RNCookieManagerAndroid', cookieManager);
linkNativeModule('RNCookieManagerIOS', cookieManager);

// The app runs as its own build (a development or a store build), never inside Expo Go:
// jest-expo presents Expo Go's module, which makes expo-notifications refuse to load on Android.
const expoProxy = NativeModules.NativeUnimoduleProxy as
  | { exportedMethods?: Record<string, unknown>; modulesConstants?: Record<string, unknown> }
  | undefined;
delete expoProxy?.exportedMethods?.ExpoGo;
delete expoProxy?.modulesConstants?.ExpoGo;
delete NativeModules.ExpoGo;

/** What the phone was asked to show: local notifications and the launcher badge. */
export const deviceNotifications = {
  scheduled: [] as { identifier: string; content: Record<string, unknown> }[],
  /** The badge counts set, in order. */
  badgeCounts: [] as number[],
  /** Android's notification channels, by id. */
  channels: new Map<string, Record<string, unknown>>(),
};

/** Android's notification channels and topics of expo-notifications, which jest-expo lacks. */
const expoModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
if (expoModules) {
  expoModules.ExpoTopicSubscriptionModule = {
    subscribeToTopicAsync: async () => undefined,
    unsubscribeFromTopicAsync: async () => undefined,
  };
  const channels = deviceNotifications.channels;
  expoModules.ExpoNotificationChannelManager = {
    getNotificationChannelsAsync: async () => [...channels.values()],
    getNotificationChannelAsync: async (id: string) => channels.get(id) ?? null,
    setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
      channels.set(id, { id, ...channel });
      return channels.get(id);
    },
    deleteNotificationChannelAsync: async (id: string) => void channels.delete(id),
  };
  expoModules.ExpoNotificationChannelGroupManager = {
    getNotificationChannelGroupsAsync: async () => [],
    getNotificationChannelGroupAsync: async () => null,
    setNotificationChannelGroupAsync: async (id: string, group: Record<string, unknown>) => ({
      id,
      ...group,
    }),
    deleteNotificationChannelGroupAsync: async () => undefined,
  };
}

const granted = {
  status: 'granted',
  granted: true,
  canAskAgain: true,
  expires: 'never',
  android: { importance: 3 },
  ios: { status: 2, allowsAlert: true, allowsBadge: true, allowsSound: true },
};

/** The Keychain / Keystore behind expo-secure-store, in memory. */
export const secureStoreData = new Map<string, string>();

if (expoModules) {
  // expo-notifications: a phone that grants the permission and shows what it is given.
  expoModules.ExpoNotificationPermissionsModule = {
    getPermissionsAsync: async () => granted,
    requestPermissionsAsync: async () => granted,
  };
  expoModules.ExpoNotificationsEmitter = {
    getLastNotificationResponse: () => null,
    getLastNotificationResponseAsync: async () => null,
    clearLastNotificationResponse: () => undefined,
    clearLastNotificationResponseAsync: async () => undefined,
    // A native event emitter's pair: the events themselves arrive as device events.
    addListener: () => undefined,
    removeListeners: () => undefined,
  };
  expoModules.ExpoNotificationScheduler = {
    scheduleNotificationAsync: async (identifier: string, content: Record<string, unknown>) => {
      deviceNotifications.scheduled.push({ identifier, content });
      return identifier;
    },
    cancelScheduledNotificationAsync: async () => undefined,
    cancelAllScheduledNotificationsAsync: async () => undefined,
    getAllScheduledNotificationsAsync: async () => [],
  };
  expoModules.ExpoBadgeModule = {
    getBadgeCountAsync: async () => deviceNotifications.badgeCounts.at(-1) ?? 0,
    setBadgeCountAsync: async (count: number) => {
      deviceNotifications.badgeCounts.push(count);
      return true;
    },
  };
  expoModules.ExpoPushTokenManager = {
    getDevicePushTokenAsync: async () => 'stand-in-device-token',
    unregisterForNotificationsAsync: async () => undefined,
  };

  expoModules.ExpoSecureStore = {
    AFTER_FIRST_UNLOCK: 0,
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
    ALWAYS: 2,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
    ALWAYS_THIS_DEVICE_ONLY: 4,
    WHEN_UNLOCKED: 5,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getValueWithKeyAsync: async (key: string) => secureStoreData.get(key) ?? null,
    getValueWithKeySync: (key: string) => secureStoreData.get(key) ?? null,
    setValueWithKeyAsync: async (value: string, key: string) => {
      secureStoreData.set(key, value);
    },
    setValueWithKeySync: (value: string, key: string) => {
      secureStoreData.set(key, value);
    },
    deleteValueWithKeyAsync: async (key: string) => {
      secureStoreData.delete(key);
    },
    canUseBiometricAuthentication: () => false,
  };
}
