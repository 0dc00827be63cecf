// Journeys without a connection: the installed web app starts offline from its service worker,
// and the shipments, the detail and the news seen before show from the device under the offline
// banner, the address book too; signing out leaves nothing of the customer; the connection's return refreshes the
// shown list once.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  byId,
  gone,
  journeyBrowser,
  newPage,
  SERVICE_URL,
  shot,
  signInThroughTab,
  until,
  visible,
} from './helpers.mjs';
import { clearServiceRequests, requestText, serviceRequests } from './request_log.mjs';

const journey = journeyBrowser();

/** The cards drawn in the list of `filter`. */
const cards = (page, filter) =>
  page
    .getByTestId(`tracking-list-${filter}`)
    .locator('[data-testid^="tracking-card-"][role="button"]');

/** What the device keeps of the service's replies (the app's store in localStorage). */
const keptBytes = (page) => page.evaluate(() => localStorage.getItem('kept_replies') ?? '');

/** Waits until the service worker controls the app's address (it is there for the next start). */
const workerReady = (page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });

/** Every URL held in the page's Cache Storage. */
const cachedUrls = (page) =>
  page.evaluate(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

/** Signs in through the tracking tab, opens the first shipment, and comes back to the list. */
async function seeShipments(page) {
  await visible(page, 'news-1');
  await signInThroughTab(page, 2);
  await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
  const firstCard = await cards(page, 'all').first().innerText();
  await cards(page, 'all').first().click();
  await visible(page, 'detail-summary');
  const summary = await byId(page, 'detail-summary').innerText();
  await page.goBack();
  await gone(page, 'invoice-tracking-detail');
  assert.equal(await workerReady(page), 'activated');
  await until(async () => (await keptBytes(page)).includes('tracking-detail'), 'the kept detail');
  return { firstCard, summary };
}

test('offline, the app starts and shows the kept news, list and detail; back online the list refreshes once', async () => {
  const page = await newPage(journey.browser);
  const { firstCard, summary } = await seeShipments(page);
  console.log(`kept on the device for TRV001: ${(await keptBytes(page)).length} characters`);

  // The app opened again at its start address (as the installed app starts), without a connection.
  await page.context().setOffline(true);
  await page.goto(`${BASE_URL}/`);
  await visible(page, 'start-picture');
  await visible(page, 'news-1', 20_000);
  await visible(page, 'home-offline-banner');
  assert.match(await byId(page, 'home-offline-banner').innerText(), /Offline — as of \d\d:\d\d/);
  await shot(page, 'offline-home');

  await byId(page, 'tab-2').click();
  await visible(page, 'tracking-offline-banner');
  assert.equal(await cards(page, 'all').first().innerText(), firstCard);
  assert.equal(await page.getByTestId('tracking-offline').count(), 0);
  await shot(page, 'offline-tracking-list');

  await cards(page, 'all').first().click();
  await visible(page, 'detail-summary');
  assert.equal(await byId(page, 'detail-summary').innerText(), summary);
  await visible(page, 'detail-offline-banner');
  await shot(page, 'offline-detail');

  // The banner's retry asks again; still offline, the kept detail stays.
  await byId(page, 'detail-offline-banner-retry').click();
  await visible(page, 'detail-offline-banner');
  await visible(page, 'detail-summary');
  await page.goBack();
  await visible(page, 'tracking-offline-banner');

  await clearServiceRequests();
  await page.context().setOffline(false);
  await gone(page, 'tracking-offline-banner');
  await cards(page, 'all').first().waitFor({ state: 'visible' });
  await page.waitForTimeout(1500);
  const firstPages = (await serviceRequests())
    .map(requestText)
    .filter((r) => r.startsWith('GET app_tracking') && /status=all/.test(r) && /pages=1/.test(r));
  assert.equal(firstPages.length, 1, `the list refreshed once: ${firstPages.join(', ')}`);

  // The worker keeps the app's files and pictures, never a reply of the service.
  const cached = await cachedUrls(page);
  assert.ok(cached.some((u) => u.startsWith(BASE_URL)));
  assert.deepEqual(
    cached.filter((u) => u.startsWith(SERVICE_URL) && u.includes('/api/')),
    [],
  );
});

test('signed out while offline, the app opened again shows nothing of the customer', async () => {
  const page = await newPage(journey.browser);
  await seeShipments(page);
  assert.match(await keptBytes(page), /TRV001/);

  await page.context().setOffline(true);
  await byId(page, 'tab-4').click();
  await byId(page, 'account-menu-sign-out').click();
  await byId(page, 'account-sheet-sign-out').click();
  await visible(page, 'login-screen');
  await page.goto(`${BASE_URL}/`);
  await visible(page, 'news-1', 20_000);
  assert.doesNotMatch(await keptBytes(page), /TRV001/);
  await byId(page, 'tab-2').click();
  await visible(page, 'login-screen');
  assert.equal(await page.getByTestId('tracking-offline-banner').count(), 0);
  await shot(page, 'offline-signed-out');
  await page.context().setOffline(false);
});

test('offline, the address book seen before shows under the offline banner', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 4);
  await byId(page, 'account-menu-address').click();
  const entry = page.getByText('SOKHA CHAN 096 123 4567').first();
  await entry.waitFor({ timeout: 15_000 });
  assert.equal(await workerReady(page), 'activated');
  await until(async () => (await keptBytes(page)).includes('addresses'), 'the kept address book');

  await page.context().setOffline(true);
  await page.goto(`${BASE_URL}/`);
  await visible(page, 'tab-0', 20_000);
  await byId(page, 'tab-4').click();
  await byId(page, 'account-menu-address').click();
  await visible(page, 'address-offline-banner');
  assert.match(await byId(page, 'address-offline-banner').innerText(), /Offline — as of \d\d:\d\d/);
  await entry.waitFor({ timeout: 5_000 });
  assert.equal(await page.getByTestId('address-list-failed').count(), 0);
  await shot(page, 'offline-address-book');
  await page.context().setOffline(false);
});
