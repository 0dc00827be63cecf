// Journeys of the address book: a new customer's first address through the location sheets and
// the map pin, editing and deleting an address, the missing-province hint, and the book and the
// editor in Khmer and Chinese.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import {
  expectAccessible,
  journeyBrowser,
  newPage,
  onScreen,
  pullDown,
  seedFacts,
  shot,
  until,
  waitForHome,
  watchRequests,
} from './helpers.mjs';

const { demo, noAddress } = seedFacts.customers;

const here = path.dirname(fileURLToPath(import.meta.url));
const table = (locale) =>
  JSON.parse(readFileSync(path.join(here, '..', 'assets', 'language', `${locale}.json`), 'utf8'));
const texts = { en: table('en-US'), km: table('km-KH'), zh: table('zh-CN') };

const journey = journeyBrowser();
const { shown, visible, gone, click, fill } = onScreen;

async function openApp(locale = 'en-US') {
  const page = await newPage(journey.browser, { locale });
  await waitForHome(page);
  return page;
}

async function signInFromAccountTab(page, customer) {
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  await fill(page, 'login-username', customer.username);
  await fill(page, 'login-password', customer.password);
  await click(page, 'login-submit');
  await gone(page, 'login-screen');
}

/** Taps the entry with the given English name in the open sheet of `level`. */
async function choose(page, level, nameEn) {
  await visible(page, `sheet-${level}-list`);
  await shown(page, `sheet-${level}`).getByText(nameEn, { exact: true }).click();
}

test('a customer without an address adds the first one and lands on the book', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, noAddress);

  // The sign-in opens the editor at once.
  await visible(page, 'page-my_address');
  await visible(page, 'address-location-captions');
  await expectAccessible(page, 'address editor');
  await shot(page, 'address-editor-new-en');

  // Everything but the province: the red hint, nothing sent.
  await fill(page, 'address-name', 'Bopha Ros');
  await fill(page, 'address-phone', noAddress.phone);
  assert.equal(await shown(page, 'address-phone').inputValue(), '096 500 0555');
  await fill(page, 'address-specific', 'House 5, Street 271');
  await click(page, 'address-save');
  await visible(page, 'address-location-error');
  assert.equal(
    await shown(page, 'address-location-error').innerText(),
    texts.en.validate.address.location,
  );
  await shot(page, 'address-editor-no-province-en');

  // The four sheets follow each other; the district sheet's back button starts over.
  await click(page, 'address-location-captions');
  await visible(page, 'sheet-province');
  assert.equal(await shown(page, 'sheet-province-title').innerText(), 'ជ្រើសរើសខេត្ត');
  await shot(page, 'address-sheet-province');
  await choose(page, 'province', 'Siem Reap');
  await visible(page, 'sheet-district');
  await click(page, 'sheet-district-header');
  await visible(page, 'sheet-province');
  await choose(page, 'province', 'Phnom Penh');
  await visible(page, 'sheet-district');
  assert.equal(await shown(page, 'sheet-district-title').innerText(), 'រាជធានីភ្នំពេញ');
  await choose(page, 'district', 'Chamkar Mon');
  await choose(page, 'commune', 'Tonle Basak');
  await visible(page, 'sheet-village');
  await shot(page, 'address-sheet-village');
  await choose(page, 'village', 'Phum 2');
  await gone(page, 'sheet-village');

  // The row shows the Khmer names, and the hint has gone.
  await visible(page, 'address-location-names');
  assert.equal(await shown(page, 'address-location-province').innerText(), 'រាជធានីភ្នំពេញ');
  assert.equal(await shown(page, 'address-location-district').innerText(), 'ខណ្ឌចំការមន');
  assert.equal(await page.getByTestId('address-location-error').count(), 0);

  // The map pin: typed coordinates turn the bar amber.
  await visible(page, 'address-map-pin-grey');
  await click(page, 'address-map-pin-grey');
  await visible(page, 'place-picker');
  await fill(page, 'place-picker-latitude', '95');
  await click(page, 'place-picker-confirm');
  await visible(page, 'place-picker-message');
  await fill(page, 'place-picker-latitude', '11.5564');
  await fill(page, 'place-picker-longitude', '104.9282');
  await shot(page, 'address-place-picker-en');
  await click(page, 'place-picker-confirm');
  await visible(page, 'address-map-pin-amber');

  await click(page, 'address-kind-1');
  await visible(page, 'address-kind-1-selected');
  await fill(page, 'address-note', 'Ring the bell twice');
  await shot(page, 'address-editor-filled-en');
  await click(page, 'address-save');
  await page.getByText(texts.en.address.save_success).first().waitFor({ timeout: 10_000 });

  // The first address ends on the book, which shows it as the primary address.
  await visible(page, 'page-list_address');
  await gone(page, 'page-my_address');
  const entry = shown(page, 'page-list_address').getByText('BOPHA ROS 096 500 0555');
  await entry.waitFor({ timeout: 10_000 });
  await shown(page, 'page-list_address')
    .getByText(/House 5, Street 271, Phum 2, Tonle Basak, Chamkar Mon, Phnom Penh/)
    .first()
    .waitFor();
  await expectAccessible(page, 'address book');
  await shot(page, 'address-list-first-en');
  await page.context().close();
});

test('an address is changed and then deleted from the book', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, demo);
  await click(page, 'account-menu-address');
  await visible(page, 'page-list_address');
  const list = shown(page, 'page-list_address');
  await list.getByText('MOTHER (TUOL KOUK) 077 555 0101').waitFor({ timeout: 10_000 });
  await shot(page, 'address-list-demo-en');

  // Pulling the book down from its top edge loads it again.
  const loads = watchRequests(page, 'list_address');
  await pullDown(page, shown(page, 'address-list'));
  await until(() => loads.length > 0, 'the book loaded again', 10_000);
  assert.equal(loads.length, 1);

  // Edit: the English names of the stored levels, the stored kind, the switch off.
  const editButtons = list.locator('[data-testid$="-edit"]');
  assert.equal(await editButtons.count(), 3);
  await editButtons.nth(2).click();
  await visible(page, 'page-my_address');
  assert.equal(await shown(page, 'address-name').inputValue(), 'Mother (Tuol Kouk)');
  assert.equal(await shown(page, 'address-location-province').innerText(), 'Phnom Penh');
  assert.equal(await shown(page, 'address-location-district').innerText(), 'Tuol Kouk');
  await visible(page, 'address-kind-2-selected');
  await visible(page, 'address-primary-off');
  await visible(page, 'address-map-pin-amber');
  await shot(page, 'address-editor-edit-en');

  await fill(page, 'address-name', 'Mother at home');
  await click(page, 'address-save');
  await page.getByText(texts.en.address.save_success).first().waitFor({ timeout: 10_000 });
  await gone(page, 'page-my_address');
  await list.getByText('MOTHER AT HOME 077 555 0101').waitFor({ timeout: 10_000 });

  // Delete: cancelling keeps it, confirming removes it.
  await list.locator('[data-testid$="-edit"]').nth(2).click();
  await visible(page, 'address-delete');
  await click(page, 'address-delete');
  await visible(page, 'address-delete-dialog');
  // Let the dialog finish fading in, for a picture of it as the customer sees it.
  await page.waitForTimeout(400);
  await shot(page, 'address-delete-dialog-en');
  await click(page, 'address-delete-cancel');
  await gone(page, 'address-delete-dialog');
  await visible(page, 'page-my_address');
  await click(page, 'address-delete');
  await click(page, 'address-delete-yes');
  await page.getByText(texts.en.address.delete_success).first().waitFor({ timeout: 10_000 });
  await gone(page, 'page-my_address');
  await list.getByText('SOKHA CHAN 096 123 4567').waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('MOTHER AT HOME'), undefined, {
    timeout: 10_000,
  });
  assert.equal(await list.locator('[data-testid$="-edit"]').count(), 2);
  await page.context().close();
});

for (const [locale, lang] of [
  ['km-KH', 'km'],
  ['zh-CN', 'zh'],
]) {
  test(`the book and the editor in ${lang}`, async () => {
    const page = await openApp(locale);
    await signInFromAccountTab(page, demo);
    await click(page, 'account-menu-address');
    await visible(page, 'page-list_address');
    const list = shown(page, 'page-list_address');
    await list.getByText(texts[lang].address.title_address).first().waitFor();
    await list.getByText(texts[lang].address.primary).first().waitFor({ timeout: 10_000 });
    await expectAccessible(page, `address book ${lang}`);
    await shot(page, `address-list-${lang}`);

    await click(page, 'address-list-add');
    await visible(page, 'page-my_address');
    const editor = shown(page, 'page-my_address');
    await editor.getByText(texts[lang].address.header_address).waitFor();
    await click(page, 'address-save');
    await visible(page, 'address-name-error');
    assert.equal(
      await shown(page, 'address-name-error').innerText(),
      texts[lang].validate.address.address_name,
    );
    assert.equal(
      await shown(page, 'address-location-error').innerText(),
      texts[lang].validate.address.location,
    );
    await expectAccessible(page, `address editor ${lang}`);
    await shot(page, `address-editor-${lang}`);
    await page.context().close();
  });
}

test('a book that cannot be reached shows the failure with a retry, and a failed save keeps the form', async () => {
  const page = await openApp();
  await signInFromAccountTab(page, demo);
  await page.route('**/api/list_address*', (route) => route.abort('connectionrefused'));
  await click(page, 'account-menu-address');
  await visible(page, 'address-list-failed');
  await shown(page, 'address-list-failed').getByText(texts.en.app.no_internet).waitFor();
  await shot(page, 'address-list-failed-en');

  await page.unroute('**/api/list_address*');
  await click(page, 'address-list-retry');
  await shown(page, 'page-list_address').getByText('SOKHA CHAN 096 123 4567').waitFor();

  // The service refuses the save: the red message, and everything typed stays.
  await page.route('**/api/save_address', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":false}' }),
  );
  await click(page, 'address-list-add');
  await visible(page, 'page-my_address');
  await fill(page, 'address-name', 'Kosal Chea');
  await fill(page, 'address-phone', '012345678');
  // Dragging the very first district sheet down (Escape in the browser) brings back the
  // provinces; their cross keeps the chosen province.
  await click(page, 'address-location-captions');
  await choose(page, 'province', 'Kep');
  await visible(page, 'sheet-district-list');
  await page.keyboard.press('Escape');
  await visible(page, 'sheet-province');
  await click(page, 'sheet-province-header');
  await gone(page, 'sheet-province');
  assert.equal(await shown(page, 'address-location-province').innerText(), 'កែប');

  // The district sheet's back button clears everything: the captions and, on saving, the hint.
  await click(page, 'address-location-province');
  await visible(page, 'sheet-district');
  await click(page, 'sheet-district-header');
  await visible(page, 'sheet-province');
  await click(page, 'sheet-province-header');
  await visible(page, 'address-location-captions');
  await click(page, 'address-save');
  await visible(page, 'address-location-error');

  // A district without communes: the empty commune sheet's back button returns to the districts.
  await click(page, 'address-location-captions');
  await choose(page, 'province', 'Kep');
  await choose(page, 'district', 'Kep');
  await visible(page, 'sheet-commune-list');
  assert.equal(await shown(page, 'sheet-commune-title').innerText(), 'ក្រុងកែប');
  await click(page, 'sheet-commune-header');
  await visible(page, 'sheet-district');
  await page.keyboard.press('Escape');
  await visible(page, 'sheet-province');
  await click(page, 'sheet-province-header');
  await visible(page, 'address-location-names');
  assert.equal(await page.getByTestId('address-location-error').count(), 0);
  await click(page, 'address-save');
  await page.getByText(texts.en.address.save_unsuccess).first().waitFor({ timeout: 10_000 });
  await visible(page, 'page-my_address');
  assert.equal(await shown(page, 'address-name').inputValue(), 'Kosal Chea');
  assert.equal(await shown(page, 'address-phone').inputValue(), '012 345 678');
  await shot(page, 'address-save-failed-en');
  await page.context().close();
});
