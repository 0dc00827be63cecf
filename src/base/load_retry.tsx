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

/** The deferred components whose load failed even after its retries. */
const failedLoads = new Set<() => void>();

/**
 * Lets every deferred component whose load failed for good load again on its next render: a
 * retry button or an error boundary's reset calls it before drawing them afresh. (A failed
 * load is kept until then, so the error reaches the nearest boundary instead of starting new
 * loads over and over.)
 */
export function retryFailedLoads(): void {
  for (const reset of [...failedLoads]) reset();
}

/**
 * Like `React.lazy`, with retries; a load that failed even after them is kept until
 * `retryFailedLoads()`, after which the next render loads again.
 */
export function lazyWithRetry<C extends ComponentType<never>>(
  load: () => Promise<C>,
  delays?: readonly number[],
): C {
  const make = (): LazyExoticComponent<ComponentType<object>> =>
    lazy(() =>
      loadWithRetry(load, delays).then(
        (component) => ({ default: component as unknown as ComponentType<object> }),
        (error: unknown) => {
          failedLoads.add(reset);
          throw error;
        },
      ),
    );
  const reset = () => {
    failedLoads.delete(reset);
    current = make();
  };
  let current = make();
  function Deferred(props: object) {
    const Current = current;
    return <Current {...props} />;
  }
  return Deferred as unknown as C;
}
