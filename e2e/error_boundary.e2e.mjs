// The root's last net: a page that throws while it draws shows the friendly full-screen message
// in the app's language instead of a blank app, and its button starts over on the home tab.
// The failing page exists only in the journeys' build (see metro.config.js).
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byId,
  expectAccessible,
  gone,
  journeyBrowser,
  newPage,
  shot,
  visible,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser({ reset: false });

for (const [locale, title, button] of [
  ['en-US', 'Something went wrong', 'Back to home'],
  ['km-KH', 'មានបញ្ហាកើតឡើង', 'ត្រឡប់ទៅទំព័រដើម'],
]) {
  test(`a page that fails while drawing, in ${locale}`, async () => {
    const page = await newPage(journey.browser, { locale });
    try {
      await waitForHome(page);
      // Away from the home tab first: the restart must bring the customer back to it.
      await byId(page, 'tab-3').click();
      await gone(page, 'search-app-bar');

      await page.evaluate(() => window.trelvoTestPages.openRenderError());
      await visible(page, 'render-failed');
      assert.equal(await page.getByTestId('tab-0').count(), 0, 'the main screen is gone');
      assert.equal((await page.getByRole('heading').first().textContent())?.trim(), title);
      const restart = byId(page, 'render-failed-restart');
      assert.equal((await restart.textContent())?.trim(), button);
      await expectAccessible(page, `error boundary ${locale}`);
      await shot(page, `error-boundary-${locale}`);

      await restart.click();
      await waitForHome(page);
      await visible(page, 'search-app-bar');
      assert.equal(await page.getByTestId('render-failed').count(), 0);
      // The app works again: another tab opens.
      await byId(page, 'tab-3').click();
      await gone(page, 'search-app-bar');
      await shot(page, `error-boundary-after-${locale}`);
    } finally {
      await page.context().close();
    }
  });
}
