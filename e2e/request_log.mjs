// The stand-in's log of answered service requests, and the journeys whose requests are counted
// (by the request journey and by `npm run bench`).
import {
  byId,
  seedFacts,
  SERVICE_URL,
  signInThroughTab,
  visible,
  waitForHome,
} from './helpers.mjs';

/** The service requests answered since the last reseed or clearing, oldest first. */
export async function serviceRequests(serviceUrl = SERVICE_URL) {
  const res = await fetch(`${serviceUrl}/dev/requests`);
  if (!res.ok) throw new Error(`request log: ${res.status}`);
  return (await res.json()).requests;
}

export async function clearServiceRequests(serviceUrl = SERVICE_URL) {
  const res = await fetch(`${serviceUrl}/dev/requests/clear`, { method: 'POST' });
  if (!res.ok) throw new Error(`request log: ${res.status}`);
}

/** One request as text: method, path and the query as sent ("GET app_tracking?pages=1&..."). */
export function requestText({ method, path, query }) {
  const qs = new URLSearchParams(query).toString();
  return `${method} ${path}${qs ? `?${qs}` : ''}`;
}

/** The requests sent more than once, with their counts. */
export function repeatedRequests(requests) {
  const counts = new Map();
  for (const r of requests) counts.set(requestText(r), (counts.get(requestText(r)) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([text, n]) => `${text} (${n} times)`);
}

/** The cards drawn in the list of `filter`. */
const cards = (page, filter) =>
  page
    .getByTestId(`tracking-list-${filter}`)
    .first()
    .locator(
      '[data-testid^="tracking-card-"]:not([data-testid^="tracking-card-row-"]):not([data-testid^="tracking-card-book"])',
    );

/** Waits until the app has had time to send whatever the step leads to. */
const settle = (page) => page.waitForTimeout(1500);

/** The counted journeys, each from a fresh page of the app. */
export const journeys = {
  /** The app opens on its main screen. */
  start: async (page) => {
    await waitForHome(page);
    await settle(page);
  },
  /**
   * Tracking tab (signing in at its gate) → a shipment's detail → its invoices → back → another
   * status tab → back to the first one.
   */
  'tracking → detail → invoice → back → other status → back': async (page) => {
    await signInThroughTab(page, 2);
    await visible(page, 'tracking-tab');
    await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
    await cards(page, 'all').first().click();
    await visible(page, 'detail-loaded');
    await byId(page, 'detail-tab-invoice').click();
    await visible(page, 'invoice-list');
    await page.getByTestId('app-bar-back').last().click();
    await visible(page, 'tracking-tab');
    await byId(page, 'tracking-tab-sea').click();
    await cards(page, 'sea').first().waitFor({ state: 'visible', timeout: 15_000 });
    await byId(page, 'tracking-tab-all').click();
    await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
    await settle(page);
  },
  /**
   * Search tab (signing in at its gate): a known tracking code opens its shipment (whose detail
   * is asked for twice: once for the tab, once for the dialogs of the searched parcels).
   */
  /**
   * Tracking tab (signing in at its gate) → the delivery pill of an arrived shipment → book →
   * "next" → the request-received view → the app bar's back, to the list again.
   */
  'tracking → booking → back': async (page) => {
    await signInThroughTab(page, 2);
    await visible(page, 'tracking-card-booking');
    await byId(page, 'tracking-card-booking').click();
    await visible(page, 'book-list');
    await byId(page, 'booking-book').click();
    await visible(page, 'booking-confirm');
    await byId(page, 'booking-confirm-next').click();
    await visible(page, 'booking-complete');
    await settle(page);
    await byId(page, 'booking-app-bar').getByTestId('app-bar-back').click();
    await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
    await settle(page);
  },
  /**
   * Warehouse tab (signed out) → the account tab, signing in at its gate: the warehouse tab
   * stays selected under the sign-in screen until the account tab shows.
   */
  'warehouse → account sign-in': async (page) => {
    await waitForHome(page);
    await byId(page, 'tab-3').click();
    await visible(page, 'warehouse-item-0-sign-in');
    await signInThroughTab(page, 4);
    await visible(page, 'account-menu-address');
    await settle(page);
  },
  'search → found shipment': async (page) => {
    await signInThroughTab(page, 1);
    await visible(page, 'search-tracking');
    await byId(page, 'search-code').fill(seedFacts.tracking.found);
    await byId(page, 'search-submit').click();
    await visible(page, 'invoice-tracking-detail');
    await visible(page, 'detail-loaded');
    await settle(page);
  },
};
