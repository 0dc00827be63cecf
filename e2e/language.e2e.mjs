// The language choice: switching from the sign-in screen changes the texts at once and survives
// a reload; the account screens are shown in all three languages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach, test } from 'node:test';

import {
  launchBrowser,
  newPage,
  resetService,
  seedFacts,
  shot,
  signIn,
  waitForHome,
} from './helpers.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const table = (locale) =>
  JSON.parse(readFileSync(path.join(here, '..', 'assets', 'language', `${locale}.json`), 'utf8'));
const texts = { en: table('en-US'), km: table('km-KH'), zh: table('zh-CN') };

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

async function titleOfLogin(page) {
  return page.getByTestId('login-title').first().innerText();
}

test('switching to Khmer shows Khmer texts at once and after a reload', async () => {
  const page = await newPage(browser);
  await waitForHome(page);
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  assert.equal(await titleOfLogin(page), texts.en.login.title);

  await click(page, 'login-language');
  await visible(page, 'change-language-screen');
  assert.equal(
    await page.getByTestId('language-row-1').first().getAttribute('aria-checked'),
    'true',
  );
  await shot(page, 'auth-language-en');
  await click(page, 'language-row-0');
  // The screen closes once the service has been told; the sign-in screen is Khmer already.
  await gone(page, 'change-language-screen');
  assert.equal(await titleOfLogin(page), texts.km.login.title);
  await shot(page, 'auth-login-km');

  await page.reload();
  await waitForHome(page);
  await page.getByText(texts.km.home.menu_home).first().waitFor({ timeout: 10_000 });
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  assert.equal(await titleOfLogin(page), texts.km.login.title);

  await click(page, 'login-language');
  await visible(page, 'change-language-screen');
  await shot(page, 'auth-language-km');
  await click(page, 'language-row-2');
  await gone(page, 'change-language-screen');
  assert.equal(await titleOfLogin(page), texts.zh.login.title);
  await shot(page, 'auth-login-zh');
  await page.context().close();
});

for (const [code, locale] of [
  ['en', 'en-US'],
  ['km', 'km-KH'],
  ['zh', 'zh-CN'],
]) {
  test(`the account screens in ${locale}`, async () => {
    const page = await newPage(browser, { locale });
    await waitForHome(page);
    // The first start follows the browser's language; make sure the app is in `locale`.
    await click(page, 'tab-4');
    await visible(page, 'login-screen');
    if ((await titleOfLogin(page)) !== texts[code].login.title) {
      await click(page, 'login-language');
      await click(page, `language-row-${{ km: 0, en: 1, zh: 2 }[code]}`);
      await gone(page, 'change-language-screen');
    }
    assert.equal(await titleOfLogin(page), texts[code].login.title);
    await shot(page, `auth-login-${code}`);

    await click(page, 'login-forgot');
    await visible(page, 'forgot-screen');
    await shot(page, `auth-forgot-${code}`);
    await page.locator('[data-testid="forgot-screen"] [data-testid="app-bar-back"]').click();
    await visible(page, 'login-screen');

    const { demo } = seedFacts.customers;
    await signIn(page, demo.username, demo.password);
    await gone(page, 'login-screen');
    await visible(page, 'account-signed-in');
    await page.getByText(texts[code].account.menu_sign_out).first().waitFor();
    await shot(page, `auth-account-${code}`);

    await click(page, 'account-menu-change-password');
    await visible(page, 'change-password-screen');
    await shot(page, `auth-change-password-${code}`);
    await page.context().close();
  });
}
