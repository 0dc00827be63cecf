// The web app's worker (registered by the page's own script, written into index.html at
// export) waits for this event: its downloads would otherwise compete with the home tab's
// pictures and data on a slow link.

/** The event the page's worker registration waits for. */
export const HOME_SHOWN_EVENT = 'app-home-shown';

let announced = false;

export function announceHomeShown(): void {
  if (announced || typeof window === 'undefined') return;
  announced = true;
  (window as Window & { __appHomeShown?: boolean }).__appHomeShown = true;
  window.dispatchEvent(new Event(HOME_SHOWN_EVENT));
}
