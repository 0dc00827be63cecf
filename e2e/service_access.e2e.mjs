// Journeys of the service access as the browser sends it: the headers every request carries,
// read back from the stand-in's log of the requests it received.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byId,
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  signIn,
  visible,
  waitForHome,
} from './helpers.mjs';
import { serviceRequests } from './request_log.mjs';

const { demo } = seedFacts.customers;

const journey = journeyBrowser();

test('every request that is not a multipart form carries "Content-Type: application/json"', async () => {
  const page = await newPage(journey.browser);
  await waitForHome(page);
  // Signed in through the tracking tab: a form POST, then the lists' GETs.
  await byId(page, 'tab-2').click();
  await visible(page, 'login-screen');
  await signIn(page, demo.username, demo.password);
  await visible(page, 'tracking-tab');
  await page
    .getByTestId(/^tracking-card-/)
    .first()
    .waitFor({ timeout: 15_000 });
  // Signing out sends a POST without fields.
  await byId(page, 'tab-4').click();
  await visible(page, 'account-signed-in');
  await byId(page, 'account-menu-sign-out').click();
  await visible(page, 'account-sheet');
  await byId(page, 'account-sheet-sign-out').click();
  await visible(page, 'login-screen');
  await shot(page, 'service-access-signed-out');

  const requests = (await serviceRequests()).filter((r) => r.method !== 'OPTIONS');
  const paths = (method) => requests.filter((r) => r.method === method).map((r) => r.path);
  assert.ok(paths('GET').includes('app_tracking'), JSON.stringify(requests));
  assert.ok(paths('POST').includes('login'), JSON.stringify(requests));
  assert.ok(paths('POST').includes('logout'), JSON.stringify(requests));
  for (const r of requests) {
    if (r.path === 'login') {
      assert.match(r.contentType ?? '', /^multipart\/form-data; boundary=/, r.path);
    } else if (!(r.contentType ?? '').startsWith('multipart/form-data')) {
      assert.equal(r.contentType, 'application/json', `${r.method} ${r.path}`);
    }
  }
  await page.context().close();
});
