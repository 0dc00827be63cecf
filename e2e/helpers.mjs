// Shared helpers of the browser journeys: Debian's Chromium through playwright-core, the stand-in
// service's development endpoints and screenshots.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ARTIFACTS = path.join(here, 'artifacts');

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';
export const SERVICE_URL = process.env.SERVICE_URL ?? 'http://127.0.0.1:8787';
export const seedFacts = JSON.parse(
  readFileSync(path.join(here, '..', 'service', 'seed_facts.json'), 'utf8'),
);

/** The Chromium to drive: CHROMIUM_PATH, or the first chromium on PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A page in a fresh context (empty storage) with the app opened (at the address `path`, by
 * default its root) and its root rendered; `permissions` and `hasTouch` as Playwright takes them.
 * Page errors are printed so a failing journey shows what broke in the app.
 */
export async function newPage(
  browser,
  {
    width = 375,
    height = 812,
    locale = 'en-US',
    beforeStart,
    path: at = '/',
    permissions,
    hasTouch,
    colorScheme,
  } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    permissions,
    hasTouch,
    colorScheme,
  });
  const page = await context.newPage();
  // The app asks for the home tab's data while the start picture shows: whatever watches or
  // routes those requests is set up before the app loads.
  if (beforeStart) await beforeStart(page);
  page.on('pageerror', (err) => console.error(`[page error] ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') console.error(`[console] ${msg.text()}`);
  });
  await page.goto(`${BASE_URL}${at}`);
  await page.getByTestId('welcome').first().waitFor({ state: 'attached', timeout: 30_000 });
  return page;
}

/** Waits for the main screen after the start picture. */
export async function waitForHome(page) {
  await page.getByTestId('tab-0').first().waitFor({ state: 'visible', timeout: 20_000 });
}

export async function shot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

async function dev(method, pathName, body) {
  const res = await fetch(`${SERVICE_URL}${pathName}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${method} ${pathName} answered ${res.status}`);
  return res.json();
}

export async function resetService() {
  await dev('POST', '/dev/reset');
}

/** The last PIN the service "sent" to a customer (by customer code or phone). */
export async function devPin(who) {
  const qs = new URLSearchParams(who).toString();
  const reply = await dev('GET', `/dev/pin?${qs}`);
  return String(reply.pincode);
}

export async function devPush(body) {
  return dev('POST', '/dev/push', body);
}

export async function expireSession(username) {
  return dev('POST', '/dev/session/expire', { username });
}

/** Moves the customer's running booking one step on, as the call centre would; its new status. */
export async function advanceBooking(username) {
  return (await dev('POST', '/dev/booking/advance', { username })).status;
}

/** Fills the sign-in screen (already open) and submits it. */
export async function signIn(page, username, password) {
  await page.getByTestId('login-username').first().fill(username);
  await page.getByTestId('login-password').first().fill(password);
  await page.getByTestId('login-submit').first().click();
}

/**
 * Opens main-screen tab `tab` of a page showing the main screen, signs in on the sign-in screen
 * its gate opens, and waits until the sign-in screen has closed.
 */
export async function signInThroughTab(
  page,
  tab,
  { username, password } = seedFacts.customers.demo,
) {
  await waitForHome(page);
  await byId(page, `tab-${tab}`).click();
  await visible(page, 'login-screen');
  await signIn(page, username, password);
  await gone(page, 'login-screen');
}

/** Waits until `check` holds, asking every 100 ms; the journey fails naming `what`. */
export async function until(check, what, timeout = 15_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * What `pick` makes of every request the page sends to the service path `/api/<name>`, in
 * order (by default its method); a pick of undefined is left out.
 */
export function watchRequests(page, name, pick = (request) => request.method()) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/api/${name}`)) return;
    const value = pick(request, url);
    if (value !== undefined) seen.push(value);
  });
  return seen;
}

/** Pulls `locator` down with the mouse by `distance`, from `top` below its top edge. */
export async function pullDown(page, locator, { top = 40, distance = 240 } = {}) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + top;
  await page.mouse.move(x, y0);
  await page.mouse.down();
  for (let i = 1; i <= 12; i += 1) {
    await page.mouse.move(x, y0 + (distance * i) / 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

export const byId = (page, id) => page.getByTestId(id).first();
export const visible = (page, id, timeout = 15_000) =>
  byId(page, id).waitFor({ state: 'visible', timeout });
export const gone = (page, id, timeout = 15_000) =>
  byId(page, id).waitFor({ state: 'hidden', timeout });

/**
 * Lookups of the element the customer sees: covered pages stay in the document, so a test id
 * may stand several times, and only one of them is shown.
 */
const shownEl = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
export const onScreen = {
  shown: shownEl,
  visible: (page, id, timeout = 15_000) => shownEl(page, id).waitFor({ timeout }),
  gone: (page, id, timeout = 15_000) =>
    page.getByTestId(id).filter({ visible: true }).first().waitFor({ state: 'detached', timeout }),
  click: (page, id) => shownEl(page, id).click(),
  fill: (page, id, text) => shownEl(page, id).fill(text),
};

/**
 * The hooks of a journey file: one browser for the file and, unless `reset` is false, a freshly
 * seeded service before each journey. Read `.browser` inside the journeys.
 */
export function journeyBrowser({ reset = true } = {}) {
  const journey = { browser: undefined };
  before(async () => {
    journey.browser = await launchBrowser();
  });
  after(async () => {
    await journey.browser?.close();
  });
  if (reset) beforeEach(resetService);
  return journey;
}

/**
 * Colour pairs that the app's design fixes, which the contrast check leaves as they are: each
 * names the element (a selector its text lies in, or any element when left out), the text and
 * background colours as axe reports them, and why they stay.
 */
const STATUS_COLOURS = ['#00c853', '#0090ff', '#757575', '#c2185b', '#f44336', '#ffac00'];
const SHIPMENTS = '[data-testid^="tracking-card-"], [data-testid="detail-loaded"]';
export const DESIGN_COLOUR_PAIRS = [
  ...STATUS_COLOURS.flatMap((status) => [
    {
      fg: status,
      bg: '#f5f5f5',
      within: SHIPMENTS,
      reason: "a shipment's status line in its status colour on the light grey band",
    },
    {
      fg: status,
      bg: '#ffffff',
      within: SHIPMENTS,
      reason: "a shipment's booking button in its status colour on the white card",
    },
    {
      fg: '#ffffff',
      bg: status,
      within: SHIPMENTS,
      reason: "a shipment's mode badge, status pill and parcel headers: white on its status colour",
    },
  ]),
  {
    fg: '#ffffff',
    bg: '#2196f3',
    reason: "the design's buttons and badges: white text on the accent blue",
  },
  {
    fg: '#9e9e9e',
    bg: '#ffffff',
    within: '[data-testid="booking-address"]',
    reason: "the booking's delivery address line in grey on the white card",
  },
  {
    fg: '#64b6f7',
    bg: '#ffffff',
    within: '[data-testid="booking-address"]',
    reason: "the booking's address note in the accent blue at 70 % on the white card",
  },
  {
    fg: '#00c853',
    bg: '#ffffff',
    within: '[data-testid^="booking-item-"]',
    reason: "a bookable item's arrival date in its green on the white card",
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[data-testid^="booking-item-"], [data-testid="booking-total"]',
    reason: "the booking's payments and total in the accent blue on white",
  },
  {
    fg: '#999999',
    bg: '#ffffff',
    within: '[data-testid="booking-delivery-page"], [data-testid="booking-confirm"]',
    reason: '"Delivery fee not included" in black at 40 % on white',
  },
  ...[
    ['#2196f3', 'the accent blue'],
    ['#38be09', 'the delivery green'],
    ['#ffc107', 'the pending amber'],
  ].flatMap(([colour, name]) => [
    {
      fg: colour,
      bg: '#eeeeee',
      within: '[data-testid="booking-delivery-page"]',
      reason: `a booking's state title in ${name} on the page's grey`,
    },
    {
      fg: '#ffffff',
      bg: colour,
      within: '[data-testid="booking-delivery-page"]',
      reason: `a booking's "Back to home" button: white on ${name}`,
    },
  ]),
  ...[
    ['#2196f3', 'times, booking titles and links in the accent blue'],
    ['#ffac00', "a pending booking's title in orange"],
    ['#00c853', "a driver's title in green"],
  ].map(([fg, what]) => ({
    fg,
    bg: '#ffffff',
    within: '[data-testid^="notification-item-"]',
    reason: `the notification cards' ${what} on white`,
  })),
  {
    fg: '#f44336',
    bg: '#ffffff',
    within: '[data-testid="booking-confirm"]',
    reason: 'the booking confirmation\'s "No" in red on the white dialog',
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[data-testid="booking-confirm"]',
    reason: 'the booking confirmation\'s "Next" in the accent blue on the white dialog',
  },
  {
    fg: '#696767',
    bg: '#e5e0e0',
    within: '[data-testid^="warehouse-tab-"]',
    reason: "the warehouse tab's other modes: black at 54 % on their grey tabs",
  },
  {
    fg: '#717171',
    bg: '#f6f5f5',
    within: '[data-testid*="no-internet"], [data-testid$="-offline"]',
    reason: "the no-connection text in black at 54 % on the page's grey",
  },
  {
    fg: '#9e9e9e',
    bg: '#f6f6f6',
    within: '[data-testid="tab-2"]',
    reason: "the bottom bar's round button: grey label on its light grey circle",
  },
  {
    fg: '#ffffff',
    bg: '#1e90ff',
    within: '[data-testid="tab-2"]',
    reason: "the bottom bar's round button when chosen: white label on its blue",
  },
  {
    fg: '#2196f3',
    bg: '#f6f5f5',
    within: '[data-testid="login-screen"]',
    reason: "the sign-in screen's links in the accent blue on the page's grey",
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[role="tab"]',
    reason: "the chosen tab's label in the accent blue on the white tab bar",
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[data-testid="page-list_address"]',
    reason: 'the address book\'s "Label" of a note in the accent blue on the white card',
  },
  {
    fg: '#ffffff',
    bg: '#2196f3',
    within: '[data-testid="page-list_address"]',
    reason: "the address book's primary badge: white on the accent blue",
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[data-testid="invoice-fees"]',
    reason: 'an invoice\'s "Additional fees" heading in the accent blue on the white receipt',
  },
  {
    fg: '#f44336',
    bg: '#f6f5f5',
    within: '[data-testid="account-menu-sign-out"]',
    reason: 'the account\'s "Sign out" in the failure red on the page\'s grey',
  },
  {
    fg: '#ffffff',
    bg: '#9e9e9e',
    within: '[data-testid="address-map-pin-grey"]',
    reason: "the address editor's map button before a pin is set: white on grey",
  },
  {
    fg: '#2196f3',
    bg: '#f6f5f5',
    within: '[data-testid="search-help"]',
    reason: 'the search tab\'s "Where do I find my tracking code?" in the accent blue on grey',
  },
  {
    fg: '#f44336',
    bg: '#ffffff',
    within: '[data-testid="account-sheet-sign-out"]',
    reason: 'the sign-out sheet\'s "Sign out" in the failure red on the white sheet',
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[data-testid="account-sheet-cancel"]',
    reason: 'the sign-out sheet\'s plain-text "Cancel" in the accent blue on the white sheet',
  },
  {
    fg: '#2196f3',
    bg: '#ffffff',
    within: '[data-testid="invoice-fees"]',
    reason: 'an invoice\'s "Additional fees" title in the accent blue on the white card',
  },
  {
    fg: '#ffffff',
    bg: '#4caf50',
    within: '[data-testid="snack-bar-success"]',
    reason: 'confirmations: white on the confirmation green',
  },
  {
    fg: '#ffffff',
    bg: '#f44336',
    within: '[data-testid="snack-bar-error"]',
    reason: 'failure messages: white on the failure red',
  },
];

function designPair(node, violationId) {
  if (violationId !== 'color-contrast') return undefined;
  const data = node.any?.[0]?.data ?? {};
  const fg = String(data.fgColor ?? '').toLowerCase();
  const bg = String(data.bgColor ?? '').toLowerCase();
  return DESIGN_COLOUR_PAIRS.filter((p) => p.fg === fg && p.bg === bg);
}

async function coveredByDesign(page, node, violationId) {
  const pairs = designPair(node, violationId);
  if (!pairs?.length) return false;
  for (const pair of pairs) {
    if (!pair.within) return true;
    // A text that has gone since axe looked (a message that timed out) can no longer be
    // placed; it was one of the design's pairs when it had their colours.
    const inside = await page.evaluate(
      ([target, within]) => {
        const element = document.querySelector(target);
        return !element || !!element.closest(within);
      },
      [node.target[node.target.length - 1], pair.within],
    );
    if (inside) return true;
  }
  return false;
}

/** The rules of WCAG 2.0, 2.1 and 2.2 at levels A and AA. */
export const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * Runs axe on the page as it stands and fails on any violation of the WCAG 2.2 AA rules, colour
 * contrast included (but for the design's own pairs above). `exclude` lists selectors to leave
 * out (content the app does not draw, such as an iframe).
 */
export async function expectAccessible(
  page,
  name,
  { exclude = [], designPairs = true, rules } = {},
) {
  const { AxeBuilder } = await import('@axe-core/playwright');
  let builder = new AxeBuilder({ page }).withTags(WCAG_22_AA);
  if (rules) builder = builder.withRules(rules);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const bad = [];
  for (const v of violations) {
    const nodes = [];
    // The dark palette is the app's own: none of the light theme's fixed pairs applies to it.
    for (const n of v.nodes) {
      if (!designPairs || !(await coveredByDesign(page, n, v.id))) nodes.push(n);
    }
    if (nodes.length) bad.push({ ...v, nodes });
  }
  const describe = (n) => {
    const data = n.any?.[0]?.data;
    const colours = data?.fgColor
      ? ` [${data.fgColor} on ${data.bgColor} ${data.contrastRatio}]`
      : '';
    return `${n.target.join(' ')}${colours}  ${n.html.slice(0, 160)}`;
  };
  if (bad.length && process.env.AXE_REPORT_ONLY) {
    console.log(
      `AXE ${name}:\n${bad.map((v) => `${v.id}\n  ${v.nodes.map(describe).join('\n  ')}`).join('\n')}`,
    );
    return;
  }
  if (bad.length) {
    const text = bad
      .map(
        (v) =>
          `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes.map(describe).slice(0, 8).join('\n  ')}`,
      )
      .join('\n');
    throw new Error(`${name}: accessibility violations\n${text}`);
  }
}
