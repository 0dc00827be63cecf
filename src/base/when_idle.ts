/**
 * Settles in a moment of idle time (the browser's idle callback, at the latest after
 * `timeoutMs`); where there is no idle callback, on the next turn of the event loop.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    const idle = globalThis.requestIdleCallback;
    if (typeof idle === 'function') idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
