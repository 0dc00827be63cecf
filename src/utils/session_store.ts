// The signed-in session as one observable value. It is read from storage once at start
// (`hydrateSession` in local_data_auth.ts) and every write of the session record goes through
// to it, so screens and interceptors read it here instead of asking storage again.
import { useSyncExternalStore } from 'react';

import type { LoginResponse } from '../model/login_response';

type Session = LoginResponse | null;

let current: Session = null;
let hydrated = false;
const listeners = new Set<() => void>();

export const sessionStore = {
  get(): Session {
    return current;
  },
  /** Whether the stored session has been read since start. */
  get hydrated(): boolean {
    return hydrated;
  },
  set(next: Session): void {
    hydrated = true;
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The customer code of the session, or empty text when nobody is signed in. */
export function customerCodeOf(session: Session): string {
  return session?.profile.code ?? '';
}

/** Reads a part of the session and re-renders when it changes (pick must return a stable value). */
export function useSession<T>(pick: (session: Session) => T): T {
  return useSyncExternalStore(
    sessionStore.subscribe,
    () => pick(current),
    () => pick(current),
  );
}

/** The signed-in customer's code ('' when signed out), re-rendering on change. */
export function useCustomerCode(): string {
  return useSession(customerCodeOf);
}
