// `npm run bench`: measures the production web export.
//   - size of the JavaScript bundles, raw and gzipped
//   - in headless Chromium against the stand-in: time until the app's root renders, time until the
//     main screen shows (includes the 3-second start picture), and the page's JS heap afterwards
//   - list scrolling: the demo customer's shipment list scrolled by the mouse wheel for a few
//     seconds (pages load on the way); frames drawn per second and the longest frame
//   - service requests per journey (from the stand-in's request log), and how many of them
//     repeated an earlier one
// Pass --no-export to reuse dist/. BENCH_SERVICE_PORT runs the stand-in on another port than
// the one built into the app (8787), so that a bench can run beside other runs.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchBrowser, seedFacts, signIn } from '../e2e/helpers.mjs';
import {
  clearServiceRequests,
  journeys,
  repeatedRequests,
  serviceRequests,
} from '../e2e/request_log.mjs';
import { exportWeb, serveStatic, startService } from './serve_lib.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const runs = Number(process.env.BENCH_RUNS ?? 3);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8787);

/** Points the built files at the service port of this run. */
function pointBuildAtPort(dir, port) {
  if (port === 8787) return;
  for (const file of files(dir)) {
    if (!/\.(js|html|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const next = text.replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`);
    if (next !== text) writeFileSync(file, next);
  }
}

if (!process.argv.includes('--no-export')) await exportWeb(root);
pointBuildAtPort(path.join(root, 'dist'), servicePort);

const js = files(path.join(root, 'dist')).filter((f) => f.endsWith('.js'));
const raw = js.reduce((n, f) => n + statSync(f).size, 0);
const gz = js.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);

const dataDir = mkdtempSync(path.join(tmpdir(), 'trelvo-bench-'));
const service = await startService(root, {
  port: servicePort,
  db: path.join(dataDir, 'bench.db'),
});
const web = await serveStatic(path.join(root, 'dist'), 0);
const browser = await launchBrowser();
const rootMs = [];
const homeMs = [];
const heapMb = [];
let scrolling = { fps: 0, longestFrameMs: 0, cards: 0 };
const requestCounts = {};

/** Runs every counted journey on a freshly seeded service and counts its requests. */
async function countRequests(b, url) {
  for (const [name, run] of Object.entries(journeys)) {
    await fetch(`${service.url}/dev/reset`, { method: 'POST' });
    await clearServiceRequests(service.url);
    const context = await b.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(url);
    await run(page);
    const requests = await serviceRequests(service.url);
    await context.close();
    requestCounts[name] = {
      requests: requests.length,
      repeated: repeatedRequests(requests).length,
    };
  }
}

/** Scrolls the "all" shipment list with the wheel while counting animation frames. */
async function measureScrolling(b, url) {
  const context = await b.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('tab-2').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-2').first().click();
  const { username, password } = seedFacts.customers.demo;
  await signIn(page, username, password);
  const list = page.getByTestId('tracking-list-all').first();
  await list.locator('[data-testid^="tracking-card-"]').first().waitFor({ timeout: 30_000 });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    const frames = [];
    window.__frames = frames;
    const tick = (t) => {
      frames.push(t);
      if (frames.length < 100_000) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const started = Date.now();
  while (Date.now() - started < 4000) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => window.__frames);
  const cards = await list
    .locator(
      '[data-testid^="tracking-card-"]:not([data-testid^="tracking-card-row-"]):not([data-testid^="tracking-card-book"])',
    )
    .count();
  await context.close();
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
  return {
    fps: Math.round(frames.length / seconds),
    longestFrameMs: Math.round(Math.max(...gaps)),
    cards,
  };
}

try {
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const t0 = Date.now();
    await page.goto(web.url);
    await page.getByTestId('welcome').first().waitFor({ state: 'attached', timeout: 30_000 });
    rootMs.push(Date.now() - t0);
    await page.getByTestId('tab-0').first().waitFor({ state: 'visible', timeout: 30_000 });
    homeMs.push(Date.now() - t0);
    const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    heapMb.push(heap / 1024 / 1024);
    await context.close();
  }
  scrolling = await measureScrolling(browser, web.url);
  await countRequests(browser, web.url);
} finally {
  await browser.close();
  await web.close();
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

console.table({
  'web JS bundles (KiB)': { value: (raw / 1024).toFixed(0) },
  'web JS gzipped (KiB)': { value: (gz / 1024).toFixed(0) },
  'root rendered (ms, median)': { value: median(rootMs) },
  'main screen shown (ms, median, incl. 3 s start picture)': { value: median(homeMs) },
  'JS heap after start (MiB, median)': { value: median(heapMb).toFixed(1) },
  'list scrolling (frames per second)': { value: scrolling.fps },
  'list scrolling (longest frame, ms)': { value: scrolling.longestFrameMs },
  'list scrolling (cards in the page at the end)': { value: scrolling.cards },
});
console.log('Service requests per journey (repeated: requests sent again unchanged)');
console.table(requestCounts);
