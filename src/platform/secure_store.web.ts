import { Preferences } from './preferences';

/** The browser has no keychain: secrets stay in the browser's own storage. */
export const SecureStorage = {
  getString: (key: string): Promise<string | null> => Preferences.getString(key),
  setString: (key: string, value: string): Promise<void> => Preferences.setString(key, value),
  remove: (key: string): Promise<void> => Preferences.remove(key),
};
