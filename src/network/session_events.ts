import type { ScreenContext } from './screen_context';

/**
 * What a rejected session (401) asks of the app's shell: the expired-session dialog, or the
 * must-reset-password dialog, on the screen that made the request. The network layer only
 * announces it; the shell, which knows the screens, listens and shows the dialog.
 */
export type SessionEvent =
  { kind: 'expired'; screen: ScreenContext } | { kind: 'mustReset'; screen: ScreenContext };

export type SessionListener = (event: SessionEvent) => void;

const listeners = new Set<SessionListener>();

export const sessionEvents = {
  /** Adds a listener; returns the function that removes it. */
  listen(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Tells every listener; false when nobody listens. */
  emit(event: SessionEvent): boolean {
    for (const listener of [...listeners]) listener(event);
    return listeners.size > 0;
  },
};
