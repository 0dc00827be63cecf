/** An in-memory keychain for tests: `jest.mock('expo-secure-store', ...)`. */
export function secureStoreMock() {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => values.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void values.set(k, v),
    deleteItemAsync: async (k: string) => void values.delete(k),
  };
}
