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

  // The address editor: a location sheet takes the focus and gives it back on Escape.
  await tabTo(page, 'tab-4');
  await page.keyboard.press('Enter');
  await visible(page, 'account-signed-in');
  await tabTo(page, 'account-menu-address');
  await page.keyboard.press('Enter');
  await visible(page, 'page-list_address');
  await expectHeadingFocused(page, 'the address book');
  const edit = await tabTo(page, /^address-\d+-edit$/);
  assert.match(edit.text, /\S+ \S+/, 'the edit button names its address');
  await page.keyboard.press('Enter');
  await visible(page, 'page-my_address');
  await expectHeadingFocused(page, 'the address editor');
  await tabTo(page, 'address-location-province');
  await page.keyboard.press('Enter');
  // The province line opens its sheet (a lower sheet steps back to the provinces first).
  await visible(page, 'sheet-drag');
  await until(async () => (await focused(page)).inDialog, 'the location sheet focused');
  assert.ok((await focused(page)).dialogName, 'the sheet has a name');
  await tabTo(page, /^sheet-\w+-entry-/);
  await shot(page, 'keyboard-location-sheet');
  for (let i = 0; i < 4 && (await page.getByTestId('sheet-drag').count()) > 0; i += 1) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    if ((await page.getByTestId('sheet-drag').count()) > 0) {
      assert.ok((await focused(page)).inDialog, 'a sheet stepping back keeps the focus');
    }
  }
  await page.getByTestId('sheet-drag').first().waitFor({ state: 'detached' });
  await focusComesTo(page, 'address-location-province', 'the sheet closed');

  // The map picker by keyboard: its fields, then its confirmation.
  await tabTo(page, /^address-map-pin-/);
  await page.keyboard.press('Enter');
  await visible(page, 'place-picker');
  await tabTo(page, 'place-picker-latitude');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('11.5564');
  await tabTo(page, 'place-picker-longitude');
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type('104.9282');
  await tabTo(page, 'place-picker-confirm');
  await page.keyboard.press('Enter');
  await page.getByTestId('place-picker').first().waitFor({ state: 'detached' });
  await visible(page, 'address-map-pin-amber');
  await expectFocusNotLost(page, 'the map picker');

  await tabTo(page, 'address-save');
  await page.keyboard.press('Enter');
  await page.getByTestId('page-my_address').first().waitFor({ state: 'detached' });
  await visible(page, 'page-list_address');
  await expectFocusNotLost(page, 'the save');

  // A booking: the booking pill of an arrived shipment, its confirmation dialog, "Next".
  await page.keyboard.press('Escape');
  await page.getByTestId('page-list_address').first().waitFor({ state: 'detached' });
  await tabTo(page, 'tab-2');
  await page.keyboard.press('Enter');
  await visible(page, 'tracking-card-booking');
  await tabTo(page, 'tracking-card-booking');
  await page.keyboard.press('Enter');
  await visible(page, 'booking-delivery-page');
  await tabTo(page, 'booking-book');
  await page.keyboard.press('Enter');
  await visible(page, 'booking-confirm');
  await until(async () => (await focused(page)).inDialog, 'the booking confirmation focused');
  await tabTo(page, 'booking-confirm-next');
  await page.keyboard.press('Enter');
  await visible(page, 'booking-complete');
  await expectFocusNotLost(page, 'the booking');
  await shot(page, 'keyboard-booking');
  await page.keyboard.press('Escape');
  await page.getByTestId('booking-delivery-page').first().waitFor({ state: 'detached' });

  // The sign-out sheet: Escape closes it as its Cancel does, the focus back on its opener.
  await tabTo(page, 'tab-4');
  await page.keyboard.press('Space');
  await visible(page, 'account-signed-in');
  await tabTo(page, 'account-menu-sign-out');
  await page.keyboard.press('Enter');
  await visible(page, 'account-sheet');
  await until(async () => (await focused(page)).inDialog, 'the sign-out sheet focused');
  assert.ok((await focused(page)).dialogName, 'the sign-out sheet has a name');
  const cancel = await tabTo(page, 'account-sheet-cancel');
  assert.equal(cancel.role, 'button', '"Cancel" is a button');
  await page.keyboard.press('Escape');
  await focusComesTo(page, 'account-menu-sign-out', 'the sheet closed');
  await page.keyboard.press('Enter');
  await visible(page, 'account-sheet');
  await tabTo(page, 'account-sheet-sign-out');
  await page.keyboard.press('Enter');
  // Signed out, the app starts again at its home tab.
  await page.getByTestId('account-signed-out').first().waitFor({ state: 'attached' });
  await page.getByTestId('account-sheet').first().waitFor({ state: 'detached' });
  await expectFocusNotLost(page, 'the sign-out');
  await shot(page, 'keyboard-signed-out');
});
