// `npm run bench -- --lighthouse`: the app and the blank Expo app as a phone on a mobile link
// sees them. Both exports are served as one would deploy them (gzip on the wire, hashed files
// cached for a year, the page and the worker revalidated) and audited by Lighthouse in its
// mobile mode (its default simulated throttling: 1.6 Mbit/s, 150 ms round trip, CPU ×4) with
// Debian's chromium (CHROME_PATH), in alternated runs; the medians (min–max) are printed beside
// their goals. Then a first visit of the app in a fresh browser: every byte the host sent (the
// page's files and the worker's precache), its largest files, and whether the worker's
// downloads began only after the home tab showed.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { launchBrowser } from '../e2e/helpers.mjs';
import { CONTENT_TYPES } from './serve_lib.mjs';

export const LIGHTHOUSE_GOALS = {
  performance: 95,
  tbtMs: 200,
  cls: 0.02,
  bestPractices: 96,
  seo: 100,
  firstVisitBytes: 1_000_000,
};

/** Types a host compresses (fonts and pictures in these formats are compressed already). */
const COMPRESSED = /\.(html|js|css|json|webmanifest|map|svg|ttf|otf|wasm|ico)$/;
/** A file named by its content: it never changes under that name. */
export const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;

/**
 * Serves an export as a deployment would: gzip when the browser takes it, a year of caching for
 * hashed files, revalidation for the rest, the app's page for its addresses. Every reply is
 * logged with the bytes sent on the wire, who asked (the page's own loads or a fetch, which is
 * how the worker downloads) and when.
 */
export function serveDeployed(dir) {
  const rootDir = path.resolve(dir);
  const gzipped = new Map();
  const log = [];
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.resolve(rootDir, `.${urlPath}`);
    if (file !== rootDir && !file.startsWith(rootDir + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const page = !path.extname(urlPath) || (req.headers.accept ?? '').includes('text/html');
      file = page ? path.join(rootDir, 'index.html') : '';
    }
    if (!file || !existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const name = path.basename(file);
    const headers = {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': HASHED.test(name)
        ? 'public, max-age=31536000, immutable'
        : 'public, max-age=0, must-revalidate',
      vary: 'Accept-Encoding',
    };
    let body = readFileSync(file);
    if (COMPRESSED.test(name) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(file)) gzipped.set(file, gzipSync(body, { level: 6 }));
      body = gzipped.get(file);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    log.push({
      file: path.relative(rootDir, file),
      bytes: body.length,
      dest: req.headers['sec-fetch-dest'] ?? '',
      at: Date.now(),
    });
    res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        log,
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(() => r());
          }),
      });
    });
  });
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** One Lighthouse run in its mobile mode, in a fresh browser (an empty cache and storage). */
async function audit(url, { categories = CATEGORIES, pauseAfterLoadMs } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
    chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', '--no-sandbox'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: categories },
      pauseAfterLoadMs
        ? { extends: 'lighthouse:default', settings: { pauseAfterLoadMs } }
        : undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no report');
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const a = lhr.audits;
    const score = (c) => Math.round((lhr.categories[c]?.score ?? NaN) * 100);
    const failedRefs = Object.entries(lhr.categories).flatMap(([c, cat]) =>
      cat.auditRefs
        .filter((ref) => ref.weight > 0 && a[ref.id]?.score !== null && a[ref.id]?.score < 1)
        .map((ref) => ({ category: c, id: ref.id })),
    );
    const failed = failedRefs.map((f) => `${f.category}: ${f.id}`);
    // What a failed audit (other than a timing) points at: a file or an element.
    const findings = failedRefs
      .filter((f) => f.category !== 'performance')
      .flatMap((f) =>
        (a[f.id].details?.items ?? []).slice(0, 3).map((item) => {
          const where = item.url ?? item.node?.selector ?? item.node?.snippet ?? '';
          return `${f.id}: ${String(where).slice(0, 120)}`;
        }),
      );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      fcpMs: a['first-contentful-paint']?.numericValue,
      lcpMs: a['largest-contentful-paint']?.numericValue,
      tbtMs: a['total-blocking-time']?.numericValue,
      ttiMs: a.interactive?.numericValue,
      siMs: a['speed-index']?.numericValue,
      cls: a['cumulative-layout-shift']?.numericValue,
      unusedJsBytes: a['unused-javascript']?.details?.overallSavingsBytes ?? 0,
      failed,
      findings,
      consoleErrors: (a['errors-in-console']?.details?.items ?? []).map((i) =>
        String(i.description ?? '').slice(0, 140),
      ),
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * A first visit of the app in a fresh browser: the home tab shown, then the worker installed
 * and the host quiet. Every byte the host sent, the moment the home tab showed and the
 * moment the worker's first download (a fetch, not a page load) was asked for.
 */
async function firstVisit(host, watchShown) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const selectors = {
      tabs: '[data-testid="tab-0"]',
      'slider:picture': '[data-testid="home-slider"]',
      'news:picture': '[data-testid^="news-"]',
    };
    await page.addInitScript(watchShown, selectors);
    host.log.length = 0;
    await page.goto(host.url);
    await page.waitForFunction(() => window.__shown && Object.keys(window.__shown).length >= 3, {
      timeout: 60_000,
      polling: 100,
    });
    const homeAt = await page.evaluate(
      () => performance.timeOrigin + Math.max(...Object.values(window.__shown)),
    );
    const navigatedAt = await page.evaluate(() => performance.timeOrigin);
    await page.evaluate(() => navigator.serviceWorker?.ready, undefined, { timeout: 60_000 });
    // The host quiet for two seconds: the worker is done and nothing else is on its way.
    let seen = -1;
    while (seen !== host.log.length) {
      seen = host.log.length;
      await page.waitForTimeout(2000);
    }
    await context.close();
    const entries = [...host.log];
    const workerEntries = entries.filter((e) => e.dest === 'empty');
    const firstWorkerAt = Math.min(...workerEntries.map((e) => e.at));
    return {
      entries,
      total: entries.reduce((n, e) => n + e.bytes, 0),
      pageBytes: entries.filter((e) => e.dest !== 'empty').reduce((n, e) => n + e.bytes, 0),
      workerBytes: workerEntries.reduce((n, e) => n + e.bytes, 0),
      workerFiles: workerEntries.length,
      homeMs: homeAt - navigatedAt,
      firstWorkerMs: workerEntries.length ? firstWorkerAt - navigatedAt : NaN,
    };
  } finally {
    await browser.close();
  }
}

const median = (xs) => {
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs the audits and the first visit and prints them; returns the malformed findings. */
export async function lighthouseBench({ appDir, blankDir, serviceUrl, runs, watchShown }) {
  const malformed = [];
  const app = await serveDeployed(appDir);
  const blank = await serveDeployed(blankDir);
  const appRuns = [];
  const blankRuns = [];
  let visit;
  let homeAudit;
  try {
    for (let i = 0; i < runs; i += 1) {
      await fetch(`${serviceUrl}/dev/reset`, { method: 'POST' });
      blankRuns.push(await audit(`${blank.url}/?service=${encodeURIComponent(serviceUrl)}`));
      appRuns.push(await audit(`${app.url}/`));
    }
    // Lighthouse's own run often ends during the start wait (the page is quiet by then), so
    // its audits may see the start picture alone: one more accessibility audit waits for the
    // home tab (the wait and a margin).
    homeAudit = await audit(`${app.url}/`, {
      categories: ['accessibility'],
      pauseAfterLoadMs: 6000,
    });
    visit = await firstVisit(app, watchShown);
  } finally {
    await app.close();
    await blank.close();
  }

  const figure = (runsOf, key, digits = 0) => {
    const xs = runsOf.map((r) => r[key]);
    xs.forEach((x, i) => {
      if (!Number.isFinite(x)) malformed.push(`${key}, run ${i + 1}: ${x}`);
    });
    const f = (x) => (digits ? x.toFixed(digits) : String(Math.round(x)));
    return {
      median: median(xs),
      text: `${f(median(xs))} (${f(Math.min(...xs))}–${f(Math.max(...xs))})`,
    };
  };
  const goal = (value, op, target) => {
    const met = op === '≥' ? value >= target : value <= target;
    return `${op} ${target}: ${met ? 'met' : 'not met'}`;
  };
  const rows = [
    ['Performance score', 'performance', 0, ['≥', LIGHTHOUSE_GOALS.performance]],
    ['First contentful paint (ms)', 'fcpMs', 0],
    ['Largest contentful paint (ms)', 'lcpMs', 0],
    ['Speed index (ms)', 'siMs', 0],
    ['Total blocking time (ms)', 'tbtMs', 0, ['≤', LIGHTHOUSE_GOALS.tbtMs]],
    ['Time to interactive (ms)', 'ttiMs', 0],
    ['Cumulative layout shift', 'cls', 3, ['≤', LIGHTHOUSE_GOALS.cls]],
    ['Unused JavaScript at load (KiB)', 'unusedJsKiB', 0],
    ['Accessibility', 'accessibility', 0],
    ['Best practices', 'bestPractices', 0, ['≥', LIGHTHOUSE_GOALS.bestPractices]],
    ['SEO', 'seo', 0, ['≥', LIGHTHOUSE_GOALS.seo]],
  ];
  for (const r of [...appRuns, ...blankRuns]) r.unusedJsKiB = r.unusedJsBytes / 1024;
  const table = {};
  for (const [label, key, digits, target] of rows) {
    const a = figure(appRuns, key, digits);
    const b = figure(blankRuns, key, digits);
    table[label] = {
      app: a.text,
      blank: b.text,
      goal: target ? goal(a.median, target[0], target[1]) : '',
    };
  }
  console.log(
    `\nLighthouse ${runs}× alternated, mobile (simulated 1.6 Mbit/s, 150 ms, CPU ×4): median (min–max)`,
  );
  console.table(table);
  const fcpRatio = median(appRuns.map((r) => r.fcpMs)) / median(blankRuns.map((r) => r.fcpMs));
  console.log(`first contentful paint, app / blank: ${fcpRatio.toFixed(2)}× (simulated)`);
  const failedApp = [...new Set(appRuns.flatMap((r) => r.failed))];
  const failedBlank = [...new Set(blankRuns.flatMap((r) => r.failed))];
  console.log(`Audits the app failed in any run: ${failedApp.join(', ') || 'none'}`);
  console.log(`Audits the blank app failed in any run: ${failedBlank.join(', ') || 'none'}`);
  const findings = [...new Set(appRuns.flatMap((r) => r.findings))];
  if (findings.length) console.log(`What they point at in the app:\n  ${findings.join('\n  ')}`);
  const consoleErrors = [...new Set(appRuns.flatMap((r) => r.consoleErrors))];
  if (consoleErrors.length) console.log(`Console errors of the app: ${consoleErrors.join(' | ')}`);

  if (!Number.isFinite(homeAudit.accessibility)) malformed.push('home tab accessibility: no score');
  console.log(
    `Accessibility with the home tab on screen: ${homeAudit.accessibility}; failed: ${
      homeAudit.failed.join(', ') || 'none'
    }${homeAudit.findings.length ? ` (${homeAudit.findings.join('; ')})` : ''}`,
  );

  if (!visit.entries.length) malformed.push('first visit: the host sent nothing');
  const kb = (n) => `${(n / 1000).toFixed(0)} kB`;
  console.log(
    '\nFirst visit of the app (gzip on the wire: the page’s files and the worker’s precache)',
  );
  console.table({
    'all bytes sent': {
      value: `${kb(visit.total)} (${visit.entries.length} files)`,
      goal: `≤ 1.0 MB: ${visit.total <= LIGHTHOUSE_GOALS.firstVisitBytes ? 'met' : 'not met'}`,
    },
    'loaded by the page': { value: kb(visit.pageBytes), goal: '' },
    'downloaded by the worker': {
      value: `${kb(visit.workerBytes)} (${visit.workerFiles} files)`,
      goal: '',
    },
    'home tab shown (ms from navigation)': { value: Math.round(visit.homeMs), goal: '' },
    'worker’s first download asked (ms)': {
      value: Number.isFinite(visit.firstWorkerMs) ? Math.round(visit.firstWorkerMs) : 'none',
      goal:
        visit.workerFiles === 0
          ? ''
          : `after the home tab: ${visit.firstWorkerMs >= visit.homeMs ? 'met' : 'not met'}`,
    },
  });
  console.log('Largest files of the first visit');
  console.table(
    [...visit.entries]
      .sort((x, y) => y.bytes - x.bytes)
      .slice(0, 12)
      .map((e) => ({
        file: e.file.length > 70 ? `…${e.file.slice(-69)}` : e.file,
        'kB on the wire': (e.bytes / 1000).toFixed(1),
        by: e.dest === 'empty' ? 'worker' : e.dest || 'page',
      })),
  );
  return malformed;
}
