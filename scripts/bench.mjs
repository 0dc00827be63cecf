// `npm run bench`: measures the production web export against a blank Expo app built from the
// same node_modules (bench/blank: one text and one request), in one run and the same browser.
//   - initial JavaScript (what index.html loads before anything draws), gzipped, and the ratio
//     to the blank app; the packages that weigh most in it, read from the source map
//   - start, in at least five alternated app/blank starts (median and min–max, read from the
//     page's own clock): the start picture's first paint against the blank app's first render
//     painted (both the browser's first contentful paint; the moments each is in the page too),
//     and the home tab usable (tabs, the first slide's and the first news entry's pictures
//     drawn) counted from the end of the start wait (the app's "start-wait-end" mark) against
//     the blank app's first render plus one request; every script fetched at start and when
//   - the goals: initial JS ≤ 1.6×, start picture (drawn by the page itself) ≤ 0.6×, home tab
//     usable ≤ 1.3×
// --lighthouse runs Lighthouse on both apps as deployed instead (scripts/bench_lighthouse.mjs).
//   - a shipment list of 300 shipments scrolled to its end with the mouse wheel: long tasks
//     over 50 ms, and the page's DOM nodes at the end against a plain list of the same cards
//   - JS heap after start
//   - service requests per journey (from the stand-in's request log), and how many of them
//     repeated an earlier one
// BENCH_SERVICE_PORT runs the stand-in on another port than the one built into the app (8787),
// so that a bench can run beside other runs.
// It prints figures and ratios; it never fails on a slow figure, only on a malformed measurement
// (exit code 2). Pass --no-export to reuse the builds, --size-only for the bundle figures alone,
// --app-dir=<folder> to measure another export of the app (an older build without the
// "start-wait-end" mark counts its wait from its root's first render, an estimate).
import { spawn } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import sourceMap from 'source-map';
import { launchBrowser, seedFacts, signIn } from '../e2e/helpers.mjs';
import {
  clearServiceRequests,
  journeys,
  repeatedRequests,
  serviceRequests,
} from '../e2e/request_log.mjs';
import { lighthouseBench } from './bench_lighthouse.mjs';
import { serveStatic, startService } from './serve_lib.mjs';
import { finishWebApp } from './web_app_shell.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// One start moves by ±70 ms with the machine's load: never fewer than five.
const MIN_RUNS = 5;
const runs = Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS ?? MIN_RUNS) || MIN_RUNS);
const GOALS = { initialJs: 1.6, picture: 0.6, usable: 1.3 };
// Lighthouse runs take half a minute each: three alternated runs of each app.
const LIGHTHOUSE_RUNS = 3;
const START_WAIT_MS = 3000;
const LONG_LIST = 300;
const appDirArg = process.argv.find((a) => a.startsWith('--app-dir='));
const appDir = appDirArg
  ? path.resolve(appDirArg.slice('--app-dir='.length))
  : path.join(root, 'dist-bench');
const blankDir = path.join(root, 'dist-bench-blank');
const servicePort = Number(process.env.BENCH_SERVICE_PORT ?? 8787);

function exportWith(cwd, outDir) {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir],
      { cwd, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    );
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${cwd} exited with ${code}`)),
    );
  });
}

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? files(full) : [full];
  });
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const spread = (xs) =>
  `${Math.round(median(xs))} (${Math.round(Math.min(...xs))}–${Math.round(Math.max(...xs))})`;
/** Problems that make a measurement unreadable; any of them fails the bench. */
const malformed = [];
const wellFormed = (what, value) => {
  if (!Number.isFinite(value)) malformed.push(`${what}: ${value}`);
  return value;
};
const kib = (n) => (n / 1024).toFixed(0);
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');

/** The scripts index.html loads before anything draws: the initial JavaScript. */
function initialScripts(dir) {
  // Templates hold what the app applies later (the code its screens share, the prefetches).
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8').replace(
    /<template[\s\S]*?<\/template>/g,
    '',
  );
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) =>
    path.join(dir, m[1].replace(/^\//, '')),
  );
}

function jsSizes(dir) {
  const initial = initialScripts(dir);
  const all = files(dir).filter((f) => f.endsWith('.js'));
  const gz = (list) => list.reduce((n, f) => n + gzipSync(readFileSync(f)).length, 0);
  const raw = (list) => list.reduce((n, f) => n + statSync(f).size, 0);
  return {
    initial,
    initialRaw: raw(initial),
    initialGz: gz(initial),
    allRaw: raw(all),
    chunks: all.length,
  };
}

/** Points the built app at the service port of this run. */
function pointBuildAtPort(dir, port) {
  if (port === 8787) return;
  for (const file of files(dir)) {
    if (!/\.(js|html|json)$/.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    const next = text.replaceAll('127.0.0.1:8787', `127.0.0.1:${port}`);
    if (next !== text) writeFileSync(file, next);
  }
}

/** Runs every counted journey on a freshly seeded service and counts its requests. */
async function countRequests(browser, url, serviceUrl) {
  const counts = {};
  for (const [name, run] of Object.entries(journeys)) {
    await fetch(`${serviceUrl}/dev/reset`, { method: 'POST' });
    await clearServiceRequests(serviceUrl);
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    await page.goto(url);
    await run(page);
    const requests = await serviceRequests(serviceUrl);
    await context.close();
    counts[name] = { requests: requests.length, repeated: repeatedRequests(requests).length };
  }
  return counts;
}

/** The package a bundled source file comes from ("app" for the app's own code). */
function packageOf(source) {
  const i = source.lastIndexOf('node_modules/');
  if (i < 0) return 'app';
  const parts = source.slice(i + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** Bytes of generated code per package in the given bundles, from their source maps. */
async function packageWeights(bundles) {
  const weights = new Map();
  let total = 0;
  for (const bundle of bundles) {
    const mapFile = `${bundle}.map`;
    if (!existsSync(mapFile)) continue;
    const lines = readFileSync(bundle, 'utf8').split('\n');
    const consumer = await new sourceMap.SourceMapConsumer(
      JSON.parse(readFileSync(mapFile, 'utf8')),
    );
    const mappings = [];
    consumer.eachMapping(
      (m) => mappings.push(m),
      null,
      sourceMap.SourceMapConsumer.GENERATED_ORDER,
    );
    for (let k = 0; k < mappings.length; k += 1) {
      const m = mappings[k];
      const next = mappings[k + 1];
      const end =
        next && next.generatedLine === m.generatedLine
          ? next.generatedColumn
          : (lines[m.generatedLine - 1]?.length ?? m.generatedColumn);
      const size = Math.max(0, end - m.generatedColumn);
      total += size;
      const pkg = m.source ? packageOf(m.source) : '(unmapped)';
      weights.set(pkg, (weights.get(pkg) ?? 0) + size);
    }
    consumer.destroy?.();
  }
  return [...weights.entries()]
    .map(([pkg, bytes]) => ({ pkg, bytes, share: total ? bytes / total : 0 }))
    .sort((a, b) => b.bytes - a.bytes);
}

/**
 * Records in the page, against the navigation's start, the moment each selector first shows
 * (drawn with a size, inside the window). A name ending in ":picture" waits for a picture inside
 * the element to be loaded too. The page's own clock is read because Playwright's waits poll at
 * growing intervals (up to half a second), which would measure the polling instead of the app.
 */
function watchShown(selectors) {
  const shown = {};
  window.__shown = shown;
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.height > 0 &&
      r.width > 0 &&
      r.bottom > 0 &&
      r.top < window.innerHeight &&
      r.right > 0 &&
      r.left < window.innerWidth &&
      el.checkVisibility?.() !== false
    );
  };
  const drawn = (el, picture) => {
    if (!onScreen(el)) return false;
    if (!picture) return true;
    return [...el.querySelectorAll('img')].some(
      (img) => img.complete && img.naturalWidth > 0 && onScreen(img),
    );
  };
  const check = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (shown[name] !== undefined) continue;
      const picture = name.endsWith(':picture');
      if ([...document.querySelectorAll(selector)].some((el) => drawn(el, picture))) {
        shown[name] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  // A picture finishing its load changes no DOM: every frame looks again.
  const frame = () => {
    check();
    if (Object.keys(shown).length < Object.keys(selectors).length) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** When the page first drew content (text or a picture), from the browser's paint timing. */
function firstContentfulPaint() {
  return performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
}

/** Every script the page fetched so far: its file, when it was asked for and when it was in. */
function scriptsFetched() {
  return performance
    .getEntriesByType('resource')
    .filter((e) => /\.js(\?|$)/.test(e.name))
    .map((e) => ({
      file: new URL(e.name).pathname.split('/').pop(),
      startMs: e.startTime,
      endMs: e.responseEnd,
    }));
}

async function shownTimes(page, selectors) {
  await page.waitForFunction(
    (count) => window.__shown && Object.keys(window.__shown).length >= count,
    Object.keys(selectors).length,
    { timeout: 30_000, polling: 100 },
  );
  return page.evaluate(() => window.__shown);
}

/**
 * The home tab is usable: the main screen shows with the home tab's carousel and its first news
 * entry drawn, pictures included (the data and pictures the home tab waits for).
 */
async function timeAppStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const selectors = {
    root: '[data-testid="welcome"]',
    'start:picture': '[data-testid="start-picture"]',
    tabs: '[data-testid="tab-0"]',
    'slider:picture': '[data-testid="home-slider"]',
    'news:picture': '[data-testid^="news-"]',
  };
  await page.addInitScript(watchShown, selectors);
  await page.goto(url);
  const shown = await shownTimes(page, selectors);
  const waitEndMs = await page.evaluate(
    () => performance.getEntriesByName('start-wait-end')[0]?.startTime,
  );
  // The start picture has no text: the page's first contentful paint is the picture drawn.
  const paintMs = await page.evaluate(firstContentfulPaint);
  const heap = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
  const scripts = await page.evaluate(scriptsFetched);
  await context.close();
  const pictureMs = shown['start:picture'];
  return {
    rootMs: shown.root,
    pictureMs,
    paintMs,
    // An older build sets no mark: its wait started as its root first drew (on the package
    // information, read at once on the web).
    waitEndMs: waitEndMs ?? (appDirArg ? shown.root + START_WAIT_MS : undefined),
    waitEndEstimated: waitEndMs === undefined,
    usableMs: Math.max(shown.tabs, shown['slider:picture'], shown['news:picture']),
    heapMb: heap / 1024 / 1024,
    scripts,
  };
}

/** The blank app: its first render ("waiting") and its render after one request ("ready"). */
async function timeBlankStart(browser, url, serviceUrl) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const selectors = { first: '[data-testid^="blank-"]', ready: '[data-testid="blank-ready"]' };
  await page.addInitScript(watchShown, selectors);
  await page.goto(`${url}/?service=${encodeURIComponent(serviceUrl)}`);
  const shown = await shownTimes(page, selectors);
  const paintMs = await page.evaluate(firstContentfulPaint);
  const scripts = await page.evaluate(scriptsFetched);
  await context.close();
  return { firstMs: shown.first, paintMs, readyMs: shown.ready, scripts };
}

/** Scrolls the "all" shipment list to its end with the wheel, counting long tasks. */
async function measureLongList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(url);
  await page.getByTestId('tab-2').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('tab-2').first().click();
  const { username, password } = seedFacts.customers.demo;
  await signIn(page, username, password);
  const list = page.getByTestId('tracking-list-all').first();
  const cards = list.locator(
    '[data-testid^="tracking-card-"]:not([data-testid^="tracking-card-row-"]):not([data-testid^="tracking-card-book"])',
  );
  await cards.first().waitFor({ timeout: 30_000 });
  // Long tasks of the start and the sign-in are not the list's.
  await page.waitForTimeout(1000);
  await page.evaluate(() => (window.__longTasks = []));
  const nodesPerCard = await cards
    .first()
    .evaluate((el) => el.getElementsByTagName('*').length + 1);
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const seen = new Set();
  let still = 0;
  const started = Date.now();
  while (still < 40 && Date.now() - started < 120_000) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    const ids = await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    const before = seen.size;
    for (const id of ids) seen.add(id);
    still = seen.size === before ? still + 1 : 0;
  }
  const longTasks = await page.evaluate(() => window.__longTasks);
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cardsInDom = await cards.count();
  await context.close();
  const shipments = seen.size;
  // A plain list keeps every card: the page without the drawn cards plus all of them.
  const plainNodes = domNodes - cardsInDom * nodesPerCard + shipments * nodesPerCard;
  return {
    shipments,
    longTasks: longTasks.filter((d) => d > 50).length,
    longestTaskMs: Math.round(Math.max(0, ...longTasks)),
    domNodes,
    plainNodes,
  };
}

if (!process.argv.includes('--no-export')) {
  if (!appDirArg) {
    await exportWith(root, appDir);
    // As deployed: the start picture in the page, the manifest and the worker.
    await finishWebApp(appDir);
  }
  await exportWith(path.join(root, 'bench', 'blank'), blankDir);
}

pointBuildAtPort(appDir, servicePort);
const app = jsSizes(appDir);
const blank = jsSizes(blankDir);
const weights = await packageWeights(app.initial);

if (process.argv.includes('--size-only')) {
  console.log(
    `initial JS gzip: app ${kib(app.initialGz)} KiB, blank ${kib(blank.initialGz)} KiB (${ratio(app.initialGz, blank.initialGz)})`,
  );
  console.table(
    weights.slice(0, 12).map((w) => ({
      package: w.pkg,
      KiB: kib(w.bytes),
      share: `${(w.share * 100).toFixed(1)} %`,
    })),
  );
  process.exit(0);
}

const dataDir = mkdtempSync(path.join(tmpdir(), 'trelvo-bench-'));
const service = await startService(root, {
  port: servicePort,
  db: path.join(dataDir, 'bench.db'),
});

if (process.argv.includes('--lighthouse')) {
  let found = [];
  try {
    found = await lighthouseBench({
      appDir,
      blankDir,
      serviceUrl: service.url,
      runs: LIGHTHOUSE_RUNS,
      watchShown,
    });
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  if (found.length) {
    console.error(`\nMalformed measurement:\n  ${found.join('\n  ')}`);
    process.exit(2);
  }
  process.exit(0);
}
const web = await serveStatic(appDir, 0);
const blankWeb = await serveStatic(blankDir, 0);
const appRuns = [];
const blankRuns = [];
let list;
let requestCounts = {};
let browser;
try {
  browser = await launchBrowser();
  for (let i = 0; i < runs; i += 1) {
    blankRuns.push(await timeBlankStart(browser, blankWeb.url, service.url));
    appRuns.push(await timeAppStart(browser, web.url));
  }
  requestCounts = await countRequests(browser, web.url, service.url);
  await fetch(`${service.url}/dev/reset`, { method: 'POST' });
  await fetch(`${service.url}/dev/shipments`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: seedFacts.customers.demo.username, count: LONG_LIST }),
  });
  list = await measureLongList(browser, web.url);
} finally {
  await browser?.close();
  await web.close();
  await blankWeb.close();
  await service.stop();
  rmSync(dataDir, { recursive: true, force: true });
}

const pictureRuns = appRuns.map((r, i) => wellFormed(`start picture, run ${i + 1}`, r.pictureMs));
const paintRuns = appRuns.map((r, i) => wellFormed(`app first paint, run ${i + 1}`, r.paintMs));
const blankPaintRuns = blankRuns.map((r, i) =>
  wellFormed(`blank first paint, run ${i + 1}`, r.paintMs),
);
const usableRuns = appRuns.map((r, i) =>
  wellFormed(`home tab usable after the wait, run ${i + 1}`, r.usableMs - r.waitEndMs),
);
const blankFirstRuns = blankRuns.map((r, i) =>
  wellFormed(`blank first render, run ${i + 1}`, r.firstMs),
);
const blankReadyRuns = blankRuns.map((r, i) => wellFormed(`blank ready, run ${i + 1}`, r.readyMs));
appRuns.forEach((r, i) => {
  if (r.waitEndMs < r.pictureMs)
    malformed.push(`run ${i + 1}: the wait ended before the start picture showed`);
  if (r.usableMs < r.waitEndMs)
    malformed.push(`run ${i + 1}: the home tab was usable before the wait ended`);
  if (r.scripts.length === 0) malformed.push(`run ${i + 1}: no script fetched`);
});
blankRuns.forEach((r, i) => {
  if (r.readyMs < r.firstMs) malformed.push(`blank run ${i + 1}: ready before its first render`);
});
if (appRuns.length < MIN_RUNS || blankRuns.length < MIN_RUNS)
  malformed.push('fewer than five runs');
if (!(app.initialGz > 0) || !(blank.initialGz > 0)) malformed.push('no initial JavaScript found');

const initialRatio = app.initialGz / blank.initialGz;
const pictureRatio = median(paintRuns) / median(blankPaintRuns);
const pictureShownRatio = median(pictureRuns) / median(blankFirstRuns);
const usableRatio = median(usableRuns) / median(blankReadyRuns);
const verdict = (value, goal) =>
  `${value.toFixed(2)}× (goal ≤ ${goal}×: ${value <= goal ? 'met' : 'not met'})`;

console.log('\nInitial JavaScript (what index.html loads before anything draws)');
console.table({
  app: {
    'gzip KiB': kib(app.initialGz),
    'raw KiB': kib(app.initialRaw),
    'all JS raw KiB': kib(app.allRaw),
    'JS files': app.chunks,
  },
  'blank Expo app': {
    'gzip KiB': kib(blank.initialGz),
    'raw KiB': kib(blank.initialRaw),
    'all JS raw KiB': kib(blank.allRaw),
    'JS files': blank.chunks,
  },
});

console.log('Heaviest packages of the initial JavaScript');
console.table(
  weights.slice(0, 12).map((w) => ({
    package: w.pkg,
    'KiB (minified)': kib(w.bytes),
    share: `${(w.share * 100).toFixed(1)} %`,
  })),
);

console.log(`Start: median (min–max) of ${runs} alternated app/blank starts, ms from navigation`);
console.table({
  'app: root rendered': { ms: spread(appRuns.map((r) => r.rootMs)) },
  'app: start picture in the page, its image loaded': { ms: spread(pictureRuns) },
  'app: start picture first paint (first contentful paint)': { ms: spread(paintRuns) },
  'app: start wait ended': {
    ms:
      spread(appRuns.map((r) => r.waitEndMs)) +
      (appRuns.some((r) => r.waitEndEstimated) ? ' (estimated)' : ''),
  },
  'app: home tab usable, from the end of the wait': { ms: spread(usableRuns) },
  'blank app: first render in the page': { ms: spread(blankFirstRuns) },
  'blank app: first render painted (first contentful paint)': { ms: spread(blankPaintRuns) },
  'blank app: first render plus one request': { ms: spread(blankReadyRuns) },
  'app: JS heap after start (MiB)': { ms: median(appRuns.map((r) => r.heapMb)).toFixed(1) },
});

console.log('Ratios to the blank app');
console.table({
  'initial JS (gzip)': { ratio: verdict(initialRatio, GOALS.initialJs) },
  'start picture first paint / blank first render painted': {
    ratio: verdict(pictureRatio, GOALS.picture),
  },
  'start picture in the page / blank first render in the page': {
    ratio: `${pictureShownRatio.toFixed(2)}×`,
  },
  'home tab usable / blank first render plus one request': {
    ratio: verdict(usableRatio, GOALS.usable),
  },
});

const lastRun = appRuns[appRuns.length - 1];
const phase = (ms) =>
  ms <= lastRun.pictureMs
    ? 'before the start picture'
    : ms <= lastRun.waitEndMs
      ? 'during the wait'
      : 'after the wait';
console.log('Scripts the app fetched at start (last run, ms from navigation)');
console.table(
  lastRun.scripts.map((sc) => ({
    script: sc.file,
    asked: Math.round(sc.startMs),
    in: Math.round(sc.endMs),
    when: phase(sc.startMs),
  })),
);

console.log(`Shipment list with ${LONG_LIST} more shipments, scrolled to its end with the wheel`);
console.table({
  'shipments scrolled past': { value: list.shipments },
  'long tasks over 50 ms (goal 0)': { value: list.longTasks },
  'longest task (ms)': { value: list.longestTaskMs },
  'DOM nodes at the end': { value: list.domNodes },
  'DOM nodes of a plain list of the same cards': { value: list.plainNodes },
  ratio: { value: ratio(list.domNodes, list.plainNodes) },
});

console.log('Service requests per journey (repeated: requests sent again unchanged)');
console.table(requestCounts);

if (malformed.length) {
  console.error(`\nMalformed measurement:\n  ${malformed.join('\n  ')}`);
  process.exitCode = 2;
}
