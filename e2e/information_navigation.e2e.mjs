// An information page whose web content is on the app's own origin: the app sees every
// navigation of the page before it loads. A link to another page loads with the customer's
// cookies written again just before (they live one second); a Telegram link goes to the
// messenger outside the app and the page stays; back, forward and reload keep working, also
// with the browser's own back button.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byId,
  gone,
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  signInThroughTab,
  until,
  visible,
} from './helpers.mjs';

const journey = journeyBrowser();
const FRAME = '[data-testid="web-view-frame"]';
const API_KEY = 'trelvo-dev-01';

/** The frame's page (the company's), as Playwright reaches it. */
const framePage = (page) => page.frames().find((f) => f !== page.mainFrame());
const framePath = (page) => new URL(framePage(page)?.url() ?? 'about:blank').pathname;

/** What the page in the frame received with its request: the identity cookies it shows. */
async function receivedCookies(page) {
  const frame = page.frameLocator(FRAME);
  await frame.locator('tr[data-cookie="lang"] td').waitFor({ timeout: 15_000 });
  const out = {};
  for (const name of ['api_key', 'code_customer', 'device_id', 'device_type', 'lang']) {
    out[name] = await frame.locator(`tr[data-cookie="${name}"] td`).innerText();
  }
  return out;
}

/** Adds links and a form to the page in the frame, as the company's pages may carry them. */
async function addLinks(page) {
  await framePage(page).evaluate(() => {
    const card = document.createElement('div');
    card.innerHTML =
      '<a id="to-inquiry" href="/web/inquiry">Worldwide service</a> ' +
      '<a id="to-telegram" href="https://t.me/trelvo_express">Telegram</a> ' +
      '<a id="to-help" href="/web/help?via=keyboard">Help</a>' +
      '<form id="ask" action="/web/help" method="get"><input name="q" value="rates">' +
      '<button id="ask-send">Ask</button></form>';
    document.querySelector('main').prepend(card);
  });
}

/** Waits past the cookies' one-second life, so that a page gets them only if written again. */
const pastCookieLife = (page) => page.waitForTimeout(1500);

test('links inside an information page are seen before they load', async () => {
  const page = await newPage(journey.browser, { width: 375 });
  try {
    await page
      .context()
      .route('https://t.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Telegram</title><p>chat</p>' }),
      );
    await signInThroughTab(page, 4);
    await byId(page, 'tab-0').click();
    await byId(page, 'home-tile-customer_service').click();
    await visible(page, 'information-page');
    const first = await receivedCookies(page);
    assert.equal(first.api_key, API_KEY);
    assert.equal(first.code_customer, seedFacts.customers.demo.username);

    // A link (tapped with the pointer) loads the next page with the cookies written again.
    await addLinks(page);
    await pastCookieLife(page);
    await page.frameLocator(FRAME).locator('#to-inquiry').click();
    await until(() => framePath(page) === '/web/inquiry', 'the inquiry page');
    assert.deepEqual(await receivedCookies(page), first);
    await visible(page, 'information-page');

    // A Telegram link without a new window goes to the messenger; the page stays as it was.
    await addLinks(page);
    const [tab] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 10_000 }),
      page.frameLocator(FRAME).locator('#to-telegram').click(),
    ]);
    await tab.waitForLoadState();
    assert.match(tab.url(), /^https:\/\/t\.me\/trelvo_express/);
    await tab.close();
    await page.waitForTimeout(500);
    assert.equal(framePath(page), '/web/inquiry');
    assert.equal(
      await page.frameLocator(FRAME).locator('h1').innerText(),
      'Worldwide service',
      'the frame did not load the messenger',
    );
    await shot(page, 'information-navigation-telegram');

    // The keyboard: Enter on a focused link, and a form sent with Space on its button.
    await pastCookieLife(page);
    await page.frameLocator(FRAME).locator('#to-help').focus();
    await page.keyboard.press('Enter');
    await until(() => framePage(page).url().endsWith('/web/help?via=keyboard'), 'help by Enter');
    assert.equal((await receivedCookies(page)).api_key, API_KEY);
    await addLinks(page);
    await pastCookieLife(page);
    await page.frameLocator(FRAME).locator('#ask-send').focus();
    await page.keyboard.press('Space');
    await until(() => framePage(page).url().endsWith('/web/help?q=rates'), 'help by the form');
    assert.equal((await receivedCookies(page)).api_key, API_KEY);

    // A page's own script that moves on is seen too.
    await pastCookieLife(page);
    await framePage(page).evaluate(() => {
      location.href = '/web/prohibited_item';
    });
    await until(() => framePath(page) === '/web/prohibited_item', 'the prohibited items');
    assert.equal((await receivedCookies(page)).api_key, API_KEY);

    // The bar: back, forward, and a reload that gets its cookies again.
    await byId(page, 'web-back').click();
    await until(() => framePage(page).url().endsWith('?q=rates'), 'back to help');
    await byId(page, 'web-forward').click();
    await until(() => framePath(page) === '/web/prohibited_item', 'forward');
    await page.frameLocator(FRAME).locator('h1').waitFor();
    await pastCookieLife(page);
    await byId(page, 'web-reload').click();
    await page.waitForTimeout(300);
    assert.equal((await receivedCookies(page)).api_key, API_KEY);
    assert.equal(framePath(page), '/web/prohibited_item');

    // The browser's back button walks the page's history first, and the page stays open.
    // (the window's joint history, as the button walks it: Playwright's goBack waits for the
    // app's own page to move).
    await page.evaluate(() => history.back());
    await until(() => framePage(page).url().endsWith('?q=rates'), 'browser back');
    await visible(page, 'information-page');
    await gone(page, 'web-view-loading');
    await shot(page, 'information-navigation-back');
  } finally {
    await page.context().close();
  }
});
