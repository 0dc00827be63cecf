// Accessibility of the main screens: axe, with the WCAG 2.2 AA rules, finds nothing on the home
// tab, the sign-in screen, a shipment list, a shipment's detail with its parcel dialog and its
// invoices, the search and warehouse tabs, the account tab with its sign-out sheet and the
// address book, in English, Khmer and Chinese, colour contrast included (but for the design's
// own colour pairs, listed with their places in helpers.mjs).
import { test } from 'node:test';

import {
  byId,
  expectAccessible,
  gone,
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  signIn,
  visible,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser();

for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
  test(`the main screens are accessible (${locale})`, async () => {
    const page = await newPage(journey.browser, { locale });
    await waitForHome(page);
    await expectAccessible(page, 'home tab');

    await byId(page, 'tab-2').click();
    await visible(page, 'login-screen');
    await expectAccessible(page, 'sign-in');
    const { username, password } = seedFacts.customers.demo;
    await signIn(page, username, password);
    await visible(page, 'tracking-tab');
    const card = page
      .getByTestId('tracking-list-all')
      .first()
      .locator('[data-testid^="tracking-card-"][role="button"]')
      .first();
    await card.waitFor();
    await expectAccessible(page, 'shipment list');

    await card.click();
    await visible(page, 'detail-loaded');
    await expectAccessible(page, 'shipment detail');
    await page.locator('[data-testid^="parcel-row-"]').first().click();
    await visible(page, 'parcel-dialog');
    // The dialog fades in: its colours are its own once it has.
    await page.waitForTimeout(500);
    await expectAccessible(page, 'parcel dialog');
    await page.keyboard.press('Escape');
    await gone(page, 'parcel-dialog');
    await onScreen.click(page, 'detail-tab-invoice');
    await visible(page, 'invoice-list');
    // The tab labels cross-fade: both are drawn until it has ended.
    await page.waitForTimeout(500);
    await expectAccessible(page, 'invoices');
    await page.goBack();
    await visible(page, 'tracking-tab');

    await byId(page, 'tab-1').click();
    await visible(page, 'search-tracking');
    await expectAccessible(page, 'search tab');
    await byId(page, 'tab-3').click();
    await visible(page, 'warehouse-page');
    await expectAccessible(page, 'warehouse tab');

    await byId(page, 'tab-4').click();
    await visible(page, 'account-signed-in');
    await expectAccessible(page, 'account');
    await shot(page, `accessibility-account-${locale}`);
    await onScreen.click(page, 'account-menu-sign-out');
    await visible(page, 'account-sheet');
    await page.waitForTimeout(400);
    await expectAccessible(page, 'sign-out sheet');
    await page.keyboard.press('Escape');
    await gone(page, 'account-sheet');
    await onScreen.click(page, 'account-menu-address');
    await visible(page, 'page-list_address');
    await onScreen
      .shown(page, 'page-list_address')
      .locator('[data-testid$="-edit"]')
      .first()
      .waitFor();
    await expectAccessible(page, 'address book');
  });
}
