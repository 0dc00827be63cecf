// Journeys of the delivery booking: an arrived shipment's booking button opens the booking
// screen; the customer (chooses an address and) confirms, sees the request received, and pulls
// to follow the booking while the call centre accepts it and a driver brings the goods; the
// back button then reloads the shipment list. The screen in Khmer and Chinese.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  advanceBooking,
  byId,
  expectAccessible,
  gone,
  journeyBrowser,
  newPage,
  pullDown,
  seedFacts,
  shot,
  signInThroughTab,
  until,
  visible,
  watchRequests,
} from './helpers.mjs';

const { demo } = seedFacts.customers;
const journey = journeyBrowser();

/** Pulls the booking screen's body down from near its top edge. */
const pull = (page) =>
  pullDown(page, byId(page, 'booking-delivery-page'), { top: 90, distance: 260 });

/** The width-to-height ratio of the status picture drawn in the view `view`. */
async function pictureRatio(page, view) {
  const picture = byId(page, view)
    .locator('[data-testid="booking-picture"], [data-testid^="booking-vehicle-"]')
    .first();
  const box = await picture.boundingBox();
  return box.width / box.height;
}

/** The status picture of `view` is drawn at `ratio` : 1. */
async function expectRatio(page, view, ratio) {
  const drawn = await pictureRatio(page, view);
  assert.ok(Math.abs(drawn - ratio) < 0.01, `${view}: ${drawn.toFixed(3)} : 1, not ${ratio} : 1`);
}

/** Signs in through the tracking tab and opens the booking screen from an arrived shipment. */
async function openBooking(page) {
  await signInThroughTab(page, 2);
  await visible(page, 'tracking-tab');
  await visible(page, 'tracking-card-booking');
  await byId(page, 'tracking-card-booking').click();
  await visible(page, 'booking-delivery-page');
}

test('book the arrived goods and follow the booking to its driver', async () => {
  const page = await newPage(journey.browser);
  const shipmentPages = watchRequests(page, 'app_tracking');
  const acknowledged = watchRequests(page, 'request_complate');
  const fetched = watchRequests(page, 'booking');
  await openBooking(page);
  await visible(page, 'book-list');
  await visible(page, 'booking-item-row-payment');
  assert.match(await byId(page, 'booking-address-name').innerText(), /^SOKHA CHAN /);
  assert.match(await byId(page, 'booking-total').innerText(), /^Total: \$\d+\.\d\d$/);
  await page.waitForTimeout(300);
  await shot(page, 'booking-list');
  await expectAccessible(page, 'booking list');

  // The address card opens the address list in choosing mode; a tapped entry comes back.
  await byId(page, 'booking-address').click();
  const entry = page.getByText(/CHAN TRADING SHOP/).first();
  const placeholder = byId(page, 'page-list_address');
  await Promise.race([
    entry.waitFor({ state: 'visible', timeout: 15_000 }),
    placeholder.waitFor({ state: 'visible', timeout: 15_000 }),
  ]);
  if (await entry.isVisible()) {
    await entry.click();
    await visible(page, 'book-list');
    await until(
      async () => /^CHAN TRADING SHOP /.test(await byId(page, 'booking-address-name').innerText()),
      'the chosen address on the card',
    );
  } else {
    // The list cannot choose yet: leave it, the primary address stays.
    await page.getByTestId('app-bar-back').last().click();
    await visible(page, 'book-list');
    assert.match(await byId(page, 'booking-address-name').innerText(), /^SOKHA CHAN /);
  }

  // The confirmation lists the goods by transport mode with the total; "next" books them.
  await byId(page, 'booking-book').click();
  await visible(page, 'booking-confirm');
  assert.match(await byId(page, 'booking-confirm-total').innerText(), /^Total: \$\d+\.\d\d$/);
  await page.waitForTimeout(300);
  await shot(page, 'booking-confirm');
  await expectAccessible(page, 'booking confirmation');
  await byId(page, 'booking-confirm-next').click();
  await gone(page, 'booking-confirm');
  await visible(page, 'booking-complete');
  await expectRatio(page, 'booking-complete', 2.125);
  assert.equal(await byId(page, 'delivery-center-phone').innerText(), '012888001');
  await shot(page, 'booking-request-received');
  // The booking's push notice drops down over the app bar for a few seconds (it covers the
  // back button while it shows): the screen is checked as it stays.
  await gone(page, 'notification-banner-open', 15_000);
  await expectAccessible(page, 'booking request received');

  // The call centre takes the booking on; each pull shows where it stands.
  const fetchedBefore = fetched.length;
  await pull(page);
  await until(() => fetched.length > fetchedBefore, 'the booking fetched again after a pull');
  await visible(page, 'booking-pending');
  await expectRatio(page, 'booking-pending', 2.125);
  await shot(page, 'booking-pending');
  assert.equal(await advanceBooking(demo.username), 'accept');
  await pull(page);
  await visible(page, 'booking-accepted');
  await expectRatio(page, 'booking-accepted', 2.125);
  await shot(page, 'booking-accepted');
  assert.equal(await advanceBooking(demo.username), 'delivery');
  await pull(page);
  await visible(page, 'booking-delivery');
  assert.ok((await byId(page, 'booking-driver-name').innerText()).length > 0, 'a driver');
  assert.match(await byId(page, 'booking-driver-phone').innerText(), /^0\d+$/);
  assert.equal(await page.locator('[data-testid^="booking-vehicle-assets"]').count(), 1);
  await expectRatio(page, 'booking-delivery', 2.25);
  await until(() => acknowledged.length === 1, 'the delivery acknowledged once');
  await page.waitForTimeout(300);
  await shot(page, 'booking-delivery');
  // The booking's push notice drops down over the app bar for a few seconds (it covers the
  // back button while it shows): the screen is checked as it stays.
  await gone(page, 'notification-banner-open', 15_000);
  await expectAccessible(page, 'booking delivery');

  // The back button returns that something was booked: the shipment list reloads.
  const before = shipmentPages.length;
  await byId(page, 'booking-app-bar').getByTestId('app-bar-back').click();
  await gone(page, 'booking-delivery-page');
  await visible(page, 'tracking-tab');
  await until(() => shipmentPages.length > before, 'the shipment list loaded again');
  await visible(page, 'tracking-card-booked');
  await page.context().close();
});

for (const [locale, title, book] of [
  ['km-KH', 'កក់ការដឹកជញ្ជូន', 'កក់ឥឡូវនេះ'],
  ['zh-CN', '预约配送', '立即预约'],
]) {
  test(`the booking screen in ${locale}`, async () => {
    const page = await newPage(journey.browser, { locale });
    await openBooking(page);
    await visible(page, 'book-list');
    assert.equal(await byId(page, 'booking-app-bar').innerText(), title);
    assert.equal(await byId(page, 'booking-book').innerText(), book);
    await page.waitForTimeout(500);
    await shot(page, `booking-list-${locale}`);
    await expectAccessible(page, `booking list ${locale}`);
    await byId(page, 'booking-book').click();
    await visible(page, 'booking-confirm');
    await page.waitForTimeout(300);
    await shot(page, `booking-confirm-${locale}`);
    await page.context().close();
  });
}
