// Commands by keyboard: a command sent by Enter (or Space) runs once however often the key comes
// again while it runs, and the form under its overlay cannot take the focus. Counted in the
// stand-in's request log.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  until,
  waitForHome,
} from './helpers.mjs';
import { clearServiceRequests, requestText, serviceRequests } from './request_log.mjs';

const { demo } = seedFacts.customers;
const journey = journeyBrowser();
const { shown, visible, gone } = onScreen;

/** The requests to `path` answered since the log was cleared. */
async function sentTo(path) {
  const requests = await serviceRequests();
  return { count: requests.filter((r) => r.path === path).length, all: requests.map(requestText) };
}

/** The sign-in screen of the account tab, filled in for the demo customer. */
async function signInForm() {
  const page = await newPage(journey.browser);
  await waitForHome(page);
  await shown(page, 'tab-4').click();
  await visible(page, 'login-screen');
  await shown(page, 'login-username').fill(demo.username);
  await shown(page, 'login-password').fill(demo.password);
  return page;
}

test('Enter pressed twice on the sign-in button signs in once', async () => {
  const page = await signInForm();
  await clearServiceRequests();
  await shown(page, 'login-submit').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await gone(page, 'login-screen');
  await visible(page, 'account-signed-in');
  const logins = await sentTo('login');
  assert.equal(logins.count, 1, `sent:\n${logins.all.join('\n')}`);
  await page.context().close();
});

/** Signed in as the demo customer, on the address book. */
async function openBook() {
  const page = await signInForm();
  await shown(page, 'login-submit').click();
  await gone(page, 'login-screen');
  await shown(page, 'account-menu-address').click();
  await visible(page, 'page-list_address');
  await shown(page, 'page-list_address')
    .getByText('SOKHA CHAN 096 123 4567')
    .waitFor({ timeout: 10_000 });
  return page;
}

/** Whether the element with the keyboard focus lies inside the address editor's form. */
const focusInForm = (page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    const form = [...document.querySelectorAll('[data-testid="address-editor"]')].find(
      (e) => e.offsetParent !== null,
    );
    return Boolean(active && form && form.contains(active));
  });

test('Enter pressed again on "Done" while the address saves sends one save', async () => {
  const page = await openBook();
  await shown(page, 'address-list-add').click();
  await visible(page, 'page-my_address');
  await shown(page, 'address-name').fill('Dara Keo');
  await shown(page, 'address-phone').fill('012345678');
  await shown(page, 'address-location-captions').click();
  await shown(page, 'sheet-province').getByText('Kep', { exact: true }).click();
  await visible(page, 'sheet-district-list');
  await page.keyboard.press('Escape');
  await visible(page, 'sheet-province');
  await shown(page, 'sheet-province-header').click();
  await gone(page, 'sheet-province');

  // The sheet's dialog holds the focus until it has slid away.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
  await clearServiceRequests();
  await shown(page, 'address-save').focus();
  await page.keyboard.press('Enter');
  // The overlay is up: the form is out of the keyboard's reach, so neither Enter, Space nor
  // Tab reaches "Done" again.
  await visible(page, 'address-saving');
  assert.equal(await focusInForm(page), false, 'the focus left the covered form');
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  assert.equal(await focusInForm(page), false, 'Tab does not enter the covered form');
  await shot(page, 'commands-address-saving');

  await shown(page, 'page-list_address').getByText('DARA KEO 012 345 678').waitFor({
    timeout: 10_000,
  });
  await gone(page, 'page-my_address');
  const saves = await sentTo('save_address');
  assert.equal(saves.count, 1, `sent:\n${saves.all.join('\n')}`);
  await page.context().close();
});

test('Enter pressed again on the delete link while the address is deleted opens no second confirmation', async () => {
  const page = await openBook();
  const list = shown(page, 'page-list_address');
  await list.locator('[data-testid$="-edit"]').nth(2).click();
  await visible(page, 'page-my_address');

  await clearServiceRequests();
  await shown(page, 'address-delete').focus();
  await page.keyboard.press('Enter');
  await visible(page, 'address-delete-dialog');
  // A second Enter on the link while its confirmation shows opens no second one.
  await shown(page, 'address-delete')
    .focus()
    .catch(() => undefined);
  await page.keyboard.press('Enter');
  assert.equal(await page.getByTestId('address-delete-dialog').count(), 1);

  await shown(page, 'address-delete-yes').focus();
  await page.keyboard.press('Enter');
  await gone(page, 'address-delete-dialog');
  // The focus comes back to the page: Enter again, and again on the link itself.
  await page.keyboard.press('Enter');
  await shown(page, 'address-delete')
    .focus({ timeout: 500 })
    .catch(() => undefined);
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  assert.equal(await page.getByTestId('address-delete-dialog').count(), 0);
  await shot(page, 'commands-address-deleting');

  await gone(page, 'page-my_address');
  await until(
    async () => (await list.locator('[data-testid$="-edit"]').count()) === 2,
    'the book shows two addresses',
    10_000,
  );
  const deletes = await sentTo('delete_address');
  assert.equal(deletes.count, 1, `sent:\n${deletes.all.join('\n')}`);
  await page.context().close();
});
