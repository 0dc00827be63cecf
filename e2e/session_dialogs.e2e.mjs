// A session the service no longer accepts: the request of the open screen answers 401, the
// network layer announces it and the shell shows the "Token Expire" dialog once; its button opens
// the sign-in screen over it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byId,
  expireSession,
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  signInThroughTab,
  visible,
} from './helpers.mjs';

const journey = journeyBrowser();

test('an expired session shows the dialog, whose button opens the sign-in screen', async () => {
  const page = await newPage(journey.browser);
  try {
    await signInThroughTab(page, 2);
    await visible(page, 'tracking-tab');
    await expireSession(seedFacts.customers.demo.username);

    // Another list asks the service again, with the session it no longer knows.
    await byId(page, 'tracking-tab-land').click();
    await visible(page, 'auth-expired-dialog');
    assert.equal(await page.getByTestId('auth-expired-dialog').count(), 1, 'one dialog only');
    assert.match(await byId(page, 'auth-expired-dialog').innerText(), /Token Expire/);
    await shot(page, 'session-expired-dialog');

    await byId(page, 'auth-expired-login').click();
    await visible(page, 'login-screen');
  } finally {
    await page.context().close();
  }
});
