// Journeys of the screens at a small phone, a common phone and a desktop window, in English,
// Khmer and Chinese, measured in the page: a long parcel code never leaves a digit or two alone
// on a line, words and phone numbers are not broken inside, titles and tabs are not cut, the
// warehouse rows keep a gap after each label and their copy buttons in one column, a message
// stands above the bottom bar, and every small control answers a finger anywhere in 44 × 44
// around it, with no neighbour taking the touch.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BASE_URL,
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  signIn,
  until,
} from './helpers.mjs';

const journey = journeyBrowser();
const { shown, visible } = onScreen;

const WIDTHS = [
  { width: 320, height: 568 },
  { width: 375, height: 812 },
  { width: 1280, height: 800 },
];
const LOCALES = ['en-US', 'km-KH', 'zh-CN'];
/** A parcel code of 21 characters in the demo customer's shipments. */
const LONG_CODE = 'LP00912345678901234CN';
const LISTS = ['all', 'land', 'sea', 'exp', 'air'];
const WAREHOUSE_FIELDS = ['name', 'number', 'address', 'englishVer', 'zipCode'];

/**
 * The lines a text takes in the page, each with what it holds: every character of the
 * element's text is placed by its own range, and characters with the same top share a line.
 */
function linesOf(locator) {
  return locator.evaluate((el) => {
    const lines = new Map();
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < node.data.length; i += 1) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        const top = Math.round(rect.top + rect.height / 2);
        const line = [...lines.keys()].find((t) => Math.abs(t - top) < rect.height / 2) ?? top;
        lines.set(line, (lines.get(line) ?? '') + node.data[i]);
      }
    }
    return [...lines.entries()].sort((a, b) => a[0] - b[0]).map(([, text]) => text);
  });
}

/** `part` (spaces of any kind alike) stands on one line of the element's text. */
async function onOneLine(locator, part, what) {
  const plain = (text) => text.replace(/\s/g, ' ');
  const lines = (await linesOf(locator)).map(plain);
  assert.ok(
    lines.some((line) => line.includes(plain(part))),
    `${what}: "${part}" is broken across lines ${JSON.stringify(lines)}`,
  );
}

/**
 * The element shows all of its text: nothing cut at its sides or, unless `lines` is false (a
 * home tile's label keeps at most two lines of the design), at its bottom.
 */
async function notCut(locator, what, { lines = true } = {}) {
  const size = await locator.evaluate((el) => ({
    scrollWidth: el.scrollWidth,
    clientWidth: el.clientWidth,
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
    text: el.textContent,
  }));
  assert.ok(
    size.scrollWidth <= size.clientWidth + 1 &&
      (!lines || size.scrollHeight <= size.clientHeight + 1),
    `${what}: "${size.text}" is cut ${JSON.stringify(size)}`,
  );
}

/**
 * A control's touch area: its own box or its invisible reach, at least 44 × 44; a press
 * anywhere in it lands on the control (inside `owner`), never on a neighbour.
 */
async function reachesAFinger(page, { control, reach = control, owner = control }, what) {
  await control.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  const box = await reach.boundingBox();
  assert.ok(box, `${what}: no touch area`);
  assert.ok(box.width >= 43.5 && box.height >= 43.5, `${what}: touch area ${JSON.stringify(box)}`);
  const ownerHandle = await owner.elementHandle();
  const strays = await page.evaluate(
    ([{ x, y, width, height }, ownerEl]) => {
      const bad = [];
      for (let i = 0; i < 5; i += 1) {
        for (let j = 0; j < 5; j += 1) {
          const px = x + 1 + ((width - 2) * i) / 4;
          const py = y + 1 + ((height - 2) * j) / 4;
          const hit = document.elementFromPoint(px, py);
          if (!hit || !ownerEl.contains(hit)) {
            bad.push({
              at: [Math.round(px), Math.round(py)],
              hit: hit?.outerHTML.slice(0, 100),
            });
          }
        }
      }
      return bad;
    },
    [box, ownerHandle],
  );
  assert.deepEqual(strays, [], `${what}: points of its touch area that reach something else`);
  return box;
}

async function signInThrough(page, tab) {
  await visible(page, 'tab-0', 20_000);
  await shown(page, `tab-${tab}`).click();
  await visible(page, 'login-screen');
  const { username, password } = seedFacts.customers.demo;
  await signIn(page, username, password);
  await onScreen.gone(page, 'login-screen');
}

for (const size of WIDTHS) {
  for (const locale of LOCALES) {
    const name = `${size.width} ${locale}`;
    const tag = `${size.width}-${locale}`;

    test(`the screens fit and every small control takes a finger at ${name}`, async () => {
      const page = await newPage(journey.browser, { ...size, locale });
      try {
        // Home: the tiles' words are whole, the bell takes a finger.
        await visible(page, 'home-tiles', 20_000);
        for (const tile of ['customer_service', 'booking', 'inquiry', 'prohibited_item']) {
          const label = shown(page, `home-tile-${tile}`).locator('div[dir="auto"]').last();
          await notCut(label, `${name} tile ${tile}`, { lines: false });
          if (locale === 'en-US') {
            for (const word of (await label.textContent()).split(/\s+/)) {
              await onOneLine(label, word, `${name} tile ${tile}`);
            }
          }
        }
        await reachesAFinger(
          page,
          { control: shown(page, 'home-bell'), reach: shown(page, 'home-bell-reach') },
          `${name} bell`,
        );
        await shot(page, `fit-${tag}-home`);

        // Search: the scan button; the parcel dialog of a long code.
        await signInThrough(page, 1);
        await visible(page, 'search-tracking');
        await reachesAFinger(
          page,
          { control: shown(page, 'search-scan'), reach: shown(page, 'search-scan-reach') },
          `${name} scan`,
        );
        await shown(page, 'search-code').fill(LONG_CODE);
        await shown(page, 'search-submit').click();
        await visible(page, 'parcel-dialog');
        const codeLines = await linesOf(shown(page, 'parcel-dialog-code'));
        assert.equal(codeLines.join(''), LONG_CODE, `${name}: the whole code shows`);
        for (const line of codeLines) {
          assert.ok(
            line.length > 2,
            `${name}: "${line}" alone on a line of ${JSON.stringify(codeLines)}`,
          );
        }
        await shot(page, `fit-${tag}-parcel`);
        await shown(page, 'parcel-dialog-close').click();
        await page.getByTestId('parcel-dialog').first().waitFor({ state: 'detached' });
        // The shipment's share button.
        await reachesAFinger(
          page,
          { control: shown(page, 'detail-share'), reach: shown(page, 'detail-share-reach') },
          `${name} share`,
        );
        await page.goBack();
        await visible(page, 'search-tracking');

        // Tracking: from a common phone up, all five lists' tabs show whole without a scroll;
        // where the labels cannot all fit (Khmer at 320), the bar's edge fades.
        await shown(page, 'tab-2').click();
        await visible(page, 'tracking-tab');
        const bar = await shown(page, 'scrolling-tab-bar').boundingBox();
        const allWhole = async () => {
          for (const list of LISTS) {
            const b = await shown(page, `tracking-tab-${list}`).boundingBox();
            if (!b || b.x < bar.x - 1 || b.x + b.width > bar.x + bar.width + 1) return false;
          }
          return true;
        };
        const fades = () => page.getByTestId('tab-bar-fade').filter({ visible: true }).count();
        await until(
          async () => (await allWhole()) || (size.width < 375 && (await fades()) > 0),
          `${name}: every tracking tab whole in the bar`,
        );
        await shot(page, `fit-${tag}-tracking`);

        // Warehouses: a gap after each label, the copy buttons in one column, phone numbers
        // whole, and the confirmation above the bottom bar.
        await shown(page, 'tab-3').click();
        await visible(page, 'warehouse-item-0-label-name');
        const rows = await page.evaluate((fields) => {
          const shownEl = (id) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)].find(
              (el) => el.getBoundingClientRect().width > 0,
            );
          return fields.map((field) => {
            const label = shownEl(`warehouse-item-0-label-${field}`);
            const range = document.createRange();
            range.selectNodeContents(label);
            const text = [...range.getClientRects()];
            const value = shownEl(`warehouse-item-0-${field}`).getBoundingClientRect();
            const icon = shownEl(`warehouse-item-0-copy-${field}`).querySelector('svg');
            const i = icon.getBoundingClientRect();
            const labelBottom = Math.max(...text.map((r) => r.bottom));
            return {
              field,
              // A value under its label (a narrow window) needs no gap beside it.
              under: value.top >= labelBottom - 1,
              gap: value.left - Math.max(...text.map((r) => r.right)),
              iconCentre: i.left + i.width / 2,
            };
          });
        }, WAREHOUSE_FIELDS);
        assert.equal(new Set(rows.map((r) => r.under)).size, 1, `${name}: one layout for all rows`);
        for (const row of rows) {
          assert.ok(
            row.under || row.gap >= 4,
            `${name}: the ${row.field} label touches its value (${row.gap})`,
          );
        }
        const centres = rows.map((r) => r.iconCentre);
        assert.ok(
          Math.max(...centres) - Math.min(...centres) <= 1,
          `${name}: copy buttons out of line ${centres.join(', ')}`,
        );
        const phone = await shown(page, 'warehouse-item-0-number').textContent();
        const number = /\+?\d[\d\s]{7,}\d/.exec(phone)?.[0];
        assert.ok(number, `${name}: a phone number in "${phone}"`);
        await onOneLine(shown(page, 'warehouse-item-0-number'), number, `${name} warehouse phone`);
        await shown(page, 'warehouse-item-0-copy-name').click();
        await visible(page, 'snack-bar-text');
        const snack = await page
          .getByTestId('snack-bar-text')
          .first()
          .evaluate((el) => {
            const barEl = el.parentElement.getBoundingClientRect();
            return barEl.bottom;
          });
        const bottomBar = await shown(page, 'bottom-bar').boundingBox();
        const circle = await shown(page, 'tab-2').boundingBox();
        assert.ok(
          snack <= Math.min(bottomBar.y, circle.y) + 0.5,
          `${name}: the message (bottom ${snack}) over the bottom bar (top ${bottomBar.y}, button ${circle.y})`,
        );
        await shot(page, `fit-${tag}-warehouse-snack`);

        // The address book: phone numbers whole; the editor's controls take a finger.
        await shown(page, 'tab-4').click();
        await visible(page, 'account-signed-in');
        await shown(page, 'account-menu-address').click();
        await visible(page, 'page-list_address');
        const headings = page
          .getByTestId('page-list_address')
          .filter({ visible: true })
          .locator('[data-testid$="-tap"] div[dir="auto"]');
        await headings.first().waitFor();
        for (const heading of await headings.all()) {
          const text = await heading.textContent();
          const found = /\d[\d\s]{7,}\d/.exec(text);
          if (found) await onOneLine(heading, found[0], `${name} address heading`);
        }
        await shot(page, `fit-${tag}-address-list`);
        await page.locator('[data-testid$="-edit"]').filter({ visible: true }).first().click();
        await visible(page, 'page-my_address');
        await visible(page, 'address-location-province');
        for (const level of ['province', 'district', 'commune', 'village']) {
          await reachesAFinger(
            page,
            { control: shown(page, `address-location-${level}`) },
            `${name} ${level} line`,
          );
        }
        for (const kind of [0, 1, 2]) {
          const chip = page
            .locator(`[data-testid^="address-kind-${kind}"]`)
            .filter({ visible: true })
            .first();
          const reach = page
            .locator(`[data-testid^="address-kind-${kind}"][data-testid$="-reach"]`)
            .filter({ visible: true })
            .first();
          await reachesAFinger(page, { control: chip, reach }, `${name} place kind ${kind}`);
        }
        const switchBox = shown(page, 'address-primary-reach');
        const before = await page
          .locator('[data-testid^="address-primary-o"]')
          .filter({ visible: true })
          .first()
          .getAttribute('data-testid');
        const area = await reachesAFinger(
          page,
          { control: switchBox, owner: switchBox.locator('..') },
          `${name} primary switch`,
        );
        // A press at the corner of its touch area works the switch.
        await page.mouse.click(area.x + 2, area.y + 2);
        await until(
          async () =>
            (await page
              .locator('[data-testid^="address-primary-o"]')
              .filter({ visible: true })
              .first()
              .getAttribute('data-testid')) !== before,
          `${name}: the switch turned by a press beside it`,
        );
        await reachesAFinger(
          page,
          { control: shown(page, 'address-delete') },
          `${name} delete link`,
        );
        await shot(page, `fit-${tag}-address-editor`);

        // The map picker: its title whole, its zoom buttons a finger wide.
        await page
          .locator('[data-testid="address-map-pin-amber"], [data-testid="address-map-pin-grey"]')
          .filter({ visible: true })
          .first()
          .click();
        await visible(page, 'place-picker');
        await page.locator('.leaflet-control-zoom-in').waitFor();
        const title = page.getByTestId('app-bar-title').filter({ visible: true }).last();
        await notCut(title, `${name} map picker title`);
        for (const button of ['in', 'out']) {
          const zoom = page.locator(`.leaflet-control-zoom-${button}`);
          await reachesAFinger(page, { control: zoom }, `${name} zoom ${button}`);
        }
        await shot(page, `fit-${tag}-place-picker`);
      } finally {
        await page.context().close();
      }
    });
  }
}

test("offline, the banner's retry takes a finger and asks again", async () => {
  const page = await newPage(journey.browser, { width: 320, height: 568 });
  try {
    await visible(page, 'news-1', 20_000);
    await page.evaluate(() => navigator.serviceWorker.ready);
    await until(
      async () =>
        (await page.evaluate(() => localStorage.getItem('kept_replies') ?? '')).includes('news'),
      'the kept news',
    );
    // The app opened again without a connection: the kept news under the banner.
    await page.context().setOffline(true);
    await page.goto(`${BASE_URL}/`);
    await visible(page, 'home-offline-banner', 20_000);
    const area = await reachesAFinger(
      page,
      { control: shown(page, 'home-offline-banner-retry') },
      'offline retry',
    );
    await shot(page, 'fit-offline-banner');
    await page.context().setOffline(false);
    // A press at the bottom corner of its touch area asks again.
    await page.mouse.click(area.x + 2, area.y + area.height - 2);
    await onScreen.gone(page, 'home-offline-banner');
  } finally {
    await page.context().close();
  }
});
