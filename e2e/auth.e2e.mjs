// Journeys of the customer's identity: sign-in from a gated tab, the forgotten password with the
// PIN the stand-in sent, the change of password with a PIN, the forced password reset, and the
// language choice (at once and after a reload), with the account screens in all three languages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import {
  devPin,
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  waitForHome,
} from './helpers.mjs';

const { demo, mustReset, changePassword, forgotPassword } = seedFacts.customers;

const here = path.dirname(fileURLToPath(import.meta.url));
const table = (locale) =>
  JSON.parse(readFileSync(path.join(here, '..', 'assets', 'language', `${locale}.json`), 'utf8'));
const texts = { en: table('en-US'), km: table('km-KH'), zh: table('zh-CN') };
const languageRow = { km: 0, en: 1, zh: 2 };

const journey = journeyBrowser();
const { shown, visible, gone, click, fill } = onScreen;

/** Fills the sign-in screen on top and submits it. */
async function signInShown(page, username, password) {
  await fill(page, 'login-username', username);
  await fill(page, 'login-password', password);
  await click(page, 'login-submit');
}

async function openApp() {
  const page = await newPage(journey.browser);
  await waitForHome(page);
  return page;
}

/** Signs in through the account tab's gate and waits for the signed-in account list. */
async function signInFromAccountTab(page, customer) {
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  await signInShown(page, customer.username, customer.password);
  await gone(page, 'login-screen');
}

/** The main screen shows only the selected tab's page. */
async function shownTab(page) {
  for (let i = 0; i < 5; i++) {
    if (await page.getByTestId(`tab-page-${i}`).first().isVisible()) return i;
  }
  return -1;
}

test('a gated tab asks for the sign-in and shows that tab after it', async () => {
  const page = await openApp();
  await click(page, 'tab-1');
  await visible(page, 'login-screen');
  await shot(page, 'auth-login-en');

  // Too short: both error lines, no sign-in.
  await signInShown(page, 'TR', demo.password);
  await visible(page, 'login-username-error');
  await visible(page, 'login-password-error');

  await signInShown(page, demo.username.toLowerCase(), 'wrong-password');
  await page.getByText('Login fail.').first().waitFor({ timeout: 10_000 });
  assert.equal(await shown(page, 'login-username').inputValue(), demo.username);

  await signInShown(page, demo.username, demo.password);
  await gone(page, 'login-screen');
  await visible(page, 'tab-page-1');
  assert.equal(await shownTab(page), 1);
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
  assert.match(await shown(page, 'pin-phone-line').innerText(), new RegExp(`${tail}$`));
  await fill(page, 'pin-phone', forgotPassword.phone);
  assert.equal(
    await shown(page, 'pin-phone').inputValue(),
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
  await signInShown(page, forgotPassword.username, forgotPassword.password);
  await page.getByText('Login fail.').first().waitFor({ timeout: 10_000 });
  await signInShown(page, forgotPassword.username, newPassword);
  await gone(page, 'login-screen');
  await visible(page, 'tab-page-0');
  await page.context().close();
});

test('right after a sign-out, what the customer types at once lands in the fields', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, demo);
  await click(page, 'account-menu-sign-out');
  await visible(page, 'account-sheet');
  await click(page, 'account-sheet-sign-out');

  // The sign-in page: typed the moment it shows.
  await visible(page, 'login-screen');
  await click(page, 'login-username');
  await page.keyboard.type('TRV');
  assert.equal(await shown(page, 'login-username').inputValue(), 'TRV');

  // The forgotten-password page: tapped and typed the moment it shows.
  await click(page, 'login-forgot');
  await visible(page, 'forgot-screen');
  await click(page, 'forgot-username');
  await page.keyboard.type(forgotPassword.username);
  // Well past the pages' opening transitions, the text is still there and the field has the focus.
  await page.waitForTimeout(1500);
  assert.equal(await shown(page, 'forgot-username').inputValue(), forgotPassword.username);
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'forgot-username',
  );
  await shot(page, 'auth-forgot-typed-at-once');
  await click(page, 'forgot-submit');
  await visible(page, 'forgot-pin-screen');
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

  // Success restarts at home (the account tab stays selected), still signed in.
  await gone(page, 'change-pin-screen');
  await gone(page, 'change-password-screen');
  await visible(page, 'account-signed-in');

  // Sign out through the sheet, then sign in with the new password.
  await click(page, 'account-menu-sign-out');
  await visible(page, 'account-sheet');
  await click(page, 'account-sheet-sign-out');
  await visible(page, 'login-screen');
  await signInShown(page, changePassword.username, changePassword.password);
  await page.getByText('Login fail.').first().waitFor({ timeout: 10_000 });
  await signInShown(page, changePassword.username, newPassword);
  await gone(page, 'login-screen');
  await visible(page, 'account-signed-in');
  await page.context().close();
});

test('a customer who must replace the password goes through the reset to the address editor', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, mustReset);

  await visible(page, 'reset-screen');
  assert.equal(await shown(page, 'reset-username').inputValue(), mustReset.username);
  const newPassword = 'mixed.Case5';
  await fill(page, 'reset-new-password', newPassword);
  await fill(page, 'reset-new-password-confirm', newPassword);
  // Letters stay as typed: the two fields match.
  assert.equal(await page.getByTestId('reset-new-password-confirm-error').count(), 0);
  await shot(page, 'auth-reset-en');
  await click(page, 'reset-done');
  await visible(page, 'reset-confirm-dialog');
  assert.equal(await shown(page, 'reset-confirm-text').innerText(), newPassword);
  await click(page, 'reset-confirm-yes');

  await visible(page, 'page-my_address');
  await gone(page, 'reset-screen');
  await page.context().close();
});

const loginTitle = (page) => shown(page, 'login-title').innerText();

test('switching to Khmer shows Khmer texts at once and after a reload', async () => {
  const page = await openApp();
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  assert.equal(await loginTitle(page), texts.en.login.title);

  await click(page, 'login-language');
  await visible(page, 'change-language-screen');
  assert.equal(await shown(page, 'language-row-1').getAttribute('aria-checked'), 'true');
  await shot(page, 'auth-language-en');
  await click(page, 'language-row-0');
  // The screen closes once the service has been told; the sign-in screen is Khmer already.
  await gone(page, 'change-language-screen');
  assert.equal(await loginTitle(page), texts.km.login.title);
  await shot(page, 'auth-login-km');

  await page.reload();
  // Choosing a language while signed out leaves the customer signed out: the reload opens the
  // account tab's address again, so its gate asks for the sign-in, in Khmer; behind it the
  // main screen is Khmer too, and the account tab still asks for the sign-in.
  await visible(page, 'login-screen', 20_000);
  assert.equal(await loginTitle(page), texts.km.login.title);
  await click(page, 'app-bar-back');
  await waitForHome(page);
  await page.getByText(texts.km.home.menu_home).first().waitFor({ timeout: 10_000 });
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  assert.equal(await loginTitle(page), texts.km.login.title);
  await click(page, 'login-language');
  await visible(page, 'change-language-screen');
  assert.equal(await shown(page, 'language-row-0').getAttribute('aria-checked'), 'true');
  await shot(page, 'auth-language-km');
  await click(page, 'language-row-2');
  await gone(page, 'change-language-screen');
  assert.equal(await loginTitle(page), texts.zh.login.title);
  await page.context().close();
});

for (const code of ['en', 'km', 'zh']) {
  test(`the account screens in ${code}`, async () => {
    const page = await openApp();
    await click(page, 'tab-4');
    await visible(page, 'login-screen');
    if ((await loginTitle(page)) !== texts[code].login.title) {
      await click(page, 'login-language');
      await click(page, `language-row-${languageRow[code]}`);
      await gone(page, 'change-language-screen');
    }
    assert.equal(await loginTitle(page), texts[code].login.title);
    await shot(page, `auth-login-${code}`);

    await click(page, 'login-forgot');
    await visible(page, 'forgot-screen');
    await shot(page, `auth-forgot-${code}`);
    await fill(page, 'forgot-username', forgotPassword.username);
    await click(page, 'forgot-submit');
    await visible(page, 'forgot-pin-screen');
    await fill(page, 'pin-phone', forgotPassword.phone);
    await click(page, 'pin-request');
    await visible(page, 'pin-countdown');
    await shot(page, `auth-forgot-pin-${code}`);
    await click(page, 'app-bar-close');
    await click(page, 'app-bar-back');
    await visible(page, 'login-screen');

    // A customer who must replace the password sees the reset screen first.
    await signInShown(page, mustReset.username, mustReset.password);
    await visible(page, 'reset-screen');
    await fill(page, 'reset-new-password', 'abc.123');
    await shot(page, `auth-reset-${code}`);
    await click(page, 'app-bar-close');
    await visible(page, 'account-signed-in');
    await page.getByText(texts[code].account.menu_sign_out).first().waitFor();
    await shot(page, `auth-account-${code}`);

    await click(page, 'account-menu-change-password');
    await visible(page, 'change-password-screen');
    await shot(page, `auth-change-password-${code}`);
    await click(page, 'app-bar-close');
    await click(page, 'account-menu-language');
    await visible(page, 'change-language-screen');
    await shot(page, `auth-language-${code}`);
    await page.context().close();
  });
}
