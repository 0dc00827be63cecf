// Loading the app's code on demand (a chunk of the web build) with a second and a third try:
// on a weak mobile link a chunk's download can fail once and work a moment later. A failed
// load is forgotten, so a later render or a retry button asks for the chunk again.
import React, { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** The pauses before the second and the third try. */
export const LOAD_RETRY_DELAYS_MS: readonly number[] = [1000, 3000];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Runs `load`, and again after each of `delays` while it fails; the last failure is thrown. */
export async function loadWithRetry<T>(
  load: () => Promise<T>,
  delays: readonly number[] = LOAD_RETRY_DELAYS_MS,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= delays.length) throw error;
      await pause(delays[attempt]!);
    }
  }
}

/** Fetches a component's code ahead, in idle time; a failure is left to its first render. */
export type Preload = { preload: () => Promise<void> };

/**
 * Like `React.lazy`, with retries, but a load that failed even after them is not kept: the
 * next render (after an error boundary's reset, or a retry) loads again.
 */
export function lazyWithRetry<C extends ComponentType<never>>(
  load: () => Promise<C>,
  delays?: readonly number[],
): C & Preload {
  let loading: Promise<C> | undefined;
  const start = () => {
    loading ??= loadWithRetry(load, delays).catch((error: unknown) => {
      loading = undefined;
      current = make();
      throw error;
    });
    return loading;
  };
  const make = (): LazyExoticComponent<ComponentType<object>> =>
    lazy(() =>
      start().then((component) => ({ default: component as unknown as ComponentType<object> })),
    );
  let current = make();
  function Deferred(props: object) {
    const Current = current;
    return <Current {...props} />;
  }
  Deferred.preload = () => start().then(() => undefined);
  return Deferred as unknown as C & Preload;
}
