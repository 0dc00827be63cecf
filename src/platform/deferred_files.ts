// Phones load the whole app from one bundle: nothing is kept out of the start.

export function loadDeferredStyles(): Promise<void> {
  return Promise.resolve();
}

export function loadDeferredCode(): Promise<void> {
  return Promise.resolve();
}

export function prefetchDeferredCode(): Promise<void> {
  return Promise.resolve();
}
