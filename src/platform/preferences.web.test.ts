import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeTextStore } from '../test_support/platform_contracts';
import { Preferences } from './preferences.web';

beforeEach(() => AsyncStorage.clear());

describeTextStore('preferences in the browser', () => Preferences);
