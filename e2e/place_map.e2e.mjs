// The browser's map of the place picker across the 180th meridian: a tap or a pin drag on the
// repeated copy of the world east of it gives a longitude within −180…180, which the picker
// takes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyBrowser, newPage, onScreen, shot, signInThroughTab, until } from './helpers.mjs';

const journey = journeyBrowser();
const { shown, visible } = onScreen;

/** The pin's tip on the screen. */
async function pinTip(page) {
  const box = await page.locator('.place-map-pin').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height - 1 };
}

const longitude = async (page) => Number(await shown(page, 'place-picker-longitude').inputValue());

/** Signed in, the place picker of a new address, its pin typed just west of the meridian. */
async function pickerAtMeridian() {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 4);
  await shown(page, 'account-menu-address').click();
  await visible(page, 'page-list_address');
  await shown(page, 'address-list-add').click();
  await visible(page, 'page-my_address');
  await shown(page, 'address-map-pin-grey').click();
  await visible(page, 'place-picker');
  await page.locator('.place-map-pin').waitFor();
  await shown(page, 'place-picker-latitude').fill('11.5');
  await shown(page, 'place-picker-longitude').fill('179.999');
  await page.waitForTimeout(500);
  return page;
}

test('a tap and a pin drag east of the 180th meridian give longitudes the picker takes', async () => {
  const moves = [
    ['a tap', async (page, tip) => page.mouse.click(tip.x + 120, tip.y)],
    [
      'a pin drag',
      async (page, tip) => {
        await page.mouse.move(tip.x, tip.y - 20);
        await page.mouse.down();
        for (let i = 1; i <= 10; i += 1) await page.mouse.move(tip.x + 12 * i, tip.y - 20);
        await page.mouse.up();
      },
    ],
  ];
  for (const [what, move] of moves) {
    const page = await pickerAtMeridian();
    try {
      const tip = await pinTip(page);
      await move(page, tip);
      await until(async () => (await longitude(page)) !== 179.999, `${what}: a new longitude`);
      const lng = await longitude(page);
      assert.ok(lng >= -180 && lng <= 180, `${what}: longitude ${lng} within −180…180`);
      assert.ok(lng < -179.99, `${what}: just east of the meridian, ${lng}`);
      // The pin stays where it was put: the view follows the wrapped point.
      const now = await pinTip(page);
      assert.ok(Math.abs(now.x - (tip.x + 120)) < 4, `${what}: the pin at ${now.x}`);
      await shot(page, `place-map-meridian-${what.replace(' ', '-')}`);
      await shown(page, 'place-picker-confirm').click();
      await visible(page, 'address-map-pin-amber');
    } finally {
      await page.context().close();
    }
  }
});
