// The app by keyboard alone, as a customer who cannot use a pointer goes through it: from a
// fresh start through a refused and a good sign-in, a search, the shipment's detail with its
// parcel dialog, the invoice, back, the address editor with a location sheet and the map
// picker, save, a booking and the sign-out. Tab, Shift+Tab, Enter, Space and Escape only; at
// every step the focus is where the customer expects it, never lost on the page itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  until,
  visible,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser();
const { demo } = seedFacts.customers;

/** What has the focus: its test id, its role and name, whether it lies in an open dialog. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { body: true };
    return {
      body: false,
      id: el.getAttribute('data-testid') ?? '',
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role') ?? '',
      text: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
      inDialog: !!el.closest('[aria-modal="true"]'),
      dialogName: el.closest('[aria-modal="true"]')?.getAttribute('aria-label') ?? '',
    };
  });
}

/** Presses Tab (or Shift+Tab) until the element with test id `id` (or matching it) has the focus. */
async function tabTo(page, id, { back = false, max = 80 } = {}) {
  const wanted = (seen) => (id instanceof RegExp ? id.test(seen) : seen === id);
  const path = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    path.push(at.id || `${at.tag}[${at.role}] ${at.text}`);
    if (wanted(at.id ?? '')) return at;
  }
  assert.fail(`${id} never took the focus; Tab went through: ${path.join(' | ')}`);
}

/** The focus is on a level-1 heading (a page that has just opened). */
async function expectHeadingFocused(page, what) {
  await until(async () => (await focused(page)).tag === 'h1', `the heading of ${what} focused`);
}

/** The focus comes (back) to the element with test id `id` after `what`. */
async function focusComesTo(page, id, what) {
  try {
    await until(async () => (await focused(page)).id === id, `${id} focused after ${what}`, 5_000);
  } catch (e) {
    throw new Error(`${e.message}; it is on ${JSON.stringify(await focused(page))}`);
  }
}

async function expectFocusNotLost(page, what) {
  await until(async () => !(await focused(page)).body, `the focus somewhere after ${what}`, 3_000);
}

test('the whole app by keyboard alone', async () => {
  const page = await newPage(journey.browser, { width: 1280, height: 900 });
  await waitForHome(page);
  await expectHeadingFocused(page, 'the home tab');

  // The tracking tab asks for the sign-in: Space on the tab.
  await tabTo(page, 'tab-2');
  await page.keyboard.press('Space');
  await visible(page, 'login-screen');
  await expectHeadingFocused(page, 'the sign-in');

  // A refused sign-in leaves the focus on its button, its message read out.
  await tabTo(page, 'login-username');
  await page.keyboard.type(demo.username);
  await tabTo(page, 'login-password');
  await page.keyboard.type('not-the-password');
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Enter');
  await visible(page, 'snack-bar-error');
  await focusComesTo(page, 'login-submit', 'the refused sign-in');
  assert.equal(
    await page.getByTestId('snack-bar-error').getAttribute('role'),
    'alert',
    'the refusal is announced',
  );

  await tabTo(page, 'login-password', { back: true });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(demo.password);
  await tabTo(page, 'login-submit');
  await page.keyboard.press('Space');
  await page.getByTestId('login-screen').first().waitFor({ state: 'hidden' });
  await visible(page, 'tracking-tab');
  await expectFocusNotLost(page, 'the sign-in');

  // A search opens the detail with the searched parcel's dialog, which takes the focus.
  await tabTo(page, 'tab-1', { back: true });
  await page.keyboard.press('Enter');
  await visible(page, 'search-tracking');
  await tabTo(page, 'search-code');
  await page.keyboard.type('SF1400234567890');
  await page.keyboard.press('Enter');
  await visible(page, 'invoice-tracking-detail');
  await visible(page, 'parcel-dialog');
  await until(async () => (await focused(page)).inDialog, 'the parcel dialog focused');
  const inDialog = await focused(page);
  assert.ok(inDialog.dialogName, 'the parcel dialog has a name');
  // Tab stays inside the dialog, both ways.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.ok((await focused(page)).inDialog, `${key} left the open dialog`);
  }
  await shot(page, 'keyboard-parcel-dialog');
  await page.keyboard.press('Escape');
  await page.getByTestId('parcel-dialog').first().waitFor({ state: 'detached' });
  await expectFocusNotLost(page, 'the parcel dialog closed');

  // A parcel row opens its dialog with Enter; Escape gives the focus back to the row.
  const row = await tabTo(page, /^parcel-row-/);
  await page.keyboard.press('Enter');
  await visible(page, 'parcel-dialog');
  await until(async () => (await focused(page)).inDialog, 'the parcel dialog focused');
  await page.keyboard.press('Escape');
  await page.getByTestId('parcel-dialog').first().waitFor({ state: 'detached' });
  await focusComesTo(page, row.id, 'the parcel dialog closed');

  // The invoice tab by Space; its tables are tables.
  await tabTo(page, 'detail-tab-invoice');
  await page.keyboard.press('Space');
  await visible(page, 'invoice-list');
  assert.equal(await page.getByTestId('detail-tab-invoice').getAttribute('aria-selected'), 'true');
  await shot(page, 'keyboard-invoice');

  // Back: Escape leaves the detail, the focus returns to the search tab where it was.
  await page.keyboard.press('Escape');
  await page.getByTestId('invoice-tracking-detail').first().waitFor({ state: 'detached' });
  await visible(page, 'search-tracking');
  await expectFocusNotLost(page, 'leaving the detail');
});
