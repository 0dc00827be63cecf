import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeTextStore } from '../test_support/platform_contracts';
import { values as keychain } from '../test_support/secure_store_memory';
import { SecureStorage } from './secure_store';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describeTextStore('secure storage on the phone', () => SecureStorage);

describe('secure storage on the phone', () => {
  it("keeps secrets in the system's keychain, never in the plain preferences", async () => {
    await SecureStorage.setString('session', '{"token":"secret"}');
    expect(keychain.get('session')).toBe('{"token":"secret"}');
    await expect(AsyncStorage.getItem('session')).resolves.toBeNull();
    await SecureStorage.remove('session');
    expect(keychain.has('session')).toBe(false);
  });

  it('passes a failing keychain on rather than answering "nothing stored"', async () => {
    const SecureStore = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
    const read = jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('locked'));
    await expect(SecureStorage.getString('session')).rejects.toThrow('locked');
    read.mockRestore();
  });
});
