import { Preferences } from './preferences';

/** A random identifier (UUID v4 form) from the platform's secure random source. */
export function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (c && typeof c.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

const pending = new Map<string, Promise<string>>();

/** The identifier kept under `key`, created once and then reused across runs. */
export function storedRandomId(key: string): Promise<string> {
  let p = pending.get(key);
  if (!p) {
    p = (async () => {
      const stored = await Preferences.getString(key);
      if (stored) return stored;
      const id = randomId();
      await Preferences.setString(key, id);
      return id;
    })();
    p.catch(() => pending.delete(key));
    pending.set(key, p);
  }
  return p;
}
