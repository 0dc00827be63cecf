import assert from 'node:assert/strict';
import { test } from 'node:test';
import { journeyBrowser, newPage, shot } from './helpers.mjs';

const journey = journeyBrowser({ reset: false });

test('the web app opens without errors in the page', async () => {
  const page = await newPage(journey.browser);
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.waitForTimeout(4000);
  await shot(page, 'app-opens');
  assert.deepEqual(errors, []);
  await page.context().close();
});
