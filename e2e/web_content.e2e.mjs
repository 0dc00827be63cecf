// The web content served under the app's own origin (/web/, as README advises), with the
// app's service worker in charge of the origin: the worker answers only the app's own
// addresses with the app's page, so an information page in the frame is the company's page,
// a visit to /web/ or to /.well-known/ gets what the web server has there, and the app's
// addresses still open the app without a connection.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  byId,
  journeyBrowser,
  newPage,
  shot,
  until,
  visible,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser();

/** Whether the page is the app (its root element), read from the document the browser shows. */
const isApp = (page) => page.evaluate(() => document.getElementById('root') !== null);

test('with the worker in charge, only the app addresses open the app', async () => {
  const page = await newPage(journey.browser);
  try {
    await waitForHome(page);
    await page.evaluate(() => navigator.serviceWorker.ready);
    // The worker takes the pages opened after it (never the running one).
    await page.reload();
    await waitForHome(page);
    assert.equal(await page.evaluate(() => Boolean(navigator.serviceWorker.controller)), true);

    // An information page in the frame is the company's page, not a second app.
    await byId(page, 'home-tile-customer_service').click();
    await visible(page, 'information-page');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    assert.equal(await frame.locator('h1').innerText({ timeout: 15_000 }), 'Customer service');
    assert.equal(await frame.locator('#root').count(), 0);
    const frameUrl = new URL(
      page
        .frames()
        .find((f) => f !== page.mainFrame())
        .url(),
    );
    assert.equal(frameUrl.origin, BASE_URL, 'the web content is on the app origin');
    await shot(page, 'web-content-frame');

    // Visited as pages, the web content and the app-link files are the web server's.
    const help = await page.goto(`${BASE_URL}/web/help`);
    assert.equal(help.status(), 200);
    assert.equal(await page.locator('h1').innerText(), 'Help');
    assert.equal(await isApp(page), false);
    await shot(page, 'web-content-top-level');
    for (const file of [
      '/.well-known/assetlinks.json',
      '/.well-known/apple-app-site-association',
    ]) {
      const reply = await page.goto(`${BASE_URL}${file}`);
      assert.equal(reply.status(), 404, `${file} is the server's (none here), not the app`);
      assert.equal(await isApp(page), false);
    }
    const unknown = await page.goto(`${BASE_URL}/no-such-page`);
    assert.equal(unknown.status(), 404);

    // Without a connection the app's addresses still open the app, and nothing else does.
    await page.goto(`${BASE_URL}/`);
    await waitForHome(page);
    await page.context().setOffline(true);
    for (const address of ['/search', '/track/SF1400234567890', '/notifications']) {
      await page.goto(`${BASE_URL}${address}`);
      await page.getByTestId('welcome').first().waitFor({ state: 'attached', timeout: 20_000 });
    }
    await assert.rejects(page.goto(`${BASE_URL}/web/help`), /ERR_INTERNET_DISCONNECTED/);
    await page.context().setOffline(false);
    await page.goto(`${BASE_URL}/warehouse`);
    await until(() => isApp(page), 'the app at /warehouse');
  } finally {
    await page.context().close();
  }
});
