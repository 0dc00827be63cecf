// The home tab signed out: the carousel going round, the menu tiles, an information page with
// the customer's cookies, the news pulled again, and the no-internet panel with its retry.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byId,
  expectAccessible,
  gone,
  journeyBrowser,
  newPage,
  pullDown,
  seedFacts,
  shot,
  signIn,
  visible,
  until,
  waitForHome,
  watchRequests,
} from './helpers.mjs';

const journey = journeyBrowser();

const RED = 'rgb(244, 67, 54)';

// The main screen's bars around the home page are checked with the main screen.
const SHELL = ['[data-testid="bottom-bar"]', '[data-testid="search-app-bar"]'];

/** The place of the red dot under the carousel. */
async function currentSlide(page) {
  return page.evaluate((red) => {
    const dots = [...document.querySelectorAll('[data-testid^="home-slider-dot-"]')];
    return dots.findIndex((d) => getComputedStyle(d).backgroundColor === red);
  }, RED);
}

/** The requests to each of the service paths given. */
const requestsTo = (page, paths) =>
  Object.fromEntries(paths.map((name) => [name, watchRequests(page, name)]));

test('signed out: the carousel goes round, a tile opens a page with the cookies, a slide opens the pictures', async () => {
  const page = await newPage(journey.browser, { width: 375 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await waitForHome(page);
    await visible(page, 'home-slider');
    await visible(page, 'news-1');
    assert.equal(await page.locator('[data-testid^="home-slider-dot-"]').count(), 4);
    assert.equal(await currentSlide(page), 0, 'the first picture shows first');
    assert.equal(
      Math.round((await byId(page, 'home-tile-customer_service').boundingBox()).height),
      110,
      'tiles are 110 high from 360 wide on',
    );
    await shot(page, 'home-signed-out');
    await expectAccessible(page, 'home page', { exclude: SHELL });

    // Every 4 seconds the next picture.
    await until(async () => (await currentSlide(page)) === 1, 'moved to 2nd', 7000);
    await until(async () => (await currentSlide(page)) === 2, 'moved to 3rd', 7000);

    // A tile without a session: the page gets an empty customer code.
    await byId(page, 'home-tile-customer_service').click();
    await visible(page, 'information-page');
    assert.equal(await byId(page, 'information-app-bar').innerText(), 'Customer Service');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    const cookie = (name) => frame.locator(`tr[data-cookie="${name}"] td`);
    await cookie('lang').waitFor({ timeout: 15_000 });
    assert.equal(await cookie('code_customer').innerText(), '', 'no customer signed in');
    assert.equal(await cookie('lang').innerText(), 'EN');
    assert.equal(await cookie('api_key').innerText(), 'trelvo-dev-01');
    assert.equal(await cookie('device_type').innerText(), 'iOS');
    assert.match(await cookie('device_id').innerText(), /.{8,}/, 'the device id is handed on');
    await gone(page, 'web-view-loading');
    await shot(page, 'home-information-page');
    // The company's page inside the frame is not the app's to check.
    await expectAccessible(page, 'information page', { exclude: ['iframe'] });
    await page.getByTestId('information-app-bar').getByTestId('app-bar-back').click();
    await gone(page, 'information-page');

    // A slide opens the picture viewer on every slide, at the one tapped: the picture on show
    // is the carousel's one button (the others take no focus), named by its place.
    const slide = page.locator('[data-testid="home-slider"] [role="button"]');
    assert.equal(await slide.count(), 1);
    const place = Number(/(\d+)/.exec((await slide.getAttribute('aria-label')) ?? '')?.[1]);
    await slide.click();
    await visible(page, 'picture-viewer');
    const shown = place - 1;
    assert.equal(await byId(page, 'picture-viewer-caption').innerText(), `Picture ${place}/4`);
    await page.waitForFunction(
      (n) =>
        [...document.querySelectorAll(`[data-testid="picture-page-${n}"] img`)].some(
          (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().height > 100,
        ),
      shown,
      { timeout: 10_000 },
    );
    await shot(page, 'home-picture-viewer');
    await byId(page, 'picture-viewer-close').click();
    await gone(page, 'picture-viewer');
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});

test('pulling the page down reloads the news, not the carousel', async () => {
  let seen;
  const page = await newPage(journey.browser, {
    width: 375,
    beforeStart: (p) => (seen = requestsTo(p, ['slider', 'new_feed'])),
  });
  try {
    await waitForHome(page);
    await visible(page, 'news-1');
    assert.equal(seen.slider.length, 1, 'one carousel request at start');
    assert.equal(seen.new_feed.length, 1, 'one news request at start');
    await pullDown(page, byId(page, 'home-tiles'), { top: 10, distance: 220 });
    await until(() => seen.new_feed.length === 2, 'the news asked for again', 10_000);
    await visible(page, 'news-1');
    assert.equal(seen.slider.length, 1, 'the carousel was not reloaded');
  } finally {
    await page.context().close();
  }
});

test('no connection: the no-internet panel, and retry loads both', async () => {
  let seen;
  const cut = (route) => route.abort('internetdisconnected');
  const page = await newPage(journey.browser, {
    width: 359,
    locale: 'km-KH',
    beforeStart: async (p) => {
      seen = requestsTo(p, ['slider', 'new_feed']);
      await p.route('**/api/slider*', cut);
      await p.route('**/api/new_feed*', cut);
    },
  });
  try {
    await waitForHome(page);
    await visible(page, 'home-no-internet');
    assert.match(await byId(page, 'home-no-internet').innerText(), /គ្មានការតភ្ជាប់អ៊ីនធឺណិត/);
    await shot(page, 'home-no-internet-km');
    await expectAccessible(page, 'home no-internet panel', { exclude: SHELL });

    await page.unroute('**/api/slider*', cut);
    await page.unroute('**/api/new_feed*', cut);
    await byId(page, 'home-no-internet-retry').click();
    await visible(page, 'home-slider');
    await visible(page, 'news-1');
    assert.equal(seen.slider.length, 2);
    assert.equal(seen.new_feed.length, 2);
    assert.equal(
      Math.round((await byId(page, 'home-tile-customer_service').boundingBox()).height),
      75,
      'tiles are 75 high below 360 wide',
    );
    await shot(page, 'home-after-retry-km-359');
  } finally {
    await page.context().close();
  }
});

test('in Chinese: the booking tile asks for sign-in, then a tile hands the page the customer', async () => {
  const page = await newPage(journey.browser, { width: 414, locale: 'zh-CN' });
  try {
    await waitForHome(page);
    await visible(page, 'home-tile-prohibited_item');
    await shot(page, 'home-zh');
    await byId(page, 'home-tile-booking').click();
    await visible(page, 'login-screen');
    await signIn(page, seedFacts.customers.demo.username, seedFacts.customers.demo.password);
    await gone(page, 'login-screen');
    await waitForHome(page);

    await byId(page, 'home-tile-prohibited_item').click();
    await visible(page, 'information-page');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    const cookie = (name) => frame.locator(`tr[data-cookie="${name}"] td`);
    await cookie('lang').waitFor({ timeout: 15_000 });
    assert.equal(await cookie('lang').innerText(), 'CH');
    assert.equal(await cookie('code_customer').innerText(), seedFacts.customers.demo.username);
    assert.match(await frame.locator('h1').innerText(), /违禁物品/);
    await shot(page, 'home-information-zh');

    // The bar under the page steps through the page's own history, and no further.
    const framePath = () =>
      new URL(
        page
          .frames()
          .find((f) => f !== page.mainFrame())
          .url(),
      ).pathname;
    await page
      .frames()
      .find((f) => f !== page.mainFrame())
      .evaluate(() => {
        location.href = '/web/help';
      });
    await until(() => framePath() === '/web/help', 'the help page', 10_000);
    await byId(page, 'web-back').click();
    await until(() => framePath() === '/web/prohibited_item', 'back', 10_000);
    await byId(page, 'web-back').click();
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('information-page').count(), 1, 'the page stays open');
    await byId(page, 'web-forward').click();
    await until(() => framePath() === '/web/help', 'forward', 10_000);
  } finally {
    await page.context().close();
  }
});
