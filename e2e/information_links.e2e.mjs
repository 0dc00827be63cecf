// An information page in the browser's frame: a link that opens a new window (the Telegram
// button) leaves the frame as a new browser tab, and the page stays where it was.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byId, journeyBrowser, newPage, shot, visible, waitForHome } from './helpers.mjs';

const journey = journeyBrowser();

test('the Telegram button of an information page opens a new browser tab', async () => {
  const page = await newPage(journey.browser, { width: 375 });
  try {
    // Nothing leaves the machine: the messenger's page is a stand-in too.
    await page
      .context()
      .route('https://t.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Telegram</title><p>chat</p>' }),
      );
    await waitForHome(page);
    await byId(page, 'home-tile-customer_service').click();
    await visible(page, 'information-page');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    const heading = await frame.locator('h1').innerText({ timeout: 15_000 });

    const [tab] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 10_000 }),
      frame.locator('a.telegram').click(),
    ]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/t\.me\//);
    // The new tab is free of the frame's limits: its scripts run on their own.
    assert.equal(await tab.evaluate(() => document.title), 'Telegram');
    await tab.close();

    // The app and its page stay as they were.
    assert.equal(await frame.locator('h1').innerText(), heading);
    await visible(page, 'information-page');
    await shot(page, 'information-telegram-tab');
  } finally {
    await page.context().close();
  }
});
