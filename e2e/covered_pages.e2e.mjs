// Lists under another page: a shipment list covered by the booking screen asks for nothing until
// it shows again, and then shows its cards; a warehouse list covered by the sign-in screen that
// was closed without a sign-in shows what it had, without asking again. Counted in the
// stand-in's request log.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byId,
  journeyBrowser,
  newPage,
  onScreen,
  shot,
  signInThroughTab,
  visible,
  waitForHome,
} from './helpers.mjs';
import { clearServiceRequests, requestText, serviceRequests } from './request_log.mjs';

const journey = journeyBrowser();
const { shown, gone } = onScreen;

/** Waits until the app has had time to send whatever the step leads to. */
const settle = (page) => page.waitForTimeout(1500);

/** The requests to `path` answered since the log was cleared, as text. */
const sentTo = async (path) =>
  (await serviceRequests()).filter((r) => r.path === path).map(requestText);

/** The shipment cards drawn in the shown "all" list. */
const cards = (page) =>
  page
    .getByTestId('tracking-list-all')
    .filter({ visible: true })
    .locator('[data-testid^="tracking-card-"][role="button"]');

for (const [width, height] of [
  [320, 568],
  [375, 812],
]) {
  test(`at ${width}×${height}, back from a booking the "all" list asks for page 1 once and shows its cards`, async () => {
    const page = await newPage(journey.browser, { width, height });
    try {
      await signInThroughTab(page, 2);
      await visible(page, 'tracking-card-booking');
      await settle(page);
      await clearServiceRequests();

      await byId(page, 'tracking-card-booking').click();
      await visible(page, 'book-list');
      await byId(page, 'booking-book').click();
      await visible(page, 'booking-confirm');
      await byId(page, 'booking-confirm-next').click();
      await visible(page, 'booking-complete');
      await settle(page);
      assert.deepEqual(await sentTo('app_tracking'), [], 'the covered list asked for nothing');

      await byId(page, 'booking-app-bar').getByTestId('app-bar-back').click();
      await visible(page, 'tracking-tab');
      const drawn = await cards(page)
        .first()
        .waitFor({ state: 'visible', timeout: 10_000 })
        .then(() => true)
        .catch(() => false);
      await settle(page);
      await shot(page, `covered-tracking-back-${width}`);
      assert.deepEqual(await sentTo('app_tracking'), [
        'GET app_tracking?pages=1&status=all&customer_code=TRV001',
      ]);
      assert.ok(drawn, 'the list shows its cards again');
    } finally {
      await page.context().close();
    }
  });
}

test('the sign-in opened from the warehouse invitation and closed without a sign-in asks for nothing', async () => {
  const ways = [
    ['the app bar back button', (page) => shown(page, 'app-bar-back').click()],
    ["the browser's back button", (page) => page.goBack()],
  ];
  const page = await newPage(journey.browser);
  try {
    await waitForHome(page);
    await byId(page, 'tab-3').click();
    await visible(page, 'warehouse-item-0-sign-in');
    await settle(page);
    for (const [way, back] of ways) {
      await clearServiceRequests();
      await shown(page, 'warehouse-item-0-sign-in').click();
      await visible(page, 'login-screen');
      await back(page);
      await gone(page, 'login-screen');
      await visible(page, 'warehouse-item-0-sign-in');
      await settle(page);
      assert.deepEqual(await sentTo('warehouse'), [], `back by ${way}: nothing asked again`);
    }
    await shot(page, 'covered-warehouse-back');
  } finally {
    await page.context().close();
  }
});
