// An in-memory stand-in of expo-secure-store for tests:
// jest.mock('expo-secure-store', () => jest.requireActual('<path>/secure_store_memory')).
export const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
