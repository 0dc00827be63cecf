// The browser's connection state: its "online" event tells when the connection is back.
import type { ConnectionWatch } from './connection_types';

export type { ConnectionWatch };

export const Connection: ConnectionWatch = {
  onReturn(listener) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  },
};
