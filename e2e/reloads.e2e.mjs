// Journeys of reloads: a screen whose reload fails shows its failure view, not the data of an
// earlier load (the address book managed and chosen from); the shipment list after a booking
// shows its cards, asked for once; a warehouse list covered by the sign-in screen waits until it
// shows; the bell's count after a failed refresh and after quick returns from the list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byId,
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  signIn,
  signInThroughTab,
  until,
  waitForHome,
  watchRequests,
} from './helpers.mjs';

const { demo } = seedFacts.customers;
const journey = journeyBrowser();
const { shown, visible, gone, click } = onScreen;

/** The ways the next `list_address` reply can fail, as a proxy, a server or the network does. */
const listFailures = [
  [
    'a 502',
    (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' }),
  ],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  [
    'an HTML page',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>Wi-Fi sign-in</html>' }),
  ],
  [
    'an empty object',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  ],
];

/** The book's entries the customer sees. */
const entries = (page) =>
  page.locator('[data-testid^="address-"][data-testid$="-tap"]').filter({ visible: true });

test('the address book after a failed reload shows the failure and its retry, never the earlier book; without a connection the held book under the banner', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 4);
  await click(page, 'account-menu-address');
  await visible(page, 'address-list');
  await shown(page, 'page-list_address').getByText('SOKHA CHAN 096 123 4567').waitFor();
  for (const [name, fail] of listFailures) {
    // Back to the account tab, and the next load of the book fails.
    await shown(page, 'page-list_address').getByTestId('app-bar-back').click();
    await gone(page, 'page-list_address');
    await page.route('**/api/list_address*', fail);
    await click(page, 'account-menu-address');
    // Without a connection the book held shows under the offline banner, as every kept read
    // does; any other failure shows the failure view.
    const offline = name === 'a dropped connection';
    const retry = offline ? 'address-offline-banner-retry' : 'address-list-retry';
    if (offline) {
      await visible(page, 'address-offline-banner');
      assert.ok((await entries(page).count()) > 0, `${name}: the held book`);
    } else {
      await visible(page, 'address-list-failed');
      assert.equal(await entries(page).count(), 0, `${name}: no address of the earlier load`);
    }
    await visible(page, retry);
    if (name === 'a 502') await shot(page, 'reload-address-book-failed');
    // The retry brings the book back once the service answers again.
    await page.unroute('**/api/list_address*');
    await page.keyboard.press('Tab');
    await click(page, retry);
    if (offline) await gone(page, 'address-offline-banner');
    await shown(page, 'page-list_address').getByText('SOKHA CHAN 096 123 4567').waitFor();
  }
  await page.context().close();
});

test('the address book chosen from the booking screen after a failed reload shows the failure', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 2);
  await visible(page, 'tracking-card-booking');
  await click(page, 'tracking-card-booking');
  await visible(page, 'book-list');
  await click(page, 'booking-address');
  await visible(page, 'address-list');
  await shown(page, 'page-list_address')
    .getByText(/CHAN TRADING SHOP/)
    .waitFor();
  await shown(page, 'page-list_address').getByTestId('app-bar-back').click();
  await visible(page, 'book-list');
  await page.route('**/api/list_address*', (route) =>
    route.fulfill({ status: 503, contentType: 'text/plain', body: 'busy' }),
  );
  await click(page, 'booking-address');
  await visible(page, 'address-list-failed');
  assert.equal(await entries(page).count(), 0);
  await shot(page, 'reload-address-choose-failed');
  await page.context().close();
});

test('after a booking the "All" list shows its cards again, asked for once', async () => {
  const page = await newPage(journey.browser);
  const all = watchRequests(page, 'app_tracking', (_r, url) => url.searchParams.get('status'));
  await signInThroughTab(page, 2);
  await visible(page, 'tracking-card-booking');
  assert.deepEqual(all, ['all']);
  await click(page, 'tracking-card-booking');
  await visible(page, 'book-list');
  await click(page, 'booking-book');
  await visible(page, 'booking-confirm');
  await click(page, 'booking-confirm-next');
  await visible(page, 'booking-complete');
  // Nothing reloads the list while the booking screen covers it.
  await page.waitForTimeout(800);
  assert.deepEqual(all, ['all']);
  await shown(page, 'booking-app-bar').getByTestId('app-bar-back').click();
  await gone(page, 'booking-delivery-page');
  await visible(page, 'tracking-card-booked');
  assert.ok(
    (await page
      .getByTestId('tracking-list-all')
      .filter({ visible: true })
      .locator('[data-testid="tracking-card-booked"]')
      .count()) > 0,
  );
  assert.equal(
    await page.getByTestId('tracking-list-loading').filter({ visible: true }).count(),
    0,
  );
  await page.waitForTimeout(800);
  assert.deepEqual(all, ['all', 'all'], 'page 1 once at the start and once after the booking');
  await shot(page, 'reload-list-after-booking');

  // Another transport list, marked changed by the booking, loads when it shows, once.
  await click(page, 'tracking-tab-sea');
  await visible(page, 'tracking-list-sea');
  await until(() => all.length === 3, 'the sea list asked for');
  await page.waitForTimeout(500);
  assert.deepEqual(all, ['all', 'all', 'sea']);
  await page.context().close();
});

test('a warehouse list covered by the sign-in screen asks for the new customer only when it shows', async () => {
  const page = await newPage(journey.browser);
  const requests = watchRequests(page, 'warehouse', (_r, url) =>
    url.searchParams.get('customer_code'),
  );
  await waitForHome(page);
  await byId(page, 'tab-3').click();
  await visible(page, 'warehouse-item-0-sign-in');
  assert.deepEqual(requests, ['']);
  // The account tab asks for a sign-in first; the warehouse tab stays selected under it.
  await byId(page, 'tab-4').click();
  await visible(page, 'login-screen');
  await signIn(page, demo.username, demo.password);
  await gone(page, 'login-screen');
  await visible(page, 'account-menu-address');
  await page.waitForTimeout(800);
  assert.deepEqual(requests, [''], 'no warehouse request while the account tab shows');
  await byId(page, 'tab-3').click();
  await visible(page, 'warehouse-item-0');
  await until(() => requests.length === 2, 'the list asked for when it shows');
  await page.waitForTimeout(500);
  assert.deepEqual(requests, ['', demo.username]);
  await page.context().close();
});

const badge = (page) => page.getByTestId('home-bell-badge').filter({ visible: true });

test('the bell: a failed count clears the badge, and quick returns from the list end on a fresh count', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 4);
  await page.reload();
  await waitForHome(page);
  await click(page, 'tab-0');
  await badge(page).waitFor({ timeout: 15_000 });
  assert.equal(await badge(page).textContent(), '5');

  for (const [name, fail] of [
    [
      'a 401',
      (route) =>
        route.fulfill({ status: 401, contentType: 'application/json', body: '{"status":false}' }),
    ],
    ['a dropped connection', (route) => route.abort('connectionreset')],
  ]) {
    // A count that fails after the list was opened: the badge goes, whatever it showed before.
    await page.route('**/api/notification_number*', fail);
    await page.route('**/api/notification_list*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"result_notification":[]}',
      }),
    );
    await click(page, 'home-bell');
    await visible(page, 'notification-screen');
    await shown(page, 'notification-screen').getByTestId('app-bar-back').click();
    await gone(page, 'notification-screen');
    await badge(page).first().waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await page.getByTestId('auth-expired-dialog').count(), 0, name);
    await page.unrouteAll();
    // A good count brings it back (the list above was a stand-in: nothing was read).
    await click(page, 'home-bell');
    await visible(page, 'notification-screen');
    await page.waitForTimeout(300);
    await page.route('**/api/notification_number*', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"result_notification":3}',
      }),
    );
    await shown(page, 'notification-screen').getByTestId('app-bar-back').click();
    await until(async () => (await badge(page).count()) === 1, `${name}: the badge back`);
    await page.unrouteAll();
  }

  // Quick returns: the counts are slow, and every return comes while one is on its way. The
  // last count asked for is asked after the last return, and it is the one shown.
  let answer = 6;
  const counts = [];
  await page.route('**/api/notification_number*', async (route) => {
    const n = answer;
    counts.push(n);
    await new Promise((r) => setTimeout(r, 2500));
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ result_notification: n }),
    });
  });
  for (let i = 0; i < 4; i++) {
    await click(page, 'home-bell');
    await visible(page, 'notification-screen');
    answer = 6 + i;
    await shown(page, 'notification-screen').getByTestId('app-bar-back').click();
    await gone(page, 'notification-screen');
  }
  await until(
    async () => (await badge(page).count()) === 1 && (await badge(page).textContent()) === '9',
    'the count asked after the last return',
  );
  assert.equal(counts.at(-1), 9);
  await shot(page, 'reload-bell-after-quick-returns');
  await page.context().close();
});
