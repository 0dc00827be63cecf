import * as SecureStore from 'expo-secure-store';

/**
 * Text values that must not sit in plain preferences (the session records
 * holding the service token): the platform's keychain / keystore.
 */
export const SecureStorage = {
  async getString(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async setString(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
