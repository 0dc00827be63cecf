// Journeys of the app's addresses: a shipment link runs the search (after the sign-in when
// signed out), a refused code only fills the search field, the address bar follows the tabs and
// pages and a reload opens the same place, the share falls back to copying the link, and a
// long press on a shipment card copies its code.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  byId,
  gone,
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  signIn,
  signInThroughTab,
  until,
  visible,
  waitForHome,
} from './helpers.mjs';
import { clearServiceRequests, serviceRequests } from './request_log.mjs';

const codes = seedFacts.tracking;
const demo = seedFacts.customers.demo;
const journey = journeyBrowser();
const CLIPBOARD = ['clipboard-read', 'clipboard-write'];

const pathOf = (page) => new URL(page.url()).pathname;
const untilPath = (page, path) => until(() => pathOf(page) === path, `the address ${path}`);

/** The first shipment card of the "all" list. */
const firstCard = (page) =>
  page
    .getByTestId('tracking-list-all')
    .locator('[data-testid^="tracking-card-"][role="button"]')
    .first();

/** The service's "search" requests answered so far. */
const searches = async () => (await serviceRequests()).filter((r) => r.path === 'search');

async function closeParcelDialog(page) {
  await visible(page, 'parcel-dialog');
  await byId(page, 'parcel-dialog-close').click();
  await gone(page, 'parcel-dialog');
}

/** Signs in through the start page's search tab, then opens `path` as a new address. */
async function signedInAt(path, opts = {}) {
  const page = await newPage(journey.browser, opts);
  await signInThroughTab(page, 1);
  await page.goto(`${BASE_URL}${path}`);
  return page;
}

test('a shipment link signed out: the sign-in first, then the search opens the shipment', async () => {
  const page = await newPage(journey.browser, { path: `/track/${codes.found}` });
  // The start wait stays; then the search tab's gate asks for the sign-in.
  await visible(page, 'login-screen', 20_000);
  await shot(page, 'links-track-signin');
  await signIn(page, demo.username, demo.password);
  await gone(page, 'login-screen');
  await visible(page, 'invoice-tracking-detail');
  // As if typed: the parcel of the code opens, the code is remembered, the field holds it.
  await closeParcelDialog(page);
  await untilPath(page, `/track/${codes.found}`);
  await shot(page, 'links-track-detail');
  assert.equal((await searches()).length, 1);

  // Back: the search tab with the code in its field and in the recent searches.
  await page.goBack();
  await gone(page, 'invoice-tracking-detail');
  await visible(page, 'search-tracking');
  await untilPath(page, '/search');
  assert.equal(await byId(page, 'search-code').inputValue(), codes.found);
  await visible(page, 'recent-search-0');
});

test('a shipment link signed in opens the shipment; a no-code one the service desks', async () => {
  const page = await signedInAt(`/track/%20${codes.found}%20`);
  await visible(page, 'invoice-tracking-detail', 20_000);
  await closeParcelDialog(page);
  await untilPath(page, `/track/${codes.found}`);

  await page.goto(`${BASE_URL}/track/${codes.nocode}`);
  await visible(page, 'no-code-result', 20_000);
  await untilPath(page, `/track/${codes.nocode}`);
  await page.reload();
  // A reload runs the search again.
  await visible(page, 'no-code-result', 20_000);

  await page.goto(`${BASE_URL}/track/${codes.notFound}`);
  await visible(page, 'search-not-found', 20_000);
  await untilPath(page, '/search');
});

test('a refused code only fills the search field with its hint; nothing is sent', async () => {
  const page = await signedInAt('/');
  await waitForHome(page);
  for (const [path, text] of [
    ['/track/SF1400', 'SF1400'],
    [`/track/${'A'.repeat(65)}`, 'A'.repeat(65)],
    ['/track/javascript:alert(1)', 'javascript:alert(1)'],
    ['/track/%3Cscript%3Ealert(1)%3C%2Fscript%3E', '<script>alert(1)</script>'],
    ['/track/ABC%E0%A41234', 'ABC%E0%A41234'],
  ]) {
    await clearServiceRequests();
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    await page.goto(`${BASE_URL}${path}`);
    await visible(page, 'search-hint', 20_000);
    assert.equal(await byId(page, 'search-code').inputValue(), text);
    await page.waitForTimeout(800);
    assert.deepEqual(await searches(), [], `nothing sent for ${path}`);
    assert.equal(dialogs, 0);
    // The only script written into the page is the worker's registration.
    assert.equal(await page.locator('script:not([src]):not(#web-app-worker)').count(), 0);
  }
  await shot(page, 'links-refused-code');
});

test('the address bar follows tabs and pages; a reload opens the same place', async () => {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 2);
  await untilPath(page, '/tracking');
  await byId(page, 'tab-3').click();
  await untilPath(page, '/warehouse');
  await byId(page, 'tab-4').click();
  await untilPath(page, '/account');
  await byId(page, 'tab-2').click();
  await untilPath(page, '/tracking');

  // A detail opened from a card has no address of its own: it shows its list's.
  const card = firstCard(page);
  await card.click();
  await visible(page, 'invoice-tracking-detail');
  await untilPath(page, '/tracking');
  await page.goBack();
  await gone(page, 'invoice-tracking-detail');
  await page.goForward();
  await visible(page, 'invoice-tracking-detail');
  await page.goBack();
  await gone(page, 'invoice-tracking-detail');

  await page.reload();
  await visible(page, 'tracking-list-all', 20_000);
  await untilPath(page, '/tracking');
  await shot(page, 'links-reload-tracking');

  await page.goto(`${BASE_URL}/notifications`);
  await visible(page, 'notification-screen', 20_000);
  await untilPath(page, '/notifications');
  await page.goBack();
  await untilPath(page, '/');
});

test('a reload on /tracking signed out asks for the sign-in first', async () => {
  const page = await newPage(journey.browser, { path: '/tracking' });
  await visible(page, 'login-screen', 20_000);
  await untilPath(page, '/tracking');
  await signIn(page, demo.username, demo.password);
  await gone(page, 'login-screen');
  await visible(page, 'tracking-list-all');
  await untilPath(page, '/tracking');
});

test('share without the Web Share API copies the link; a long press copies a code', async () => {
  const page = await signedInAt(`/track/${codes.found}`, { permissions: CLIPBOARD });
  await page.addInitScript(() => {
    delete Navigator.prototype.share;
    delete Navigator.prototype.canShare;
  });
  await page.reload();
  await visible(page, 'invoice-tracking-detail', 20_000);
  await closeParcelDialog(page);
  await byId(page, 'detail-share').click();
  await visible(page, 'snack-bar-success');
  assert.equal(await byId(page, 'snack-bar-text').innerText(), 'Copied to clipboard');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  const title = await page
    .locator('[data-testid="invoice-tracking-detail"] [data-testid="app-bar"]')
    .first()
    .innerText();
  const code = /([A-Z0-9]+-[A-Z]\d+)/.exec(title)?.[1];
  assert.ok(code, `a shipment code in the title ${title}`);
  assert.equal(link, `${BASE_URL}/track/${code}`);
  await shot(page, 'links-share-copied');

  // The copied link opens the same shipment.
  await page.goto(link);
  await visible(page, 'invoice-tracking-detail', 20_000);

  // A long press on a card copies its code; a short tap still opens the shipment.
  await page.goto(`${BASE_URL}/tracking`);
  const card = firstCard(page);
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  await page.evaluate(() => navigator.clipboard.writeText(''));
  const box = await card.boundingBox();
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await visible(page, 'snack-bar-success');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.match(copied, /^[A-Z0-9]+-[A-Z]\d+$/);
  await page.waitForTimeout(500);
  assert.equal(await byId(page, 'invoice-tracking-detail').isVisible(), false);
  await shot(page, 'links-long-press-copied');
  await card.click();
  await visible(page, 'invoice-tracking-detail');
});

test('share with the Web Share API hands over the text and link; Enter and Space share too', async () => {
  const page = await newPage(journey.browser);
  await page.addInitScript(() => {
    window.sharedData = [];
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data) => {
        window.sharedData.push(data);
        return Promise.resolve();
      },
    });
  });
  await page.goto(`${BASE_URL}/`);
  await signInThroughTab(page, 1);
  await page.goto(`${BASE_URL}/track/${codes.found}`);
  await visible(page, 'invoice-tracking-detail', 20_000);
  await closeParcelDialog(page);
  const share = byId(page, 'detail-share');
  assert.equal(await share.getAttribute('aria-label'), 'Share this shipment');
  await share.click();
  await until(
    async () => (await page.evaluate(() => window.sharedData.length)) === 1,
    'the Web Share API called once',
  );
  const [data] = await page.evaluate(() => window.sharedData);
  const code = /\/track\/(.+)$/.exec(data.url)?.[1];
  assert.ok(code && data.url === `${BASE_URL}/track/${code}`, data.url);
  assert.equal(data.title, 'Trelvo Express shipment');
  assert.match(
    data.text,
    new RegExp(`^Tracking code ${code} – .+\\. Follow it in Trelvo Express:$`),
  );
  assert.equal(await byId(page, 'snack-bar-success').count(), 0);

  await share.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await until(
    async () => (await page.evaluate(() => window.sharedData.length)) === 3,
    'Enter and Space shared again',
  );
});

test('a touch held on a shipment card copies its code; a tap opens it', async () => {
  const page = await newPage(journey.browser, { permissions: CLIPBOARD, hasTouch: true });
  await signInThroughTab(page, 2);
  const card = firstCard(page);
  await card.waitFor({ state: 'visible', timeout: 20_000 });
  const box = await card.boundingBox();
  const point = { x: Math.round(box.x + box.width / 3), y: Math.round(box.y + box.height / 2) };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(900);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await visible(page, 'snack-bar-success');
  assert.match(await page.evaluate(() => navigator.clipboard.readText()), /^[A-Z0-9]+-[A-Z]\d+$/);
  assert.equal(await byId(page, 'invoice-tracking-detail').isVisible(), false);
  await card.tap();
  await visible(page, 'invoice-tracking-detail');
});

test('the static server gives the app for any deep address', async () => {
  for (const path of ['/track/ABC%E0%A41234', '/track/A.B1234567', '/search/']) {
    const res = await fetch(`${BASE_URL}${path}`, { headers: { accept: 'text/html' } });
    assert.equal(res.status, 200, path);
    assert.match(await res.text(), /<div id="root">/);
  }
});

test('a long press on a parcel row copies its code, by mouse and by touch; a tap opens its dialog', async () => {
  const holds = [
    [
      'mouse',
      {},
      async (page, point) => {
        await page.mouse.move(point.x, point.y);
        await page.mouse.down();
        await page.waitForTimeout(900);
        await page.mouse.up();
      },
    ],
    [
      'touch',
      { hasTouch: true },
      async (page, point) => {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await page.waitForTimeout(900);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      },
    ],
  ];
  for (const [what, options, hold] of holds) {
    const page = await signedInAt(`/track/${codes.found}`, { permissions: CLIPBOARD, ...options });
    try {
      await visible(page, 'invoice-tracking-detail', 20_000);
      await closeParcelDialog(page);
      const row = page.locator('[data-testid^="parcel-row-"]').filter({ visible: true }).first();
      await row.waitFor();
      // The table slides to its right end once drawn; it is brought back to show the codes.
      const table = page
        .locator('[data-testid^="parcel-table-"]')
        .filter({ visible: true })
        .first();
      let last = -1;
      await until(async () => {
        const now = await table.evaluate((t) => t.scrollLeft);
        const still = now > 0 && now === last;
        last = now;
        return still;
      }, 'the table at its right end');
      await table.evaluate((t) => t.scrollTo({ left: 0 }));
      await until(async () => (await table.evaluate((t) => t.scrollLeft)) === 0, 'the codes shown');
      const code = (await row.getAttribute('data-testid')).replace('parcel-row-', '');
      const box = await row.boundingBox();
      await page.evaluate(() => navigator.clipboard.writeText(''));
      const point = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
      await hold(page, point);
      await visible(page, 'snack-bar-success');
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code, what);
      await page.waitForTimeout(500);
      assert.equal(await byId(page, 'parcel-dialog').isVisible(), false, `${what}: no dialog`);
      await shot(page, `links-parcel-long-press-${what}`);
      if (options.hasTouch) await row.tap();
      else await row.click();
      await visible(page, 'parcel-dialog');
    } finally {
      await page.context().close();
    }
  }
});
