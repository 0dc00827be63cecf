// The app's two themes: it follows the browser's prefers-color-scheme (redrawn at once when it
// changes), or the Appearance choice of the account screen (kept over a reload). Every main
// screen passes axe in both themes and the three languages; in dark, colour contrast passes with
// no exception at all. Screenshots of the main screens in dark at 375 and 1280 wide.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  advanceBooking,
  byId,
  expectAccessible,
  gone,
  journeyBrowser,
  newPage,
  onScreen,
  pullDown,
  seedFacts,
  shot,
  signInThroughTab,
  visible,
  waitForHome,
} from './helpers.mjs';

const journey = journeyBrowser();

/**
 * The browser reports a computed background in the `rgb(...)` form, so these are written that way.
 * A hex value here would not match even for the same colour.
 */
const SURFACE = { light: 'rgb(255, 255, 255)', dark: 'rgb(30, 30, 30)' };
/**
 * Compared with the raw `content` attribute of the theme-color tags, which the browser does not
 * normalise, so the spelling must match exactly, including the case of the hex digits.
 */
const BAR_COLOUR = { light: '#164C9C', dark: '#121212' };

/** The theme the page shows: its root's scheme and the bottom bar's ground. */
async function shownTheme(page) {
  // Runs inside the page, so it can use nothing from this module and hands back plain data. `bar`
  // is null on a screen without the bottom bar, and callers must allow for that.
  return page.evaluate(() => {
    const bar = document.querySelector('[data-testid="bottom-bar"]');
    return {
      scheme: document.documentElement.style.colorScheme,
      bar: bar ? getComputedStyle(bar).backgroundColor : null,
      themeColours: [...document.querySelectorAll('meta[name="theme-color"]')].map((m) =>
        m.getAttribute('content'),
      ),
    };
  });
}

/**
 * Waits only for the root's colour scheme, up to 15 seconds. The bar and the theme-color tags are
 * then read once with no retry, so they must already have changed when the root does.
 */
async function expectTheme(page, theme) {
  await page.waitForFunction((want) => document.documentElement.style.colorScheme === want, theme, {
    timeout: 15_000,
  });
  const shown = await shownTheme(page);
  if (shown.bar) assert.equal(shown.bar, SURFACE[theme], `bottom bar in ${theme}`);
  // Without this check a page with no theme-color tag would pass, because the loop below would
  // have nothing to compare.
  assert.ok(shown.themeColours.length >= 1, 'the page has its theme colour');
  for (const c of shown.themeColours) assert.equal(c, BAR_COLOUR[theme]);
}

/** Opens the main screens one after the other; `check` runs on each. */
async function walkMainScreens(page, check) {
  // Expects a signed-out page and signs in on the way, so `check` sees home as a guest and the
  // rest as the demo customer. It opens the booking page but never presses the book button, so it
  // places no booking. It ends on the address editor.
  await waitForHome(page);
  await check('home');

  await signInThroughTab(page, 2);
  // A locator is looked up again at each use, so the wait and the later click each find the first
  // card as it stands at that moment.
  const card = page
    .getByTestId('tracking-list-all')
    .first()
    .locator('[data-testid^="tracking-card-"][role="button"]')
    .first();
  await card.waitFor();
  await check('tracking-list');

  await card.click();
  await visible(page, 'detail-loaded');
  await page.waitForTimeout(1200); // the parcel tables slide to their right end
  await check('detail');
  await byId(page, 'detail-tab-invoice').click();
  await visible(page, 'invoice-list');
  // The list can show before its contents do; waiting for the stamp too makes sure `check`
  // measures the stamp's colours.
  await visible(page, 'invoice-paid-stamp');
  await page.waitForTimeout(600); // the tabs slide to the invoices
  await check('invoice');
  // One step back is expected to leave the shipment altogether, although the invoice tab was
  // opened inside it.
  await page.goBack();
  await visible(page, 'tracking-tab');

  await visible(page, 'tracking-card-booking');
  await byId(page, 'tracking-card-booking').click();
  await visible(page, 'booking-delivery-page');
  await visible(page, 'booking-item-row-payment');
  await check('booking');
  await page.goBack();
  // The booking page has to be gone before the next tab press, or it could still be lying over the
  // bar.
  await gone(page, 'booking-delivery-page');

  await byId(page, 'tab-0').click();
  await byId(page, 'home-bell').click();
  await visible(page, 'notification-screen');
  await visible(page, 'notification-day');
  await check('notifications');
  await page.goBack();
  await gone(page, 'notification-screen');

  await byId(page, 'tab-4').click();
  await visible(page, 'account-signed-in');
  await check('account');
  await byId(page, 'account-menu-address').click();
  await visible(page, 'page-list_address');
  await byId(page, 'address-list-add').click();
  await visible(page, 'page-my_address');
  await check('address-editor');
}

// Two themes by three languages give six tests, each with its own page and its own walk from home.
for (const theme of ['dark', 'light']) {
  for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
    test(`the main screens in the ${theme} theme are accessible (${locale})`, async () => {
      const page = await newPage(journey.browser, { locale, colorScheme: theme });
      await walkMainScreens(page, async (screen) => {
        // Checked once, on the walk's first screen, so a page in the wrong theme fails here before
        // any contrast is measured. `designPairs` below is true for light only; dark runs without
        // it.
        if (screen === 'home') await expectTheme(page, theme);
        // The themes change colours only: the contrast of every text is what they must keep.
        await expectAccessible(page, `${screen} (${theme}, ${locale})`, {
          designPairs: theme === 'light',
          rules: ['color-contrast'],
        });
        if (theme === 'dark' && locale === 'en-US') await shot(page, `dark-${screen}-375`);
      });
    });
  }
}

/** The other screens and dialogs, one after the other; `check` runs on each. */
async function walkOtherScreens(page, check) {
  // Renamed for this walk: `shown` here waits for an element, while `onScreen.shown`, used further
  // down, returns a locator.
  const { click, visible: shown, gone: hidden } = onScreen;
  await waitForHome(page);
  // Pressed as a guest, this tab leads to the sign-in screen; after the sign-in the same press
  // ends on the search screen awaited below.
  await click(page, 'tab-1');
  await shown(page, 'login-screen');
  await check('sign-in');
  await click(page, 'login-forgot');
  await shown(page, 'forgot-screen');
  await check('forgotten-password');
  await page.goBack();
  await shown(page, 'login-screen');
  const { username, password } = seedFacts.customers.demo;
  await onScreen.fill(page, 'login-username', username);
  await onScreen.fill(page, 'login-password', password);
  await click(page, 'login-submit');

  await shown(page, 'search-tracking');
  await check('search');
  await click(page, 'search-help');
  await shown(page, 'search-tutorial');
  // Contrast is computed from the colours as drawn, so the pause keeps a dialog that is still
  // moving or fading from being measured halfway.
  await page.waitForTimeout(600);
  await check('search-tutorial');
  await click(page, 'search-tutorial-close');
  await hidden(page, 'search-tutorial');
  // Two codes take the same form to two outcomes: this one opens a screen with a phone number, and
  // `NOTFOUND404X` below opens the not-found dialog.
  await onScreen.fill(page, 'search-code', 'ZTO9900112233');
  await click(page, 'search-submit');
  await shown(page, 'no-code-phone-0');
  await check('search-no-code');
  // The screen may carry either a back or a close button. `:visible` does not rule out a button
  // that is merely covered, so the last match in document order is taken.
  await page
    .locator('[data-testid="app-bar-back"]:visible, [data-testid="app-bar-close"]:visible')
    .last()
    .click();
  await shown(page, 'search-tracking');
  await onScreen.fill(page, 'search-code', 'NOTFOUND404X');
  await click(page, 'search-submit');
  await shown(page, 'search-not-found');
  await page.waitForTimeout(600);
  await check('search-not-found');
  await click(page, 'search-not-found-close');
  await hidden(page, 'search-not-found');

  await click(page, 'tab-3');
  await shown(page, 'warehouse-page');
  await shown(page, 'warehouse-item-0');
  await check('warehouse');

  await click(page, 'tab-2');
  await shown(page, 'tracking-status-guide');
  await click(page, 'tracking-status-guide');
  await shown(page, 'status-guide-5');
  await page.waitForTimeout(600);
  await check('status-guide');
  // Escape is the way out here, and the wait after it matters: an open guide would take the press
  // meant for the booking card.
  await page.keyboard.press('Escape');
  await hidden(page, 'status-guide');
  await shown(page, 'tracking-card-booking');
  await click(page, 'tracking-card-booking');
  await shown(page, 'booking-book');
  await click(page, 'booking-book');
  await shown(page, 'booking-confirm');
  await page.waitForTimeout(800); // the dialog fades in
  await check('booking-confirm');
  // Leaves the confirmation without accepting it, so the walk places no booking.
  await page.keyboard.press('Escape');
  await hidden(page, 'booking-confirm');
  await page.goBack();
  await hidden(page, 'booking-delivery-page');

  await click(page, 'tab-4');
  await shown(page, 'account-signed-in');
  await click(page, 'account-menu-language');
  await shown(page, 'change-language-screen');
  await check('language');
  await page.goBack();
  await click(page, 'account-menu-change-password');
  await shown(page, 'change-password-screen');
  await check('change-password');
  await page.goBack();
  await click(page, 'account-menu-address');
  await shown(page, 'page-list_address');
  await check('address-book');
  // A failed press is swallowed, so it cannot fail the walk; nothing after it depends on the
  // sign-out.
  await click(page, 'account-menu-sign-out').catch(() => undefined);
}

// Takes pictures and checks the theme on home only; accessibility is not measured at this width.
test('the main screens in dark on a wide window', async () => {
  const page = await newPage(journey.browser, { width: 1280, height: 800, colorScheme: 'dark' });
  await walkMainScreens(page, async (screen) => {
    if (screen === 'home') await expectTheme(page, 'dark');
    await shot(page, `dark-${screen}-1280`);
  });
});

for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
  test(`the other screens and dialogs read in dark (${locale})`, async () => {
    const page = await newPage(journey.browser, { locale, colorScheme: 'dark' });
    await walkOtherScreens(page, async (screen) => {
      await expectAccessible(page, `${screen} (dark, ${locale})`, {
        designPairs: false,
        rules: ['color-contrast'],
      });
      if (locale === 'en-US') await shot(page, `dark-${screen}-375`);
    });
  });
}

for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
  // Places a real booking and follows it through complete, pending, accepted and delivery. The
  // order is fixed, since each step starts from the state the one before left.
  test(`a booking's status views read in dark (${locale})`, async () => {
    const page = await newPage(journey.browser, { locale, colorScheme: 'dark' });
    const check = async (view) => {
      await visible(page, view);
      await page.waitForTimeout(300);
      await expectAccessible(page, `${view} (dark, ${locale})`, {
        designPairs: false,
        rules: ['color-contrast'],
      });
      if (locale === 'en-US') await shot(page, `dark-${view}-375`);
    };
    // A pull asks for the booking again; a pull that the page takes for a scroll is repeated.
    const pullUntil = async (view) => {
      // Tries up to three pulls, waiting up to 5 seconds after each. It returns quietly even if
      // the view never came; the `check` that follows each call then fails and names the missing
      // view.
      for (let i = 0; i < 3; i++) {
        await pullDown(page, byId(page, 'booking-delivery-page'), { top: 90, distance: 260 });
        const shown = await byId(page, view)
          .waitFor({ state: 'visible', timeout: 5000 })
          .then(() => true)
          .catch(() => false);
        if (shown) return;
      }
    };
    await signInThroughTab(page, 2);
    await visible(page, 'tracking-card-booking');
    await byId(page, 'tracking-card-booking').click();
    await visible(page, 'booking-book');
    await byId(page, 'booking-book').click();
    await visible(page, 'booking-confirm');
    await byId(page, 'booking-confirm-next').click();
    await gone(page, 'booking-confirm');
    await check('booking-complete');
    // Nothing is advanced before this pull: asking again is enough to turn the complete view into
    // the pending one.
    await pullUntil('booking-pending');
    await check('booking-pending');
    const { username } = seedFacts.customers.demo;
    // Moves the booking on outside the page, which learns of it at the next pull. The returned
    // state is asserted, so a booking out of step fails here and not as a missing view.
    assert.equal(await advanceBooking(username), 'accept');
    await pullUntil('booking-accepted');
    await check('booking-accepted');
    assert.equal(await advanceBooking(username), 'delivery');
    await pullUntil('booking-delivery');
    await check('booking-delivery');
  });
}

test('the theme follows the device at once, or the appearance the customer picks', async () => {
  const page = await newPage(journey.browser, { colorScheme: 'light' });
  await waitForHome(page);
  await expectTheme(page, 'light');

  // The device turns dark while the app runs: it redraws at once, no reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expectTheme(page, 'dark');
  await page.emulateMedia({ colorScheme: 'light' });
  await expectTheme(page, 'light');

  // The account screen's choice: device setting, light or dark.
  await signInThroughTab(page, 4);
  await visible(page, 'account-signed-in');
  const radios = page.getByTestId('account-appearance').getByRole('radio');
  // Device, light and dark; a fresh browser profile starts on device.
  assert.equal(await radios.count(), 3);
  assert.equal(await byId(page, 'account-appearance-device').getAttribute('aria-checked'), 'true');
  // The device was last set to light, so a dark page can only come from this choice.
  await byId(page, 'account-appearance-dark').click();
  await expectTheme(page, 'dark');
  assert.equal(await byId(page, 'account-appearance-dark').getAttribute('aria-checked'), 'true');
  await shot(page, 'dark-account-choice');

  // A picked theme stays whatever the device says, and over a reload.
  await page.emulateMedia({ colorScheme: 'dark' });
  // Chosen by keyboard, with the device now dark, so the light theme again has to come from the
  // choice.
  await byId(page, 'account-appearance-light').focus();
  await page.keyboard.press('Enter');
  await expectTheme(page, 'light');
  // The emulated device stays dark over the reload; a lost choice would bring the page back dark.
  await page.reload();
  await waitForHome(page);
  await expectTheme(page, 'light');

  // Back to the device's setting (by the keyboard's Space): dark again, as the device is.
  await onScreen.click(page, 'tab-4');
  // No second sign-in is made after the reload, so this also needs the session to have been kept.
  await onScreen.visible(page, 'account-signed-in');
  await onScreen.shown(page, 'account-appearance-device').focus();
  await page.keyboard.press('Space');
  await expectTheme(page, 'dark');
  // Going back to the device setting is expected to store the word `device`; a removed entry would
  // read as null and fail.
  assert.equal(
    await page.evaluate(() => localStorage.getItem('appearance')),
    'device',
    'the choice is kept in the preferences',
  );
});
