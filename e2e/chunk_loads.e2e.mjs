// A weak link: a chunk of the app's code that cannot be fetched. The app tries twice more,
// then says so where the code would have shown, with a retry that asks for the code again:
// the app behind the start picture on the start picture, the address editor's map in the
// map's place (the typed coordinates keep working meanwhile).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyBrowser, newPage, onScreen, seedFacts, shot, signIn, until } from './helpers.mjs';

const journey = journeyBrowser();
const { shown, visible } = onScreen;

/** Makes the scripts whose file name starts with `chunk` fail while `blocked.on`; counts asks. */
async function blockChunk(page, chunk) {
  const blocked = { on: true, asks: 0 };
  await page.route(`**/_expo/static/js/web/${chunk}-*.js`, (route) => {
    blocked.asks += 1;
    return blocked.on ? route.abort('connectionreset') : route.fallback();
  });
  return blocked;
}

test('the app behind the start picture cannot be fetched: three tries, a message on the picture, and its retry starts the app', async () => {
  let blocked;
  const page = await newPage(journey.browser, {
    beforeStart: async (p) => {
      blocked = await blockChunk(p, 'app_shell');
    },
  });
  await visible(page, 'start-failure', 20_000);
  assert.equal(blocked.asks, 3, 'asked for three times');
  assert.equal(await shown(page, 'start-picture').isVisible(), true, 'on the start picture');
  const alert = page.getByRole('alert').filter({ visible: true }).first();
  assert.equal(await alert.innerText(), 'No internet connection. Please check your network.');
  assert.equal(await page.getByTestId('tab-0').count(), 0, 'no main screen');
  await shot(page, 'chunk-start-failed');

  // The retry, from the keyboard: the code comes this time, and the main screen shows.
  blocked.on = false;
  await page.getByRole('button', { name: 'Retry' }).focus();
  await page.keyboard.press('Enter');
  await shown(page, 'tab-0').waitFor({ timeout: 20_000 });
  assert.equal(await page.getByTestId('start-failure').count(), 0);
  assert.equal(await page.getByTestId('start-picture').count(), 0);
  await shot(page, 'chunk-start-retried');
  await page.context().close();
});

test('the address editor’s map cannot be fetched: three tries, a message with a retry in its place, and the map after the retry', async () => {
  const page = await newPage(journey.browser);
  const blocked = await blockChunk(page, 'place_map');
  await shown(page, 'tab-0').waitFor({ timeout: 20_000 });
  await shown(page, 'tab-4').click();
  await visible(page, 'login-screen');
  const { username, password } = seedFacts.customers.noAddress;
  await signIn(page, username, password);
  await visible(page, 'page-my_address');
  await shown(page, 'address-map-pin-grey').click();
  await visible(page, 'place-picker');
  await visible(page, 'place-map-unavailable', 20_000);
  assert.equal(blocked.asks, 3, 'asked for three times');
  const alert = page.getByRole('alert').filter({ visible: true }).first();
  assert.equal(await alert.innerText(), 'No internet connection. Please check your network.');
  // The coordinates still do the job meanwhile.
  await shown(page, 'place-picker-latitude').fill('11.5564');
  await shown(page, 'place-picker-longitude').fill('104.9282');
  await shot(page, 'chunk-map-failed');

  // A tap on the retry loads the map this time.
  blocked.on = false;
  await shown(page, 'place-map-retry').click();
  await page.locator('.place-map-pin').waitFor({ timeout: 20_000 });
  await until(
    async () => (await page.getByTestId('place-map-unavailable').count()) === 0,
    'the message gone',
  );
  assert.equal(await shown(page, 'place-picker-latitude').inputValue(), '11.5564');
  await shot(page, 'chunk-map-retried');
  await shown(page, 'place-picker-confirm').click();
  await visible(page, 'address-map-pin-amber');
});
