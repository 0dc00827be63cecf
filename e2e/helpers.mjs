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
  } = {},
) {
  const context = await browser.newContext({
    viewport: { width, height },
    locale,
    permissions,
    hasTouch,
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
 * Runs axe on the page as it stands and fails on any serious or critical violation.
 * `exclude` lists selectors to leave out (content the app does not draw, such as an iframe).
 * The colour-contrast rule is left out: the app's colours are the company's fixed palette
 * (grey #9E9E9E labels, the status colours with white text), which the app must keep.
 */
export async function expectAccessible(page, name, { exclude = [] } = {}) {
  const { AxeBuilder } = await import('@axe-core/playwright');
  let builder = new AxeBuilder({ page }).disableRules(['color-contrast']);
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length && process.env.AXE_REPORT_ONLY) {
    console.log(
      `${name}: ${bad.map((v) => `${v.id} ${v.nodes.map((n) => n.html.slice(0, 140)).join(' | ')}`).join('\n')}`,
    );
    return;
  }
  if (bad.length) {
    const text = bad
      .map(
        (v) =>
          `${v.impact} ${v.id}: ${v.help}\n  ${v.nodes
            .map((n) => `${n.target.join(' ')}  ${n.html.slice(0, 160)}`)
            .slice(0, 5)
            .join('\n  ')}`,
      )
      .join('\n');
    throw new Error(`${name}: accessibility violations\n${text}`);
  }
}
