// Journeys of the layout at a small phone, a common phone and a desktop browser: the home tiles'
// labels stay inside their tiles in every language, every tab of the tracking tab bar can be
// reached, no page runs wider than the window, and the map of the address editor's place
// picker moves its pin by drag, by tap and by typed coordinates (with or without map tiles).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  SERVICE_URL,
  shot,
  signIn,
  until,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser();
const { shown, visible } = onScreen;

const SIZES = [
  { width: 320, height: 568, locale: 'en-US' },
  { width: 375, height: 812, locale: 'km-KH' },
  { width: 1280, height: 800, locale: 'en-US' },
];
const TILES = ['customer_service', 'booking', 'inquiry', 'prohibited_item'];
const LISTS = ['all', 'land', 'sea', 'exp', 'air'];

// Covered pages stay in the document: every lookup takes the element the customer sees.

/** Nothing of the page reaches past the window's right edge. */
async function noSidewaysOverflow(page, what) {
  const widths = await page.evaluate(() => ({
    window: window.innerWidth,
    document: document.documentElement.scrollWidth,
    body: document.body.scrollWidth,
  }));
  assert.ok(
    widths.document <= widths.window && widths.body <= widths.window,
    `${what} runs wider than the window: ${JSON.stringify(widths)}`,
  );
}

/** Each home tile's label is drawn, inside its tile, and the tile inside the window. */
async function tileLabelsInside(page, what) {
  const viewport = page.viewportSize();
  for (const tile of TILES) {
    const box = await page
      .getByTestId(`home-tile-${tile}`)
      .first()
      .evaluate((el) => {
        const r = el.getBoundingClientRect();
        const leaves = [...el.querySelectorAll('*')].filter(
          (n) => n.children.length === 0 && n.textContent.trim() !== '',
        );
        const label = leaves[leaves.length - 1];
        const l = label.getBoundingClientRect();
        return {
          tile: { left: r.left, right: r.right, top: r.top, bottom: r.bottom },
          label: { left: l.left, right: l.right, top: l.top, bottom: l.bottom, height: l.height },
          overflowX: label.scrollWidth - label.clientWidth,
          text: label.textContent,
        };
      });
    const { tile: t, label: l } = box;
    const inside =
      l.height > 10 &&
      l.left >= t.left - 1 &&
      l.right <= t.right + 1 &&
      l.top >= t.top - 1 &&
      l.bottom <= t.bottom + 1 &&
      box.overflowX <= 1;
    assert.ok(
      inside,
      `${what}: the label "${box.text}" of ${tile} leaves its tile ${JSON.stringify(box)}`,
    );
    assert.ok(
      t.right <= viewport.width && t.bottom <= viewport.height,
      `${what}: ${tile} is off screen`,
    );
  }
}

/** Every tab of the tracking bar can be chosen and then lies wholly inside the bar. */
async function everyListReachable(page, what) {
  const bar = await shown(page, 'scrolling-tab-bar').boundingBox();
  for (const list of LISTS) {
    const tab = page.getByTestId(`tracking-tab-${list}`).filter({ visible: true }).first();
    await tab.click();
    await visible(page, `tracking-list-${list}`);
    await until(async () => {
      const b = await tab.boundingBox();
      return b && b.x >= bar.x - 1 && b.x + b.width <= bar.x + bar.width + 1;
    }, `${what}: the ${list} tab inside the bar`);
  }
  await shown(page, 'tracking-tab-all').click();
  await visible(page, 'tracking-list-all');
  // The pager slides back to the first list.
  await page.waitForTimeout(800);
}

async function openTrackingSignedIn(page) {
  await shown(page, 'tab-2').click();
  await visible(page, 'login-screen');
  const { username, password } = seedFacts.customers.demo;
  await signIn(page, username, password);
  await visible(page, 'tracking-tab');
}

const cards = (page) =>
  page
    .getByTestId('tracking-list-all')
    .filter({ visible: true })
    .first()
    .locator('[data-testid^="tracking-card-"][role="button"]');

/** The pin's tip on the screen. */
async function pinTip(page) {
  const box = await page.locator('.place-map-pin').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height - 1 };
}

async function coordinates(page) {
  return {
    latitude: await shown(page, 'place-picker-latitude').inputValue(),
    longitude: await shown(page, 'place-picker-longitude').inputValue(),
  };
}

/** In the open place picker: drag the pin, tap the map, type coordinates; then confirm. */
async function movePin(page, what) {
  await page.locator('.place-map-pin').waitFor();
  const start = await coordinates(page);
  const tip = await pinTip(page);

  // Drag the pin with the pointer.
  await page.mouse.move(tip.x, tip.y - 20);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(tip.x + 6 * i, tip.y - 20 + 4 * i);
  }
  await page.mouse.up();
  await until(
    async () => (await coordinates(page)).latitude !== start.latitude,
    `${what}: the dragged pin's coordinates`,
  );
  const dragged = await coordinates(page);
  assert.ok(Number(dragged.latitude) < Number(start.latitude), 'dragged south');
  assert.ok(Number(dragged.longitude) > Number(start.longitude), 'dragged east');
  const afterDrag = await pinTip(page);
  assert.ok(Math.abs(afterDrag.x - (tip.x + 60)) < 4, `${what}: the pin followed the drag`);

  // Tap the map somewhere else: the pin goes there.
  const map = await page.getByTestId('place-map').boundingBox();
  const target = { x: map.x + map.width * 0.25, y: map.y + map.height * 0.3 };
  await page.mouse.click(target.x, target.y);
  await until(async () => {
    const now = await pinTip(page);
    return Math.abs(now.x - target.x) < 4 && Math.abs(now.y - target.y) < 4;
  }, `${what}: the pin at the tapped point`);
  const tapped = await coordinates(page);
  assert.notEqual(tapped.longitude, dragged.longitude);

  // Typed coordinates move the pin too (the keyboard's way).
  const before = await pinTip(page);
  await shown(page, 'place-picker-latitude').fill('11.5600');
  await shown(page, 'place-picker-longitude').fill('104.9200');
  await until(async () => {
    const now = await pinTip(page);
    return Math.abs(now.x - before.x) > 2 || Math.abs(now.y - before.y) > 2;
  }, `${what}: the pin at the typed coordinates`);
}

for (const size of SIZES) {
  const name = `${size.width}x${size.height}`;

  test(`home tiles keep their labels inside at ${name} in three languages`, async () => {
    for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
      const page = await newPage(journey.browser, { ...size, locale });
      await waitForHome(page);
      await visible(page, 'home-tiles');
      await tileLabelsInside(page, `${name} ${locale}`);
      await noSidewaysOverflow(page, `home ${name} ${locale}`);
      if (locale !== 'en-US') await shot(page, `layout-${size.width}-home-${locale}`);
      await page.context().close();
    }
  });

  test(`tracking, detail, booking and the map picker fit at ${name} (${size.locale})`, async () => {
    const page = await newPage(journey.browser, size);
    const wide = size.width >= 1280;
    await waitForHome(page);
    await visible(page, 'home-tiles');
    if (wide) await shot(page, 'layout-1280-home');

    await openTrackingSignedIn(page);
    await cards(page).first().waitFor();
    await everyListReachable(page, `${name} ${size.locale}`);
    await noSidewaysOverflow(page, `tracking ${name}`);
    await shot(page, wide ? 'layout-1280-tracking' : `layout-${size.width}-tracking`);

    // A shipment's detail.
    await cards(page).first().click();
    await visible(page, 'detail-loaded');
    await noSidewaysOverflow(page, `detail ${name}`);
    if (wide) await shot(page, 'layout-1280-detail');
    await page.goBack();
    await visible(page, 'tracking-tab');

    // The booking screen of an arrived shipment.
    await shown(page, 'tracking-card-booking').click();
    await visible(page, 'booking-delivery-page');
    await visible(page, 'booking-book');
    await noSidewaysOverflow(page, `booking ${name}`);
    if (wide) await shot(page, 'layout-1280-booking');
    await page.goBack();
    await visible(page, 'tracking-tab');

    // The address editor, and its map.
    await shown(page, 'tab-4').click();
    await visible(page, 'account-signed-in');
    await shown(page, 'account-menu-address').click();
    await visible(page, 'page-list_address');
    await shown(page, 'address-list-add').click();
    await visible(page, 'page-my_address');
    await noSidewaysOverflow(page, `address editor ${name}`);
    // The location captions scroll sideways; while they run past the edge it fades.
    const overflows = await shown(page, 'address-location-captions').evaluate((el) => {
      let box = el.parentElement;
      while (box && box.scrollWidth <= box.clientWidth + 1 && box.parentElement) {
        if (getComputedStyle(box).overflowX !== 'visible') break;
        box = box.parentElement;
      }
      return box.scrollWidth > box.clientWidth + 1;
    });
    const fades = await page.getByTestId('address-location-fade').filter({ visible: true }).count();
    assert.equal(fades > 0, overflows, `${name}: the captions' fade`);
    if (wide) await shot(page, 'layout-1280-address-editor');
    await shown(page, 'address-map-pin-grey').click();
    await visible(page, 'place-picker');
    // The tiles come from the stand-in service.
    await until(
      async () =>
        (await page.locator(`img.leaflet-tile-loaded[src^="${SERVICE_URL}/tiles/"]`).count()) > 0,
      'map tiles from the stand-in',
    );
    await movePin(page, name);
    await noSidewaysOverflow(page, `place picker ${name}`);
    await shot(page, `layout-${size.width}-place-picker`);
    await shown(page, 'place-picker-confirm').click();
    await visible(page, 'address-map-pin-amber');
  });
}

// Tablet and desktop windows draw the same column: every tile label and every list in reach.
for (const width of [768, 1024, 1920]) {
  test(`at ${width} wide the home tiles, every list and the dialogs stay within reach`, async () => {
    const page = await newPage(journey.browser, { width, height: 900 });
    await waitForHome(page);
    await visible(page, 'home-tiles');
    await tileLabelsInside(page, `${width}`);
    await noSidewaysOverflow(page, `home ${width}`);
    await openTrackingSignedIn(page);
    await cards(page).first().waitFor();
    await everyListReachable(page, `${width}`);
    await noSidewaysOverflow(page, `tracking ${width}`);

    // A dialog opens in the app's column.
    await shown(page, 'tab-1').click();
    await shown(page, 'search-code').fill(seedFacts.tracking.found);
    await shown(page, 'search-submit').click();
    await visible(page, 'parcel-dialog');
    const column = await shown(page, 'welcome').boundingBox();
    const dialog = await shown(page, 'parcel-dialog').boundingBox();
    assert.ok(
      dialog.x >= column.x && dialog.x + dialog.width <= column.x + column.width,
      `${width}: the parcel dialog ${JSON.stringify(dialog)} stands in the column ${JSON.stringify(column)}`,
    );
    await shown(page, 'parcel-dialog-close').click();
    await page.getByTestId('parcel-dialog').first().waitFor({ state: 'detached' });

    // A press beside a dialog, inside the column, reaches its barrier and closes it.
    await page.goBack();
    await shown(page, 'search-code').fill(seedFacts.tracking.notFound);
    await shown(page, 'search-submit').click();
    await visible(page, 'search-not-found');
    await page.mouse.click(column.x + 8, column.y + 8);
    await page.getByTestId('search-not-found').first().waitFor({ state: 'detached' });
    await page.context().close();
  });
}

test('without map tiles the map keeps its ground, and the pin and coordinates still work', async () => {
  const page = await newPage(journey.browser, { width: 375, height: 812 });
  await page.route('**/tiles/**', (route) => route.abort('connectionrefused'));
  await waitForHome(page);
  await shown(page, 'tab-4').click();
  await visible(page, 'login-screen');
  const { username, password } = seedFacts.customers.noAddress;
  await signIn(page, username, password);
  await visible(page, 'page-my_address');
  await shown(page, 'address-map-pin-grey').click();
  await visible(page, 'place-picker');
  await movePin(page, 'no tiles');
  assert.equal(await page.locator('img.leaflet-tile-loaded').count(), 0);
  await shot(page, 'layout-place-picker-no-tiles');
  await shown(page, 'place-picker-confirm').click();
  await visible(page, 'address-map-pin-amber');
});

/** A control's touch area: at least 44 × 44, and a tap at its corner works the control. */
async function tapAtReachCorner(page, id) {
  const reach = await shown(page, `${id}-reach`).boundingBox();
  assert.ok(reach.width >= 44 && reach.height >= 44, `${id}: ${JSON.stringify(reach)}`);
  const drawn = await shown(page, id).boundingBox();
  assert.ok(drawn.width < reach.width || drawn.height < reach.height, `${id} is drawn as small`);
  await page.mouse.click(reach.x + 2, reach.y + 2);
}

test('small controls answer a tap anywhere in 44 × 44 around them', async () => {
  const page = await newPage(journey.browser, { width: 375, height: 812 });
  await waitForHome(page);
  await shown(page, 'tab-1').click();
  await visible(page, 'login-screen');
  const { username, password } = seedFacts.customers.demo;
  await signIn(page, username, password);
  await visible(page, 'search-tracking');

  // The parcel dialog's close.
  await shown(page, 'search-code').fill(seedFacts.tracking.found);
  await shown(page, 'search-submit').click();
  await visible(page, 'parcel-dialog');
  await tapAtReachCorner(page, 'parcel-dialog-close');
  await page.getByTestId('parcel-dialog').first().waitFor({ state: 'detached' });
  await page.goBack();
  await visible(page, 'search-tracking');

  // The field's clear button, and the recent searches' delete.
  await shown(page, 'search-code').fill('ABC');
  await tapAtReachCorner(page, 'search-clear');
  await until(
    async () => (await shown(page, 'search-code').inputValue()) === '',
    'a cleared field',
  );
  await visible(page, 'recent-search-0');
  await tapAtReachCorner(page, 'recent-searches-delete');
  await page.getByTestId('recent-search-0').first().waitFor({ state: 'detached' });
});
