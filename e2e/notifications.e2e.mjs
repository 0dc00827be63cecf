// Journeys of the notifications: the unread badge on the bell, a push message arriving while the
// app is open (its banner opens the list), the notification list paging past its first
// twenty days in all three languages, and the badge refreshing when the list is closed.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import {
  devPush,
  expectAccessible,
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  SERVICE_URL,
  shot,
  signIn,
  waitForHome,
} from './helpers.mjs';

const { demo } = seedFacts.customers;
const here = path.dirname(fileURLToPath(import.meta.url));
const config = JSON.parse(
  readFileSync(path.join(here, '..', 'assets', 'config', 'config.json'), 'utf8'),
);
const table = (locale) =>
  JSON.parse(readFileSync(path.join(here, '..', 'assets', 'language', `${locale}.json`), 'utf8'));

const journey = journeyBrowser();
const { shown, visible, click } = onScreen;

const badge = (page) => page.getByTestId('home-bell-badge').filter({ visible: true });

/** Signs the demo customer in through the account tab, then starts the app again signed in. */
async function signedInApp(locale = 'en-US') {
  const page = await newPage(journey.browser, { locale });
  await waitForHome(page);
  // Signed out, the unread count is refused: no badge and no session dialog.
  await page.waitForFunction(() =>
    performance
      .getEntriesByType('resource')
      .some((e) => e.name.includes('/api/notification_number') && e.responseEnd > 0),
  );
  assert.equal(await badge(page).count(), 0);
  assert.equal(await page.getByTestId('auth-expired-dialog').count(), 0);
  await click(page, 'tab-4');
  await visible(page, 'login-screen');
  await signIn(page, demo.username, demo.password);
  await page.getByTestId('login-screen').first().waitFor({ state: 'detached', timeout: 15_000 });
  // The unread count is asked for when the main screen is created.
  await page.reload();
  await waitForHome(page);
  await click(page, 'tab-0');
  return page;
}

/** The demo customer's first shipment as the service lists it. */
async function firstShipment() {
  const headers = { api_key: config.apiKey };
  const login = await fetch(`${SERVICE_URL}/api/login`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      username: demo.username,
      password: demo.password,
      device_id: 'journey',
      device_type: 'web',
      device_model: '',
      fcm_key: '',
    }),
  }).then((r) => r.json());
  const list = await fetch(`${SERVICE_URL}/api/app_tracking?pages=1&status=all`, {
    headers: { ...headers, token: login.result.token },
  }).then((r) => r.json());
  return list.result[0];
}

const dayFormat = (locale) =>
  new Intl.DateTimeFormat(locale, { month: 'short', day: '2-digit', year: 'numeric' });

test('the bell shows the unread count, "9+" above nine, and closing the list refreshes it', async () => {
  const page = await signedInApp();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    // The demo customer has five unread notifications.
    await badge(page).waitFor({ timeout: 15_000 });
    assert.equal(await badge(page).textContent(), '5');
    const bell = shown(page, 'home-bell');
    assert.equal(await bell.getAttribute('aria-label'), 'Notifications 5');

    // Messages that arrive do not change the badge; the next start counts them.
    for (let i = 0; i < 5; i++)
      await devPush({ username: demo.username, title: `Notice ${i}`, body: 'Hello' });
    await page.reload();
    await waitForHome(page);
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="home-bell-badge"]')].some(
          (b) => b.textContent === '9+',
        ),
      undefined,
      { timeout: 15_000 },
    );
    await shot(page, 'notifications-badge-9plus');

    // The list marks the days it shows as read; its back arrow refreshes the badge.
    await click(page, 'home-bell');
    await visible(page, 'notification-screen');
    await visible(page, 'notification-day');
    const counted = page.waitForRequest((r) => r.url().includes('/api/notification_number'));
    await click(page, 'app-bar-back');
    await counted;
    await page.getByTestId('notification-screen').first().waitFor({ state: 'detached' });
    await badge(page).first().waitFor({ state: 'detached', timeout: 15_000 });
    assert.equal(await bell.getAttribute('aria-label'), 'Notifications');
    await shot(page, 'notifications-badge-cleared');
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});

test('a push message that arrives in front shows a banner whose tap opens the notification list', async () => {
  const page = await signedInApp();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    const shipment = await firstShipment();
    // Wait until the app listens on the development push channel.
    let delivered = 0;
    for (let i = 0; i < 20 && delivered === 0; i++) {
      ({ delivered } = await devPush({
        username: demo.username,
        title: 'Your goods arrived',
        body: `Shipment ${shipment.code_id} is at the warehouse`,
        additional: JSON.stringify(shipment),
      }));
      if (delivered === 0) await page.waitForTimeout(500);
    }
    assert.ok(delivered > 0, 'the app listens for push messages');
    await visible(page, 'notification-banner');
    assert.match(await shown(page, 'notification-banner').textContent(), /Your goods arrived/);
    await shot(page, 'notifications-banner');
    // The bottom bar belongs to the main screen, checked with it.
    await expectAccessible(page, 'notification banner', {
      exclude: ['[data-testid="bottom-bar"]'],
    });

    // A message shown in front carries no payload: even one about a shipment opens the list.
    await click(page, 'notification-banner-open');
    await visible(page, 'notification-screen');
    assert.equal(await page.getByTestId('invoice-tracking-detail').count(), 0);
    assert.equal(await page.getByTestId('notification-banner').count(), 0, 'the banner closed');
    await shot(page, 'notifications-banner-list');

    await page.goBack();
    await page.getByTestId('notification-screen').first().waitFor({ state: 'detached' });
    await devPush({ username: demo.username, title: 'Holiday', body: 'We close on Monday' });
    await visible(page, 'notification-banner');
    await click(page, 'notification-banner-open');
    await visible(page, 'notification-screen');
    assert.deepEqual(errors, []);
  } finally {
    await page.context().close();
  }
});

for (const [locale, code] of [
  ['en-US', 'en'],
  ['km-KH', 'km'],
  ['zh-CN', 'zh'],
]) {
  test(`the list pages past twenty days with sticky day headers (${code})`, async () => {
    const page = await signedInApp(locale);
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    try {
      const firstPage = page.waitForResponse((r) => r.url().includes('notification_list?pages=1'));
      await click(page, 'home-bell');
      await visible(page, 'notification-screen');
      const first = await (await firstPage).json();
      assert.equal(first.result_notification.length, 20);
      await visible(page, 'notification-day');
      const title = table(locale).notification.title;
      assert.equal(await shown(page, 'notification-screen').getByText(title).count(), 1);

      // The first day's header in the app language, sticking at the top.
      const newest = new Date(`${first.result_notification[0].date_no}Z`);
      if (code === 'en') {
        const header = shown(page, 'notification-day');
        assert.equal(await header.textContent(), dayFormat('en-US').format(newest));
      }
      await shot(page, `notifications-list-${code}`);
      await expectAccessible(page, `notification list (${code})`);

      if (code === 'en') {
        // A shipment's notification opens the shipment.
        const card = page
          .getByRole('button', { name: /^Shipment / })
          .filter({ visible: true })
          .first();
        let loadedMeanwhile = 0;
        const count = (r) => r.url().includes('notification_list?pages=2') && loadedMeanwhile++;
        page.on('request', count);
        await card.click();
        await visible(page, 'invoice-tracking-detail');
        await page.goBack();
        await page.getByTestId('invoice-tracking-detail').first().waitFor({ state: 'detached' });
        await visible(page, 'notification-screen');
        page.off('request', count);
        assert.equal(loadedMeanwhile, 0, 'the covered list loads no further page');
      }

      // Scrolling to the end asks for the second page, which ends the list.
      const secondPage = page.waitForResponse((r) => r.url().includes('notification_list?pages=2'));
      const list = shown(page, 'notification-list');
      for (let i = 0; i < 40; i++) {
        await list.hover();
        await page.mouse.wheel(0, 3000);
        const done = await Promise.race([
          secondPage.then(() => true),
          page.waitForTimeout(150).then(() => false),
        ]);
        if (done) break;
      }
      const second = await (await secondPage).json();
      assert.ok(second.result_notification.length > 0);
      assert.ok(second.result_notification.length < 20, 'the second page ends the list');
      const oldest = second.result_notification.at(-1);
      if (code === 'en') {
        const text = dayFormat('en-US').format(new Date(`${oldest.date_no}Z`));
        for (let i = 0; i < 20; i++) {
          if (await page.getByText(text, { exact: true }).first().isVisible()) break;
          await list.hover();
          await page.mouse.wheel(0, 3000);
          await page.waitForTimeout(150);
        }
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
      }
      await page.waitForTimeout(500);
      const third = page.waitForRequest((r) => r.url().includes('notification_list?pages=3'), {
        timeout: 1500,
      });
      await assert.rejects(third, 'no third page is asked for');
      await shot(page, `notifications-list-end-${code}`);

      assert.deepEqual(errors, []);
    } finally {
      await page.context().close();
    }
  });
}
