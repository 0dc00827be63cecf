import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeTextStore } from '../test_support/platform_contracts';
import { SecureStorage } from './secure_store.web';

beforeEach(() => AsyncStorage.clear());

describeTextStore('secure storage in the browser', () => SecureStorage);

describe('secure storage in the browser', () => {
  it("keeps values in the browser's own storage (there is no keychain)", async () => {
    await SecureStorage.setString('session', 'v');
    await expect(AsyncStorage.getItem('session')).resolves.toBe('v');
  });
});
