// Journeys of the customer's identity: sign-in from a gated tab, the forgotten password with the
// PIN the stand-in sent, the change of password with a PIN, the forced password reset.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  devPin,
  launchBrowser,
  newPage,
  resetService,
  seedFacts,
  shot,
  signIn,
  waitForHome,
} from './helpers.mjs';

const { demo, mustReset, changePassword, forgotPassword } = seedFacts.customers;

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await resetService();
});

const visible = (page, id, timeout = 10_000) =>
  page.getByTestId(id).first().waitFor({ state: 'visible', timeout });
const gone = (page, id, timeout = 10_000) =>
  page.getByTestId(id).first().waitFor({ state: 'hidden', timeout });
const click = (page, id) => page.getByTestId(id).first().click();
const fill = (page, id, text) => page.getByTestId(id).first().fill(text);

async function openApp() {
  const page = await newPage(browser);
  await waitForHome(page);
  return page;
}

/** Signs in through the account tab's gate and waits for the signed-in account list. */
async function signInFromAccountTab(page, customer) {
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  await signIn(page, customer.username, customer.password);
  await gone(page, 'login-screen');
}

async function tabSelected(page, index) {
  return (await page.getByTestId(`tab-${index}`).first().getAttribute('aria-selected')) === 'true';
}

test('a gated tab asks for the sign-in and shows that tab after it', async () => {
  const page = await openApp();
  await click(page, 'tab-1');
  await visible(page, 'login-screen');
  await shot(page, 'auth-login-en');

  // Too short: both error lines, no sign-in.
  await signIn(page, 'TR', demo.password);
  await visible(page, 'login-username-error');
  await visible(page, 'login-password-error');

  await signIn(page, demo.username.toLowerCase(), 'wrong-password');
  await page.getByText('Login fail.').first().waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('login-username').first().inputValue(), demo.username);

  await signIn(page, demo.username, demo.password);
  await gone(page, 'login-screen');
  await visible(page, 'tab-page-1');
  assert.equal(await tabSelected(page, 1), true);
  await shot(page, 'auth-signed-in-search-tab');
  await page.context().close();
});

test('a forgotten password is replaced with the PIN the service sent', async () => {
  const page = await openApp();
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  await click(page, 'login-forgot');

  await visible(page, 'forgot-screen');
  await fill(page, 'forgot-username', forgotPassword.username);
  await shot(page, 'auth-forgot-en');
  await click(page, 'forgot-submit');

  await visible(page, 'forgot-pin-screen');
  const tail = forgotPassword.phone.slice(-3);
  assert.match(
    await page.getByTestId('pin-phone-line').first().innerText(),
    new RegExp(`${tail}$`),
  );
  await fill(page, 'pin-phone', forgotPassword.phone);
  assert.equal(
    await page.getByTestId('pin-phone').first().inputValue(),
    `${forgotPassword.phone.slice(0, 3)} ${forgotPassword.phone.slice(3, 6)} ${forgotPassword.phone.slice(6)}`,
  );
  await click(page, 'pin-request');
  await visible(page, 'pin-countdown');
  await page
    .getByText(/request againin 00:5\d/)
    .first()
    .waitFor({ timeout: 5_000 });
  await shot(page, 'auth-forgot-pin-en');

  const pin = await devPin({ username: forgotPassword.username });
  await fill(page, 'pin-input', pin);

  await visible(page, 'new-password-screen');
  const newPassword = 'fresh.Pass9';
  await fill(page, 'new-password', newPassword);
  await fill(page, 'new-password-confirm', newPassword);
  await shot(page, 'auth-new-password-en');
  await click(page, 'new-password-done');

  // Two seconds later the sign-in screen takes its place; signing in restarts at home.
  await visible(page, 'login-screen');
  await signIn(page, forgotPassword.username, forgotPassword.password);
  await page.getByText('Login fail.').first().waitFor({ timeout: 10_000 });
  await signIn(page, forgotPassword.username, newPassword);
  await gone(page, 'login-screen');
  await visible(page, 'tab-page-0');
  await page.context().close();
});

test('a password changed with a PIN signs in afterwards', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, changePassword);
  await visible(page, 'account-signed-in');
  await shot(page, 'auth-account-en');

  await click(page, 'account-menu-change-password');
  await visible(page, 'change-password-screen');
  const newPassword = 'Other#Pass7';
  await fill(page, 'change-current-password', changePassword.password);
  await fill(page, 'change-new-password', newPassword);
  await fill(page, 'change-new-password-confirm', newPassword);
  await shot(page, 'auth-change-password-en');
  await click(page, 'change-password-submit');

  await visible(page, 'change-pin-screen');
  await fill(page, 'pin-phone', changePassword.phone);
  await click(page, 'pin-request');
  await visible(page, 'pin-countdown');
  const pin = await devPin({ username: changePassword.username });
  await fill(page, 'pin-input', pin);

  // Success restarts at home, still signed in.
  await gone(page, 'change-pin-screen');
  await visible(page, 'tab-page-0');

  // Sign out through the sheet, then sign in with the new password.
  await click(page, 'tab-4');
  await visible(page, 'account-signed-in');
  await click(page, 'account-menu-sign-out');
  await visible(page, 'account-sheet');
  await click(page, 'account-sheet-sign-out');
  await visible(page, 'login-screen');
  await signIn(page, changePassword.username, changePassword.password);
  await page.getByText('Login fail.').first().waitFor({ timeout: 10_000 });
  await signIn(page, changePassword.username, newPassword);
  await gone(page, 'login-screen');
  await visible(page, 'account-signed-in');
  await page.context().close();
});

test('a customer who must replace the password goes through the reset to the address editor', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, mustReset);

  await visible(page, 'reset-screen');
  assert.equal(await page.getByTestId('reset-username').first().inputValue(), mustReset.username);
  const newPassword = 'mixed.Case5';
  await fill(page, 'reset-new-password', newPassword);
  await fill(page, 'reset-new-password-confirm', newPassword);
  // Letters stay as typed: the two fields match.
  assert.equal(await page.getByTestId('reset-new-password-confirm-error').count(), 0);
  await shot(page, 'auth-reset-en');
  await click(page, 'reset-done');
  await visible(page, 'reset-confirm-dialog');
  assert.equal(await page.getByTestId('reset-confirm-text').first().innerText(), newPassword);
  await click(page, 'reset-confirm-yes');

  await visible(page, 'page-my_address');
  await gone(page, 'reset-screen');
  await page.context().close();
});
