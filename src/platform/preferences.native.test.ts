import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeTextStore } from '../test_support/platform_contracts';
import { Preferences } from './preferences';

beforeEach(() => AsyncStorage.clear());

describeTextStore('preferences on the phone', () => Preferences);

describe('preferences on the phone', () => {
  it("write through the device's AsyncStorage", async () => {
    await Preferences.setString('lang', 'km');
    await expect(AsyncStorage.getItem('lang')).resolves.toBe('km');
  });
});
