// The account's sign-out sheet: it slides in once from below the screen, never drawn first in
// its place, and a tap on its "Sign out" lands as soon as the button is drawn on the screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  signIn,
  signInThroughTab,
} from './helpers.mjs';

const journey = journeyBrowser();
const { shown, visible, gone } = onScreen;
const { demo } = seedFacts.customers;

/** Records the sheet's top edge in every frame from now on, for `ms`. */
const recordSheetTops = (page, ms) =>
  page.evaluate((ms) => {
    window.sheetTops = [];
    const end = performance.now() + ms;
    const step = () => {
      const sheet = document.querySelector('[data-testid="account-sheet"]');
      if (sheet) window.sheetTops.push(Math.round(sheet.getBoundingClientRect().top));
      if (performance.now() < end) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, ms);

/** The place of the sheet's "Sign out" in the first frame it lies whole on the screen. */
const signOutOnScreen = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const step = () => {
          const button = document.querySelector('[data-testid="account-sheet-sign-out"]');
          const box = button?.getBoundingClientRect();
          if (box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) {
            resolve({ x: box.x + box.width / 2, y: box.y + box.height * 0.3 });
          } else requestAnimationFrame(step);
        };
        step();
      }),
  );

test('the sign-out sheet slides in once from below; a tap as soon as it is drawn signs out', async () => {
  const page = await newPage(journey.browser);
  try {
    await signInThroughTab(page, 4);
    await visible(page, 'account-menu-sign-out');

    await recordSheetTops(page, 900);
    await shown(page, 'account-menu-sign-out').click();
    await visible(page, 'account-sheet');
    await page.waitForTimeout(1000);
    const tops = await page.evaluate(() => window.sheetTops);
    const final = tops.at(-1);
    assert.ok(tops.length > 3, `the sheet's frames: ${tops.join(' ')}`);
    assert.ok(tops[0] > final, `first drawn below its place: ${tops.join(' ')}`);
    for (let i = 1; i < tops.length; i += 1) {
      assert.ok(tops[i] <= tops[i - 1], `only ever rising: ${tops.join(' ')}`);
    }
    await shot(page, 'sign-out-sheet');
    await shown(page, 'account-sheet-cancel').click();
    await gone(page, 'account-sheet');

    for (let round = 1; round <= 3; round += 1) {
      await shown(page, 'account-menu-sign-out').click();
      const at = await signOutOnScreen(page);
      await page.mouse.click(at.x, at.y);
      await visible(page, 'login-screen', 5_000);
      await signIn(page, demo.username, demo.password);
      await gone(page, 'login-screen');
      await shown(page, 'tab-4').click();
      await visible(page, 'account-menu-sign-out');
    }
  } finally {
    await page.context().close();
  }
});
