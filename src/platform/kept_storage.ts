// Where the replies kept for offline use live on the device: AsyncStorage (its own files on
// phones, the browser's localStorage on the web), under one key of its own, apart from the
// preferences.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The text store the kept replies are written to (the shape TanStack's persisters take). */
export interface KeptStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keptStorage: KeptStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
