import { useCallback, useSyncExternalStore } from 'react';

/** A small observable: app-wide objects extend it and screens listen with `useListenable`. */
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private version = 0;

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  /** Bumped on every notification; lets React tell that the object changed. */
  get changeVersion(): number {
    return this.version;
  }

  protected notifyListeners(): void {
    this.version += 1;
    for (const fn of [...this.listeners]) fn();
  }
}

/** Re-renders the calling component whenever `n` notifies. */
export function useListenable<T extends ChangeNotifier>(n: T): T {
  const subscribe = useCallback((cb: () => void) => n.addListener(cb), [n]);
  useSyncExternalStore(
    subscribe,
    () => n.changeVersion,
    () => n.changeVersion,
  );
  return n;
}
