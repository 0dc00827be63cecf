// The account's sign-out sheet: at every opening it slides in once from below the screen, never
// drawn first in its place, and a tap on its "Sign out" lands as soon as the button is drawn in
// its place.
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

/**
 * Opens the sheet and gives the top edge of its "Sign out" in every frame until it has been in
 * the same place for ten frames; then its centre there.
 */
const openSheet = async (page) => {
  const frames = page.evaluate(
    () =>
      new Promise((resolve) => {
        const tops = [];
        const step = () => {
          const button = document.querySelector('[data-testid="account-sheet-sign-out"]');
          const box = button?.getBoundingClientRect();
          if (box) tops.push(Math.round(box.top));
          const last = tops.slice(-10);
          if (last.length === 10 && last.every((t) => t === last[0])) {
            resolve({ tops, x: box.x + box.width / 2, y: box.y + box.height / 2 });
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await shown(page, 'account-menu-sign-out').click();
  return frames;
};

/** The sheet's frames: first drawn below its place, then only ever rising to it. */
function slidOnceFromBelow(tops, what) {
  const rest = tops.at(-1);
  const text = `${what}: ${tops.join(' ')}`;
  assert.ok(tops.length > 12, `drawn in several frames, ${text}`);
  assert.ok(tops[0] > rest, `first drawn below its place, ${text}`);
  for (let i = 1; i < tops.length; i += 1)
    assert.ok(tops[i] <= tops[i - 1], `only rising, ${text}`);
}

/** Resolves in the first frame that draws the sheet's "Sign out" at its resting place `top`. */
const inPlace = (page, top) =>
  page.evaluate(
    (top) =>
      new Promise((resolve) => {
        const step = () => {
          const button = document.querySelector('[data-testid="account-sheet-sign-out"]');
          const box = button?.getBoundingClientRect();
          if (box && Math.abs(box.top - top) < 1) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    top,
  );

test('the sign-out sheet slides in once from below at every opening; a tap as soon as it is in place signs out', async () => {
  const page = await newPage(journey.browser);
  try {
    await signInThroughTab(page, 4);
    await visible(page, 'account-menu-sign-out');

    const first = await openSheet(page);
    slidOnceFromBelow(first.tops, 'first opening');
    await shot(page, 'sign-out-sheet');
    await shown(page, 'account-sheet-cancel').click();
    await gone(page, 'account-sheet');
    const again = await openSheet(page);
    slidOnceFromBelow(again.tops, 'opened again');
    await shown(page, 'account-sheet-cancel').click();
    await gone(page, 'account-sheet');

    for (let round = 1; round <= 3; round += 1) {
      const rest = first.tops.at(-1);
      const arrived = inPlace(page, rest);
      await shown(page, 'account-menu-sign-out').click();
      await arrived;
      await page.mouse.click(first.x, first.y);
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
