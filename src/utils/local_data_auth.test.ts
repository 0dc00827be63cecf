import AsyncStorage from '@react-native-async-storage/async-storage';

import { values } from '../test_support/secure_store_memory';

import {
  FCM_KEY,
  hydrateSession,
  INSTALLED_KEY,
  LocalDataAuth,
  USER_AUTH_FORGOT_KEY,
  USER_AUTH_KEY,
} from './local_data_auth';
import { sessionStore } from './session_store';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

const secure = values;

const record = {
  profile: {
    id: '7',
    code: 'TRV001',
    customer_name: 'Dara',
    seller: 's',
    email: 'e@x.kh',
    language: 'EN',
    short_credit: '0',
    customer_type: 'A',
    phone: '012',
  },
  token: 'tok-1',
  response: 1,
  username: 'ignored',
  password: 'Secret123',
  address_count: 3,
};

function stored(key = USER_AUTH_KEY): unknown {
  const text = secure.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('signed-in record', () => {
  it('is kept in the secure store, with the typed username and never the password', async () => {
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    expect(await AsyncStorage.getItem(USER_AUTH_KEY)).toBeNull();
    expect(stored()).toEqual({ ...record, username: 'TRV001', password: '' });
    const read = await LocalDataAuth.getUserInfo();
    expect(read?.token).toBe('tok-1');
    expect(read?.profile.code).toBe('TRV001');
    expect(read?.password).toBe('');
  });

  it.each([
    ['"{}" (no profile)', '{}'],
    ['not JSON', 'not json'],
    ['JSON null', 'null'],
    ['a profile value of the wrong type', JSON.stringify({ profile: { code: {} }, token: 't' })],
    ['a token of the wrong type', JSON.stringify({ profile: {}, token: 5 })],
  ])('reads as none and is deleted when it is %s', async (_name, text) => {
    secure.set(USER_AUTH_KEY, text);
    await expect(LocalDataAuth.getUserInfo()).resolves.toBeNull();
    await LocalDataAuth.getFcmKey(); // waits for the queued delete
    expect(secure.has(USER_AUTH_KEY)).toBe(false);
  });

  it('is not deleted as unreadable after a good record replaced it', async () => {
    secure.set(USER_AUTH_KEY, '{}');
    const read = LocalDataAuth.getUserInfo();
    const save = LocalDataAuth.saveUserInfo(record, 'TRV001');
    await Promise.all([read, save]);
    await LocalDataAuth.getFcmKey();
    expect((await LocalDataAuth.getUserInfo())?.token).toBe('tok-1');
  });

  it('reads an absent "address_count" as 0', async () => {
    const { address_count: _omitted, ...rest } = record;
    await LocalDataAuth.saveUserInfo(rest, 'TRV001');
    expect((await LocalDataAuth.getUserInfo())?.address_count).toBe(0);
  });

  it('applies a delete and a save started together in their order', async () => {
    await LocalDataAuth.saveUserInfo({ ...record, token: 'old' }, 'TRV001');
    void LocalDataAuth.removeUserInfo();
    void LocalDataAuth.saveUserInfo(record, 'TRV001');
    expect((await LocalDataAuth.getUserInfo())?.token).toBe('tok-1');
  });

  it('is gone after removeUserInfo', async () => {
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    await LocalDataAuth.removeUserInfo();
    await expect(LocalDataAuth.getUserInfo()).resolves.toBeNull();
  });

  it.each([
    ['none', null],
    ['a list', ['x']],
  ])('given %s is written as JSON null and reads as none', async (_name, value) => {
    await LocalDataAuth.saveUserInfo(value as never, 'TRV001');
    expect(secure.get(USER_AUTH_KEY)).toBe('null');
    await expect(LocalDataAuth.getUserInfo()).resolves.toBeNull();
  });

  it('without a username keeps the stored one', async () => {
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    const { username: _u, ...withoutName } = record;
    await LocalDataAuth.saveUserInfo({ ...withoutName, token: 'tok-2' });
    expect(stored()).toMatchObject({ token: 'tok-2', username: 'TRV001', password: '' });
  });
});

describe('updateAddress', () => {
  it('sets the count and leaves every other field as it was', async () => {
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    await LocalDataAuth.updateAddress(2);
    expect(stored()).toEqual({ ...record, username: 'TRV001', password: '', address_count: 2 });
    expect((await LocalDataAuth.getUserInfo())?.address_count).toBe(2);
  });

  it('does nothing, and does not fail, without a record', async () => {
    await expect(LocalDataAuth.updateAddress(2)).resolves.toBeUndefined();
    expect(secure.has(USER_AUTH_KEY)).toBe(false);
  });
});

describe('updateLanguage', () => {
  it('without a session stores a minimal record that reads back with an empty token', async () => {
    await LocalDataAuth.updateLanguage('km');
    expect(stored()).toEqual({
      token: '',
      profile: { language: 'km' },
      username: '',
      password: '',
    });
    const read = await LocalDataAuth.getUserInfo();
    expect(read?.token).toBe('');
    expect(read?.response).toBeNull();
    expect(read?.profile.language).toBe('km');
  });

  it('with a session changes only the profile language', async () => {
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    await LocalDataAuth.updateLanguage('CH');
    expect(stored()).toEqual({
      ...record,
      profile: { ...record.profile, language: 'CH' },
      username: 'TRV001',
      password: '',
    });
  });

  it('and updateAddress started together both take effect', async () => {
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    void LocalDataAuth.updateLanguage('KHM');
    void LocalDataAuth.updateAddress(5);
    const read = await LocalDataAuth.getUserInfo();
    expect(read?.profile.language).toBe('KHM');
    expect(read?.address_count).toBe(5);
  });
});

describe('forgot-password record', () => {
  it('is written, read and removed', async () => {
    await LocalDataAuth.saveUserInfoForgorPassword({ profile: { code: 'TRV009' }, token: 'f-tok' });
    expect((await LocalDataAuth.getUserInfoForgorPassword())?.token).toBe('f-tok');
    await LocalDataAuth.removeUserInfoForgorPassword();
    await expect(LocalDataAuth.getUserInfoForgorPassword()).resolves.toBeNull();
  });

  it('that is not JSON reads as none and is deleted', async () => {
    secure.set(USER_AUTH_FORGOT_KEY, '{oops');
    await expect(LocalDataAuth.getUserInfoForgorPassword()).resolves.toBeNull();
    await LocalDataAuth.getFcmKey();
    expect(secure.has(USER_AUTH_FORGOT_KEY)).toBe(false);
  });
});

describe('push token', () => {
  it('is empty text on a fresh installation', async () => {
    await expect(LocalDataAuth.getFcmKey()).resolves.toBe('');
  });

  it('is kept in plain preferences unchanged', async () => {
    await LocalDataAuth.saveFcmKey('fcm:abc');
    expect(await AsyncStorage.getItem(FCM_KEY)).toBe('fcm:abc');
    await expect(LocalDataAuth.getFcmKey()).resolves.toBe('fcm:abc');
  });
});

describe('the first start of an install', () => {
  const former = JSON.stringify({ ...record, username: 'TRV001', password: '' });

  it.each([
    ['the first start after an install', null, null],
    ['a later start', '1', 'tok-1'],
  ])('on %s', async (_name, marker, token) => {
    if (marker !== null) await AsyncStorage.setItem(INSTALLED_KEY, marker);
    secure.set(USER_AUTH_KEY, former);
    secure.set(USER_AUTH_FORGOT_KEY, former);
    await hydrateSession();
    expect(sessionStore.get()?.token ?? null).toBe(token);
    expect(secure.has(USER_AUTH_KEY)).toBe(token !== null);
    expect(secure.has(USER_AUTH_FORGOT_KEY)).toBe(token !== null);
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).toBe('1');
  });

  it('keeps the push token and a session signed in after the first start', async () => {
    await LocalDataAuth.saveFcmKey('fcm:abc');
    await hydrateSession();
    await LocalDataAuth.saveUserInfo(record, 'TRV001');
    await hydrateSession();
    expect(sessionStore.get()?.token).toBe('tok-1');
    await expect(LocalDataAuth.getFcmKey()).resolves.toBe('fcm:abc');
  });
});
