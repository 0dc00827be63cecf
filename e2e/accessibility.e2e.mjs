// Accessibility of the main screens: axe finds no serious or critical violation on the home
// tab, the sign-in screen, a shipment list, a shipment's detail and the account tab, in English
// and in Khmer and Chinese, colour contrast included.
import { test } from 'node:test';

import {
  byId,
  expectAccessible,
  journeyBrowser,
  newPage,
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
    await page.goBack();
    await visible(page, 'tracking-tab');

    await byId(page, 'tab-4').click();
    await visible(page, 'account-signed-in');
    await expectAccessible(page, 'account');
    await shot(page, `accessibility-account-${locale}`);
  });
}
