// The warehouse tab: signed out the addresses are dimmed under the sign-in invitation; signing
// in from it reloads the list with the customer's mark; a copy button fills the clipboard.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byId,
  expectAccessible,
  gone,
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  signIn,
  visible,
  waitForHome,
  watchRequests,
} from './helpers.mjs';

const journey = journeyBrowser();
const demo = seedFacts.customers.demo;
// The main screen's bottom bar is checked with the main screen.
const SHELL = ['[data-testid="bottom-bar"]'];

/** The "pages", "type" and "customer_code" of every warehouse request. */
const warehouseRequests = (page) =>
  watchRequests(page, 'warehouse', (_request, url) => ({
    pages: url.searchParams.get('pages'),
    type: url.searchParams.get('type'),
    customer: url.searchParams.get('customer_code'),
  }));

test('signed out: dimmed addresses, the invitation signs in and the list comes back for the customer', async () => {
  const page = await newPage(journey.browser, { width: 375 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const requests = warehouseRequests(page);
    await waitForHome(page);
    assert.equal(requests.length, 0, 'nothing is asked for before the tab shows');
    await byId(page, 'tab-3').click();
    await visible(page, 'warehouse-page');
    await visible(page, 'warehouse-item-0-sign-in');
    assert.deepEqual(requests, [{ pages: '0', type: 'truck', customer: '' }]);
    assert.equal(await byId(page, 'warehouse-app-bar').innerText(), 'Warehouses in China');
    await shot(page, 'warehouse-signed-out');
    await expectAccessible(page, 'warehouse tab signed out', { exclude: SHELL });

    // The copy buttons lie under the invitation: a tap there lands on the invitation.
    const onTop = await byId(page, 'warehouse-item-0-copy-name').evaluate((button) => {
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit?.closest('[data-testid]')?.getAttribute('data-testid');
    });
    assert.equal(onTop, 'warehouse-item-0-sign-in');

    await byId(page, 'warehouse-item-0-sign-in').click();
    await visible(page, 'login-screen');
    await signIn(page, demo.username, demo.password);
    await gone(page, 'login-screen');
    await visible(page, 'warehouse-item-0-copy-name');
    assert.equal(await page.getByTestId('warehouse-item-0-sign-in').count(), 0, 'no longer dimmed');
    assert.deepEqual(requests.at(-1), { pages: '0', type: 'truck', customer: demo.username });
    assert.match(await byId(page, 'warehouse-item-0-name').innerText(), new RegExp(demo.username));
    await shot(page, 'warehouse-signed-in');
    await expectAccessible(page, 'warehouse tab signed in', { exclude: SHELL });

    // The phone number is copied without its markup, the address with it.
    await byId(page, 'warehouse-item-0-copy-number').click();
    await visible(page, 'snack-bar-text');
    assert.equal(await byId(page, 'snack-bar-text').innerText(), 'Copied to clipboard');
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    const number = await clipboard();
    assert.match(number, /收货人: Trelvo/);
    assert.doesNotMatch(number, /[<>]/);
    await shot(page, 'warehouse-copied');
    await byId(page, 'warehouse-item-0-copy-address').click();
    assert.match(await clipboard(), new RegExp(`^<p>.*<b>${demo.username}</b>.*</p>$`));

    // Another transport mode asks again with its own type.
    await byId(page, 'warehouse-tab-sea').click();
    await visible(page, 'warehouse-list-sea');
    assert.deepEqual(requests.at(-1), { pages: '0', type: 'sea', customer: demo.username });
    assert.match(await byId(page, 'warehouse-list-sea').innerText(), /Shenzhen/);
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});

test('in Chinese and Khmer: a failed request and no connection, each with its retry', async () => {
  for (const [locale, title, cut, retry, shown] of [
    [
      'zh-CN',
      /中国仓库/,
      (route) => route.fulfill({ status: 500, body: '{}' }),
      'warehouse-retry',
      /500/,
    ],
    [
      'km-KH',
      /ឃ្លាំង/,
      (route) => route.abort('internetdisconnected'),
      'warehouse-offline-retry',
      /អ៊ីនធឺណិត/,
    ],
  ]) {
    const page = await newPage(journey.browser, { width: 360, locale });
    try {
      let fail = true;
      await page.route('**/api/warehouse*', (route) => (fail ? cut(route) : route.continue()));
      await waitForHome(page);
      await byId(page, 'tab-3').click();
      await visible(page, retry);
      assert.match(await byId(page, 'warehouse-app-bar').innerText(), title);
      assert.match(await byId(page, 'warehouse-page').innerText(), shown);
      await shot(page, `warehouse-failed-${locale}`);
      await expectAccessible(page, `warehouse failure ${locale}`, { exclude: SHELL });
      fail = false;
      await byId(page, retry).click();
      await visible(page, 'warehouse-item-0-sign-in');
      await shot(page, `warehouse-${locale}`);
    } finally {
      await page.context().close();
    }
  }
});
