import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device's persistent text key/value preferences (AsyncStorage: localStorage on the web). */
export const Preferences = {
  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  },
};
