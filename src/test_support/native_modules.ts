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
