// Journeys of the tracking tab: the paged shipment lists (scrolling to page 2, switching lists by
// tab and by swipe, reloading on return to the tab), a shipment's detail and invoices, the
// offline view, and a parcel found by search opening its dialog.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byId,
  gone,
  journeyBrowser,
  newPage,
  seedFacts,
  SERVICE_URL,
  shot,
  signInThroughTab,
  until,
  visible,
  watchRequests,
} from './helpers.mjs';

const { demo } = seedFacts.customers;
const codes = seedFacts.tracking;

const journey = journeyBrowser();

/** Every shipment page the app asked for, as "status:pages". */
const recordPageRequests = (page) =>
  watchRequests(page, 'app_tracking', (request, url) =>
    request.method() === 'GET'
      ? `${url.searchParams.get('status')}:${url.searchParams.get('pages')}`
      : undefined,
  );

/** Opens the app, signs in through the tracking tab's gate and waits for the tracking tab. */
async function openTrackingTab(page) {
  await signInThroughTab(page, 2);
  await visible(page, 'tracking-tab');
}

/** Drags with the mouse across the element `id`, between points given as shares of its box. */
async function drag(page, id, { from, to }) {
  const box = await byId(page, id).boundingBox();
  const at = ([x, y]) => [box.x + box.width * x, box.y + box.height * y];
  const [x0, y0] = at(from);
  const [x1, y1] = at(to);
  await page.mouse.move(x0, y0);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / 12, y0 + ((y1 - y0) * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The parts of the open parcel dialog's code drawn in the primary colour (the marked term). */
const markedTexts = (page) =>
  byId(page, 'parcel-dialog-code').evaluate((code) =>
    [...code.querySelectorAll('*')]
      .filter((part) => getComputedStyle(part).color === 'rgb(22, 76, 156)')
      .map((part) => part.textContent),
  );

/** Whether the tab of the list `filter` is the selected one ("true" or "false"). */
const selected = (page, filter) =>
  byId(page, `tracking-tab-${filter}`).getAttribute('aria-selected');

/** The cards drawn in the list of `filter`. */
const cards = (page, filter) =>
  page
    .getByTestId(`tracking-list-${filter}`)
    .locator('[data-testid^="tracking-card-"][role="button"]');

test('shipment lists: pages, tabs, swipe, reload on return, detail and invoices', async () => {
  const page = await newPage(journey.browser);
  const asked = recordPageRequests(page);
  await openTrackingTab(page);

  await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(asked, ['all:1']);
  assert.match(await byId(page, 'tracking-customer-code').innerText(), new RegExp(demo.username));
  await shot(page, 'tracking-list-all');

  // The status guide explains the colours of the cards.
  await byId(page, 'tracking-status-guide').click();
  await visible(page, 'status-guide-card');
  await page.waitForTimeout(300);
  await shot(page, 'tracking-status-guide');
  await byId(page, 'status-guide-close').click();
  await gone(page, 'status-guide-card');

  // Pulling the list down from its top edge loads it again from page 1.
  await drag(page, 'tracking-list-all', { from: [0.5, 0.1], to: [0.5, 0.45] });
  await until(() => asked.filter((a) => a === 'all:1').length === 2, 'page 1 again after a pull');
  await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });

  // Scrolling to the end of the first ten cards asks for the second page.
  const list = byId(page, 'tracking-list-all');
  await list.hover();
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return asked.includes('all:2');
  }, 'the second page of the "all" list');
  await until(async () => (await cards(page, 'all').count()) > 0, 'cards after page 2');
  await page.waitForTimeout(1000); // the cards under the new scroll position are drawn
  await shot(page, 'tracking-list-all-page2');

  // A tab of the bar shows its list, loaded from its first page.
  await byId(page, 'tracking-tab-land').click();
  await visible(page, 'tracking-list-land');
  await until(() => asked.includes('land:1'), 'the first page of the land list');
  assert.equal(await selected(page, 'land'), 'true');
  await cards(page, 'land').first().waitFor({ state: 'visible', timeout: 15_000 });
  await shot(page, 'tracking-list-land');

  // A swipe to the left moves on to the sea list.
  await drag(page, 'tracking-list-land', { from: [0.85, 0.5], to: [0.15, 0.5] });
  await until(() => asked.includes('sea:1'), 'the first page of the sea list after a swipe');
  await until(async () => (await selected(page, 'sea')) === 'true', 'the sea tab selected');
  await cards(page, 'sea').first().waitFor({ state: 'visible', timeout: 15_000 });

  // Another main tab discards the lists; coming back loads the visible one from page 1 again.
  const before = asked.filter((a) => a === 'sea:1').length;
  await byId(page, 'tab-0').click();
  await gone(page, 'tracking-tab');
  await byId(page, 'tab-2').click();
  await visible(page, 'tracking-list-sea');
  await until(
    () => asked.filter((a) => a === 'sea:1').length === before + 1,
    'page 1 of the sea list again',
  );

  // A card opens the shipment's detail; its second tab shows the invoices.
  await byId(page, 'tracking-tab-all').click();
  await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
  await cards(page, 'all').first().click();
  await visible(page, 'invoice-tracking-detail');
  await visible(page, 'detail-loaded');
  await visible(page, 'detail-summary');
  assert.equal(await page.getByTestId('parcel-dialog').count(), 0);
  await page.waitForTimeout(1200); // the parcel tables slide to their right end
  await shot(page, 'tracking-detail');
  // A parcel row opens its dialog, unmarked.
  await page.locator('[data-testid^="parcel-row-"]').first().click();
  await visible(page, 'parcel-dialog');
  assert.deepEqual(await markedTexts(page), []);
  await byId(page, 'parcel-dialog-close').click();
  await gone(page, 'parcel-dialog');
  await byId(page, 'detail-tab-invoice').click();
  await visible(page, 'invoice-list');
  await visible(page, 'invoice-paid-stamp');
  await page.waitForTimeout(1200); // the tab slides in, the line tables slide to their end
  await shot(page, 'tracking-invoice');
  await page.getByTestId('app-bar-back').last().click();
  await visible(page, 'tracking-tab');
  await page.context().close();
});

test('the grey "Booked" pill of a shipment under a running booking does nothing when tapped', async () => {
  const page = await newPage(journey.browser);
  // The lists answer as for a customer whose delivery booking is pending.
  await page.route(`${SERVICE_URL}/api/app_tracking**`, async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    await route.fulfill({ response: reply, json: { ...body, status_booking: 'pending' } });
  });
  await openTrackingTab(page);
  const pill = byId(page, 'tracking-card-booked');
  await pill.waitFor({ state: 'visible', timeout: 15_000 });
  await shot(page, 'tracking-booked-pill');

  // A tap in the middle of the pill, as a finger lands on it.
  const box = await pill.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(1500);
  assert.equal(await page.getByTestId('invoice-tracking-detail').count(), 0);
  await visible(page, 'tracking-tab');

  // The rest of the same card still opens the shipment (the pill lies over the card beside
  // its button, not inside it).
  const card = page
    .locator('div:has(> [data-testid^="tracking-card-"][role="button"])', { has: pill })
    .first()
    .locator(':scope > [data-testid^="tracking-card-"][role="button"]');
  const cardBox = await card.boundingBox();
  await page.mouse.click(cardBox.x + 40, cardBox.y + cardBox.height / 2);
  await visible(page, 'invoice-tracking-detail');
  await page.context().close();
});

test('the service cannot be reached: the offline view, and its retry loads page 1', async () => {
  const page = await newPage(journey.browser);
  const asked = recordPageRequests(page);
  const shipmentPages = `${SERVICE_URL}/api/app_tracking**`;
  await page.route(shipmentPages, (route) => route.abort('connectionrefused'));
  await openTrackingTab(page);
  await visible(page, 'tracking-offline');
  await shot(page, 'tracking-offline');

  await page.unroute(shipmentPages);
  await byId(page, 'tracking-offline-retry').click();
  await cards(page, 'all').first().waitFor({ state: 'visible', timeout: 15_000 });
  assert.deepEqual(asked, ['all:1', 'all:1']);
  await page.context().close();
});

test('a searched parcel opens its dialog with the code marked, then the invoices', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 1);
  await visible(page, 'search-tracking');
  await byId(page, 'search-code').fill(codes.foundParcelPart);
  await byId(page, 'search-submit').click();

  await visible(page, 'invoice-tracking-detail');
  await visible(page, 'parcel-dialog');
  const marked = await byId(page, 'parcel-dialog-code').innerText();
  assert.ok(marked.includes(codes.foundParcelPart), `${marked} holds the searched text`);
  assert.deepEqual(await markedTexts(page), [codes.foundParcelPart]);
  await page.waitForTimeout(600); // the dialog fades in
  await shot(page, 'tracking-parcel-dialog');

  const dialogs = await page.getByTestId('parcel-dialog').count();
  for (let i = 0; i < dialogs; i += 1) {
    await page.getByTestId('parcel-dialog-close').last().click();
  }
  await gone(page, 'parcel-dialog');
  await byId(page, 'detail-tab-invoice').click();
  await visible(page, 'invoice-list');
  await page.waitForTimeout(1200);
  await shot(page, 'tracking-search-invoice');
  await page.context().close();
});

test('the guide pictures: opened at the third of four, swiped, zoomed and closed', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 1);
  await visible(page, 'search-tracking');
  await byId(page, 'search-help').click();
  await visible(page, 'tutorial-picture-2');
  await byId(page, 'tutorial-picture-2').click();

  await visible(page, 'picture-viewer');
  const caption = () => byId(page, 'picture-viewer-caption').innerText();
  assert.match(await caption(), / 3\/4$/);
  await page.waitForTimeout(500);
  await shot(page, 'picture-viewer');

  // Swipes go on to the last picture and no further.
  for (const expected of [/ 4\/4$/, / 4\/4$/]) {
    await drag(page, 'picture-viewer', { from: [0.8, 0.5], to: [0.2, 0.5] });
    await page.waitForTimeout(400);
    assert.match(await caption(), expected);
  }
  await drag(page, 'picture-viewer', { from: [0.2, 0.5], to: [0.8, 0.5] });
  await until(async () => / 3\/4$/.test(await caption()), 'the third picture again');

  // A double click zooms in; the page stays the same.
  const box = await byId(page, 'picture-viewer').boundingBox();
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(400);
  await shot(page, 'picture-viewer-zoomed');
  // A zoomed picture moves under the pointer instead of paging.
  await drag(page, 'picture-viewer', { from: [0.7, 0.5], to: [0.3, 0.5] });
  await page.waitForTimeout(400);
  assert.match(await caption(), / 3\/4$/);

  await byId(page, 'picture-viewer-close').click();
  await gone(page, 'picture-viewer');
  await page.context().close();
});
