// The few values the app keeps between runs: the signed-in record, the record
// of the forgot-password flow and the push token.
//
// The two records hold the service token, so on Android and iOS they live in
// the platform's secure store (under the same keys); the push token stays in
// plain preferences. Writes and deletes are applied one after another in the
// order they were started, and a read waits for the writes started before it.
import { isJsonObject, type JsonObject } from '../model/json_read';
import { LoginResponse } from '../model/login_response';
import { Preferences } from '../platform/preferences';
import { SecureStorage } from '../platform/secure_store';

import { Log } from '../base/logger';
import { sessionStore } from './session_store';

export const USER_AUTH_KEY = 'user_auth';
export const USER_AUTH_FORGOT_KEY = 'user_auth_forgot';
export const FCM_KEY = 'fcm_key';
/** Set in the preferences on the first start of an install; a reinstall clears it. */
export const INSTALLED_KEY = 'installed';

const TAG = 'LocalDataAuth';

let tail: Promise<unknown> = Promise.resolve();

/** Runs `task` after every write started before it; failures stay with their caller. */
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task, task);
  tail = run.catch(() => undefined);
  return run;
}

/** Waits for the writes started so far. */
function afterPendingWrites(): Promise<void> {
  return tail.then(() => undefined);
}

function decodeRecord(text: string | null): LoginResponse | null {
  if (text === null) return null;
  return LoginResponse.fromJson(JSON.parse(text));
}

/** Reads a record; an unreadable value is deleted (unless it was replaced meanwhile). */
async function readRecord(key: string): Promise<LoginResponse | null> {
  await afterPendingWrites();
  let text: string | null;
  try {
    text = await SecureStorage.getString(key);
  } catch (e) {
    Log.w(TAG, `could not read ${key}`, e);
    return null;
  }
  try {
    return decodeRecord(text);
  } catch {
    Log.w(TAG, `deleted an unreadable ${key}`);
    void serial(async () => {
      if ((await SecureStorage.getString(key)) === text) await SecureStorage.remove(key);
    }).catch((e: unknown) => Log.w(TAG, e));
    return null;
  }
}

async function readStoredObject(key: string): Promise<JsonObject | null> {
  const text = await SecureStorage.getString(key);
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  return isJsonObject(value) ? value : null;
}

/** The text form the record is written in; the password never reaches the device. */
async function recordForSaving(
  record: JsonObject | null,
  username: string | undefined,
): Promise<string> {
  if (record === null || !isJsonObject(record)) return 'null';
  const out: JsonObject = { ...record };
  if (username !== undefined) {
    out.username = String(username);
  } else if (typeof out.username !== 'string') {
    // Without a username the stored one is kept.
    let stored: unknown;
    try {
      stored = (await readStoredObject(USER_AUTH_KEY))?.username;
    } catch {
      stored = undefined;
    }
    out.username = typeof stored === 'string' ? stored : '';
  }
  out.password = '';
  return JSON.stringify(out);
}

function writeQuietly(task: () => Promise<void>, what: string): Promise<void> {
  return serial(task).catch((e: unknown) => {
    Log.w(TAG, `could not ${what}`, e);
  });
}

/** Writes of the signed-in record go through to the session store once they are done. */
async function writeSession(task: () => Promise<void>, what: string): Promise<void> {
  await writeQuietly(task, what);
  sessionStore.set(await readRecord(USER_AUTH_KEY));
}

/**
 * On the first start of an install, forgets the records a former install left in the secure
 * store: the iOS keychain outlives the app, the preferences do not. The marker is set only once
 * they are gone, so a start that fails here tries again.
 */
async function forgetFormerInstall(): Promise<void> {
  if ((await Preferences.getString(INSTALLED_KEY)) !== null) return;
  await SecureStorage.remove(USER_AUTH_KEY);
  await SecureStorage.remove(USER_AUTH_FORGOT_KEY);
  await Preferences.setString(INSTALLED_KEY, '1');
}

/** Reads the stored session once at start into the session store. */
export async function hydrateSession(): Promise<void> {
  await writeQuietly(forgetFormerInstall, 'forget the records of a former install');
  sessionStore.set(await readRecord(USER_AUTH_KEY));
}

export const LocalDataAuth = {
  /** Stores the signed-in record with `username` merged in (the stored username when none is given). */
  saveUserInfo(record: JsonObject | null | undefined, username?: string): Promise<void> {
    return writeSession(async () => {
      const text = await recordForSaving(record ?? null, username);
      await SecureStorage.setString(USER_AUTH_KEY, text);
    }, 'save the signed-in record');
  },

  /** The signed-in record, or null when there is none (or it was unreadable). */
  getUserInfo(): Promise<LoginResponse | null> {
    return readRecord(USER_AUTH_KEY);
  },

  removeUserInfo(): Promise<void> {
    return writeSession(() => SecureStorage.remove(USER_AUTH_KEY), 'delete the signed-in record');
  },

  /** Sets "address_count" of the stored record; does nothing without a readable record. */
  updateAddress(count: number): Promise<void> {
    return writeSession(async () => {
      const stored = await readStoredObject(USER_AUTH_KEY);
      if (stored === null) {
        Log.w(TAG, 'no signed-in record to update the address count of');
        return;
      }
      stored.address_count = count;
      await SecureStorage.setString(USER_AUTH_KEY, await recordForSaving(stored, undefined));
    }, 'update the address count');
  },

  /** Sets the profile's "language"; without a session a minimal record with an empty token is created. */
  updateLanguage(language: string): Promise<void> {
    return writeSession(async () => {
      let stored: JsonObject | null = null;
      try {
        stored = await readStoredObject(USER_AUTH_KEY);
      } catch {
        stored = null;
      }
      let record: JsonObject;
      if (stored === null) {
        record = { token: '', profile: { language } };
      } else {
        const profile = isJsonObject(stored.profile) ? { ...stored.profile } : {};
        profile.language = language;
        record = { ...stored, profile };
      }
      await SecureStorage.setString(USER_AUTH_KEY, await recordForSaving(record, undefined));
    }, 'update the language');
  },

  saveUserInfoForgorPassword(record: JsonObject): Promise<void> {
    return writeQuietly(async () => {
      const out: JsonObject = { ...record };
      if ('password' in out) out.password = '';
      await SecureStorage.setString(USER_AUTH_FORGOT_KEY, JSON.stringify(out));
    }, 'save the forgot-password record');
  },

  getUserInfoForgorPassword(): Promise<LoginResponse | null> {
    return readRecord(USER_AUTH_FORGOT_KEY);
  },

  removeUserInfoForgorPassword(): Promise<void> {
    return writeQuietly(
      () => SecureStorage.remove(USER_AUTH_FORGOT_KEY),
      'delete the forgot-password record',
    );
  },

  saveFcmKey(token: string): Promise<void> {
    return writeQuietly(() => Preferences.setString(FCM_KEY, token), 'save the push token');
  },

  /** The stored push token, or empty text. */
  async getFcmKey(): Promise<string> {
    await afterPendingWrites();
    try {
      return (await Preferences.getString(FCM_KEY)) ?? '';
    } catch {
      return '';
    }
  },
};
