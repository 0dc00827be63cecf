// The main screens as a screen reader reads them (Chromium's accessibility tree at 375 wide),
// in English, Khmer and Chinese: each has one level-1 heading with its title and lower levels
// below it, every control has a role and a name, tab lists mark the selected tab, "Tracking"
// is one tab, lists are lists, and the parcel and invoice tables are tables of rows, named
// column headers and cells.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';

import {
  byId,
  journeyBrowser,
  newPage,
  onScreen,
  seedFacts,
  shot,
  signIn,
  until,
  visible,
  waitForHome,
} from './helpers.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const table = (locale) =>
  JSON.parse(readFileSync(path.join(here, '..', 'assets', 'language', `${locale}.json`), 'utf8'));

const journey = journeyBrowser();

const CONTROLS = new Set([
  'button',
  'link',
  'tab',
  'textbox',
  'searchbox',
  'checkbox',
  'switch',
  'radio',
  'combobox',
  'menuitem',
  'slider',
]);

const prop = (node, name) => node.properties?.find((p) => p.name === name)?.value?.value;

/** The tree as read: the nodes a screen reader reaches, with their role, name and states. */
async function readTree(page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored)
    .map((n) => ({
      role: n.role?.value ?? '',
      name: (n.name?.value ?? '').trim(),
      level: prop(n, 'level'),
      selected: prop(n, 'selected'),
      hidden: prop(n, 'hidden'),
      focusable: prop(n, 'focusable'),
    }))
    .filter((n) => !n.hidden);
}

/**
 * The Tab stops on show that are no control: a box that takes the focus but says nothing of
 * what it is (a scrolling table frame, which the keyboard scrolls, is a named region).
 */
function stopsWithoutRole(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[tabindex="0"], a[href], button, input, textarea, select')]
      .filter(
        (el) =>
          el.getClientRects().length > 0 &&
          !el.closest('[aria-hidden="true"], [inert]') &&
          !['a', 'button', 'input', 'textarea', 'select'].includes(el.tagName.toLowerCase()) &&
          !el.getAttribute('role'),
      )
      .map((el) => el.outerHTML.slice(0, 160)),
  );
}

/** Checks what every screen must have; `title` is its heading's text (or a pattern). */
async function expectScreen(page, what, title, { tabs = [] } = {}) {
  let nodes = [];
  await until(async () => {
    nodes = await readTree(page);
    return nodes.some((n) => n.role === 'heading' && n.level === 1);
  }, `a level-1 heading on ${what}`);
  const h1 = nodes.filter((n) => n.role === 'heading' && n.level === 1);
  assert.equal(h1.length, 1, `${what}: one level-1 heading, read ${JSON.stringify(h1)}`);
  if (title instanceof RegExp) assert.match(h1[0].name, title, `${what}: its heading`);
  else assert.equal(h1[0].name, title, `${what}: its heading`);
  const unnamed = nodes.filter((n) => CONTROLS.has(n.role) && n.name === '');
  assert.deepEqual(unnamed, [], `${what}: controls without a name`);
  assert.deepEqual(await stopsWithoutRole(page), [], `${what}: key stops that are not controls`);
  for (const { name, selected } of tabs) {
    const tab = nodes.find((n) => n.role === 'tab' && n.name === name);
    assert.ok(tab, `${what}: a tab "${name}"`);
    assert.equal(tab.selected ?? false, selected, `${what}: "${name}" selected is ${selected}`);
  }
  return nodes;
}

for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
  test(`the main screens read right to a screen reader (${locale})`, async () => {
    const tr = table(locale);
    const bar = (chosen) =>
      [
        tr.home.menu_home,
        tr.home.menu_search,
        tr.home.meu_tracking,
        tr.home.menu_warehouse,
        tr.home.meu_account,
      ].map((name, i) => ({ name, selected: i === chosen }));
    const page = await newPage(journey.browser, { locale });
    await waitForHome(page);

    const home = await expectScreen(page, 'the home tab', 'Trelvo Express', { tabs: bar(0) });
    assert.equal(
      home.filter((n) => n.role === 'tab' && n.name === tr.home.meu_tracking).length,
      1,
      '"Tracking" is one tab',
    );
    assert.ok(
      home.some((n) => n.role === 'tablist'),
      'the bottom bar is a tab list',
    );
    assert.ok(
      home.some((n) => n.role === 'heading' && n.level === 2 && n.name === tr.home.news_feed),
      'the news heading is below the title',
    );
    // The carousel is one key stop: the picture on show.
    const slides = home.filter((n) => n.role === 'button' && n.focusable && /\d/.test(n.name));
    assert.ok(slides.length <= 1, `one carousel stop, read ${JSON.stringify(slides)}`);

    await byId(page, 'tab-2').click();
    await visible(page, 'login-screen');
    await expectScreen(page, 'the sign-in', tr.login.title);
    const { username, password } = seedFacts.customers.demo;
    await signIn(page, username, password);
    await visible(page, 'tracking-tab');
    const card = page
      .getByTestId('tracking-list-all')
      .first()
      .locator('[data-testid^="tracking-card-"][role="button"]')
      .first();
    await card.waitFor();
    const tracking = await expectScreen(page, 'the shipment lists', tr.tracking.title, {
      tabs: bar(2),
    });
    assert.ok(
      tracking.filter((n) => n.role === 'tab' && n.selected).length >= 2,
      'the shipment lists mark their shown list too',
    );

    await card.click();
    await visible(page, 'detail-loaded');
    const detail = await expectScreen(page, 'the shipment detail', /\S/);
    const tables = detail.filter((n) => n.role === 'table');
    assert.ok(tables.length > 0 && tables.every((n) => n.name), 'named parcel tables');
    const headers = detail.filter((n) => n.role === 'columnheader');
    assert.ok(headers.length > 0 && headers.every((n) => n.name), 'named column headers');
    assert.ok(detail.filter((n) => n.role === 'row').length > tables.length, 'rows');
    assert.ok(
      detail.some((n) => n.role === 'cell'),
      'cells',
    );
    await onScreen.click(page, 'detail-tab-invoice');
    await visible(page, 'invoice-list');
    await until(
      async () =>
        (await readTree(page)).some((n) => n.role === 'table' && n.name.includes(tr.invoice.title)),
      'the invoice table',
    );
    await shot(page, `screen-reader-invoice-${locale}`);
    await page.goBack();
    await visible(page, 'tracking-tab');

    await byId(page, 'tab-1').click();
    await visible(page, 'search-tracking');
    await expectScreen(page, 'the search tab', tr.tracking.seach_title, { tabs: bar(1) });

    await byId(page, 'tab-3').click();
    await visible(page, 'warehouse-page');
    const warehouse = await expectScreen(page, 'the warehouses', tr.warehouse.title, {
      tabs: bar(3),
    });
    assert.equal(
      warehouse.filter((n) => n.role === 'tab' && n.selected).length,
      2,
      'the bottom bar and Land/Sea/Air each mark one tab',
    );

    await byId(page, 'tab-4').click();
    await visible(page, 'account-signed-in');
    await expectScreen(page, 'the account', tr.account.profile, { tabs: bar(4) });

    await onScreen.click(page, 'account-menu-address');
    await visible(page, 'page-list_address');
    const book = await expectScreen(page, 'the address book', tr.address.title_address);
    assert.ok(
      book.some((n) => n.role === 'list'),
      'the addresses are a list',
    );
    const edits = book.filter(
      (n) => n.role === 'button' && n.name.startsWith(tr.a11y.edit_address_of.split('{{')[0]),
    );
    assert.ok(edits.length > 1, 'an edit button per address');
    assert.equal(new Set(edits.map((n) => n.name)).size, edits.length, 'each names its address');
    await shot(page, `screen-reader-address-book-${locale}`);
    await page.context().close();
  });
}
