// The app's frame in the browser: the start picture, the main screen with its five tabs and the
// raised centre button, the home bar only on the home tab, and the sign-in gate of the tabs.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  BASE_URL,
  journeyBrowser,
  newPage,
  resetService,
  seedFacts,
  shot,
  signIn,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser({ reset: false });

const visible = (page, id) => page.getByTestId(id).first().isVisible();

for (const [width, diameter] of [
  [375, 70],
  [414, 80],
]) {
  test(`main screen and sign-in gate at ${width} wide`, async () => {
    const page = await newPage(journey.browser, { width });
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      // The start picture first, then the main screen.
      assert.equal(await visible(page, 'start-picture'), true, 'the start picture shows first');
      assert.equal(
        await page.getByTestId('tab-0').count(),
        0,
        'no main screen during the start wait',
      );
      await shot(page, `shell-start-${width}`);
      await waitForHome(page);
      assert.equal(await page.getByTestId('start-picture').count(), 0);

      for (const id of ['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-4']) {
        assert.equal(await visible(page, id), true, `${id} is in the bar`);
      }
      assert.equal(
        await visible(page, 'search-app-bar'),
        true,
        'the home bar shows on the home tab',
      );
      assert.equal(await visible(page, 'home-bell'), true);

      const circle = await page.getByTestId('tab-2').first().boundingBox();
      const bar = await page.getByTestId('bottom-bar').first().boundingBox();
      assert.ok(circle && bar);
      assert.equal(Math.round(circle.width), diameter, 'centre button diameter');
      assert.equal(Math.round(circle.height), diameter);
      assert.ok(circle.y < bar.y, 'the centre button rises above the bar');
      assert.ok(
        Math.abs(circle.x + circle.width / 2 - width / 2) <= 1,
        'the centre button is centred',
      );
      await shot(page, `shell-main-${width}`);

      // The warehouse tab needs no sign-in and has no home bar.
      await page.getByTestId('tab-3').first().click();
      await page.getByTestId('tab-page-3').first().waitFor({ state: 'visible' });
      assert.equal(
        await visible(page, 'search-app-bar'),
        false,
        'no home bar on the warehouse tab',
      );
      assert.equal(await visible(page, 'tab-page-0'), false, 'the home page is hidden');
      const signInFields = page.locator(
        '[data-testid="login-username"], [data-testid="placeholder-Login"]',
      );
      assert.equal(await signInFields.count(), 0, 'the warehouse tab opens no sign-in');
      await shot(page, `shell-warehouse-${width}`);

      // Back home, then a gated tab while signed out opens the sign-in route.
      await page.getByTestId('tab-0').first().click();
      await page.getByTestId('search-app-bar').first().waitFor({ state: 'visible' });
      await page.getByTestId('tab-1').first().click();
      await signInFields.first().waitFor({ state: 'visible', timeout: 10_000 });
      await shot(page, `shell-gate-${width}`);

      // The browser's back button closes the sign-in screen without a result: home stays selected.
      await page.goBack();
      await signInFields.first().waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('search-app-bar').first().waitFor({ state: 'visible' });
      assert.equal(await visible(page, 'tab-page-0'), true, 'the home tab is still selected');
      assert.equal(new URL(page.url()).pathname, '/', 'the address bar stays at the root');

      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
}

test('a sign-in through the gate, then a reload: reset first, the address editor after the start wait', async () => {
  await resetService();
  const { username, password } = seedFacts.customers.mustReset;
  const page = await newPage(journey.browser, { width: 375 });
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await waitForHome(page);
    await page.getByTestId('tab-2').first().click();
    await page.getByTestId('login-username').first().waitFor({ state: 'visible' });
    await signIn(page, username, password);
    // The customer must replace the password: the reset screen opens over the tracking tab.
    await page.getByTestId('reset-screen').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(
      await page.getByTestId('login-screen').count(),
      0,
      'the sign-in screen has closed',
    );
    assert.equal(await page.getByTestId('page-my_address').count(), 0, 'the reset comes first');
    await shot(page, 'shell-gate-reset');

    // A new run at the main screen's address (a reload here would open the tracking tab again,
    // whose lists the service refuses until the password is replaced); the record has no
    // address yet.
    await page.goto(`${BASE_URL}/`);
    await page.getByTestId('start-picture').first().waitFor({ state: 'visible' });
    await page
      .getByTestId('page-my_address')
      .first()
      .waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(
      await page.getByTestId('page-my_address').count(),
      1,
      'the address editor opens once',
    );
    await shot(page, 'shell-address-rule');
    await page.getByTestId('app-bar-close').first().click();
    await page.getByTestId('page-my_address').first().waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'bottom-bar'), true, 'closing it leaves the main screen');
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});
