// Makes the exported web app installable and able to start without a connection: the page
// links the web manifest (public/manifest.webmanifest) and registers the service worker, and
// the worker is generated over the exported files with workbox-build.
//
// The worker precaches the app's code, styles, fonts and its own pictures, caches other
// pictures as they are shown (a bounded cache), and leaves every other request alone: the
// service's replies never enter it (the app keeps the replies it shows offline itself). A new
// worker never takes over a running page (no skipWaiting, no clientsClaim): the page keeps the
// code it started with, and the new version runs from the next start.
import { copyFileSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { appPageRouting } from './web_app_routes.mjs';
import { applyContentSecurityPolicy } from './web_csp.mjs';

/** The pictures cached as they are shown: how many, and for how long. */
export const PICTURE_CACHE = { name: 'pictures', maxEntries: 120, maxAgeSeconds: 30 * 24 * 3600 };

/**
 * What the worker does not precache: the first visit downloads only what the start and the
 * customer's language need. These are cached when first used (the scan screen's code reader
 * and its WebAssembly, the address editor's map and its styles, the other languages' tables,
 * the Khmer fonts, the help pictures), or never when unused. The Chinese font (10 MB) is
 * fetched only for characters the browser's own fonts lack.
 */
export const CACHED_AT_FIRST_USE = [
  '**/scanner_engine-*.js',
  'zxing_reader.wasm',
  '**/place_map-*.js',
  '**/leaflet-*.css',
  '**/km-KH-*.js',
  '**/zh-CN-*.js',
  '**/NotoSansKhmer_*',
  '**/NotoSansSC_*',
  '**/guide_*',
  '**/id-card*',
  // The languages' flags, shown by the sign-in and the language choice.
  'assets/assets/language/*.png',
  // The install icons: the browser fetches them itself when it installs the app.
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
];

/** The worker's own addition, copied beside sw.js. */
const WORKER_CACHE_USED = 'worker_cache_used.js';

/** The workbox-build settings of the worker written into `dir`. */
export function workerConfig(dir) {
  return {
    globDirectory: dir,
    // Code, styles, fonts, the app's own pictures, the page and the manifest.
    globPatterns: [
      '**/*.{js,css,html,ttf,otf,woff,woff2,wasm,webmanifest}',
      '**/*.{png,jpg,svg,ico}',
    ],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', WORKER_CACHE_USED, ...CACHED_AT_FIRST_USE],
    // Keeps what a page used before the worker ran (its language's table and fonts).
    importScripts: [`/${WORKER_CACHE_USED}`],
    swDest: path.join(dir, 'sw.js'),
    // The exported bundles are larger than workbox's default limit of 2 MB.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Hashed files keep their names until their content changes.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
    ...appPageRouting(),
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // Pictures only: a reply of the service is never a picture request.
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: PICTURE_CACHE.name,
          expiration: {
            maxEntries: PICTURE_CACHE.maxEntries,
            maxAgeSeconds: PICTURE_CACHE.maxAgeSeconds,
            purgeOnQuotaError: true,
          },
          cacheableResponse: { statuses: [0, 200] },
        },
      },
      {
        // The app's code, styles and WebAssembly that the worker does not precache, kept once
        // used; hashed names change with their content.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && /\.(js|css)$/.test(url.pathname),
        handler: 'CacheFirst',
        options: {
          cacheName: 'app-files',
          expiration: { maxEntries: 40, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
      {
        // The code reader's WebAssembly keeps its name across versions: checked again each use.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('.wasm'),
        handler: 'StaleWhileRevalidate',
        options: { cacheName: 'app-files', cacheableResponse: { statuses: [200] } },
      },
      {
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'font',
        handler: 'CacheFirst',
        options: {
          cacheName: 'fonts',
          expiration: { maxEntries: 8, purgeOnQuotaError: true },
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  };
}

/**
 * The browser's bar colour for each device scheme (the app bar's blue in light, the dark page
 * in dark; the app sets both to its own theme when the customer picks one), and the scheme the
 * page's own controls start in before the app draws.
 */
function themeColorTags() {
  return [
    '<meta name="color-scheme" content="light dark">',
    '<meta name="theme-color" media="(prefers-color-scheme: light)" content="#164C9C">',
    '<meta name="theme-color" media="(prefers-color-scheme: dark)" content="#121212">',
  ].join('');
}

/**
 * The tags the page needs: the manifest, the theme colour, the icon and the worker. The worker's
 * registration is written into the page itself: a script file of its own would be one more
 * request before the start picture.
 */
const HEAD_TAGS = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  themeColorTags(),
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
  `<script id="web-app-worker">${readFileSync(new URL('./register_worker.js', import.meta.url), 'utf8').trim()}</script>`,
].join('');

/** Links the manifest and the worker from the exported page (once). */
export function linkAppShell(html) {
  if (html.includes('rel="manifest"')) return html;
  return html.replace('</head>', `${HEAD_TAGS}</head>`);
}

/** The page's description, for search engines and link previews. */
export const PAGE_DESCRIPTION =
  'Trelvo Express: find and follow your shipments from China to Cambodia, read invoices, ' +
  'copy warehouse addresses and book home delivery.';

/** Gives the page its description (once). */
export function describePage(html) {
  if (html.includes('name="description"')) return html;
  return html.replace(
    '</title>',
    `</title><meta name="description" content="${PAGE_DESCRIPTION}">`,
  );
}

/** The start picture's colours and its column on wide windows, as the app draws them. */
const START = { primary: '#164C9C', around: '#F6F5F5', phoneMaxWidth: 600, columnWidth: 480 };

/** The start picture's exported file (its name holds its content's hash), from the page's root. */
export function startPictureFile(dir) {
  const folder = path.join(dir, 'assets', 'assets', 'image');
  const name = readdirSync(folder).find((f) => /^plashscreen\.[0-9a-f]+\.png$/.test(f));
  if (!name) throw new Error(`no start picture in ${folder}`);
  return `/assets/assets/image/${name}`;
}

/**
 * Writes the start picture into the page, so that it paints before any script: the same
 * picture in the same place as the root draws it (the primary colour over the whole app, the
 * artwork in a 5:6 box with 80 px around it, in the app's column on wide windows). The root
 * removes it once its own is drawn (id "page-start").
 */
export function writeStartPicture(html, pictureUrl) {
  if (html.includes('id="page-start"')) return html;
  const { primary, around, phoneMaxWidth, columnWidth } = START;
  const style =
    `<style id="page-start-style">` +
    `#page-start{position:fixed;top:0;bottom:0;left:0;right:0;z-index:1;display:flex;` +
    `align-items:center;justify-content:center;padding:80px;box-sizing:border-box;` +
    `background:${primary}}` +
    `#page-start div{width:100%;max-height:100%;aspect-ratio:5/6}` +
    `#page-start img{display:block;width:100%;height:100%;object-fit:contain}` +
    `@media (min-width:${phoneMaxWidth + 1}px){body{background:${around}}` +
    `#page-start{left:calc(50% - ${columnWidth / 2}px);right:auto;width:${columnWidth}px}}` +
    `</style>`;
  const markup =
    `<div id="page-start" aria-hidden="true"><div>` +
    `<img src="${pictureUrl}" alt="" fetchpriority="high" decoding="async"></div></div>`;
  return html
    .replace('</head>', `${style}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${markup}`);
}

/**
 * Moves the page's stylesheets (only the address editor's map has any) out of the head, where
 * they would hold up the first paint, into a template that the map's page applies when it
 * loads (`loadDeferredStyles`).
 */
export function deferStyles(html) {
  if (html.includes('id="deferred-styles"')) return html;
  const links = [...html.matchAll(/<link rel="(?:stylesheet|preload)" href="([^"]+\.css)"[^>]*>/g)];
  if (!links.length) return html;
  let next = html;
  for (const [tag] of links) next = next.replace(tag, '');
  const sheets = [...new Set(links.map((m) => m[1]))]
    .map((href) => `<link rel="stylesheet" href="${href}">`)
    .join('');
  return next.replace('</head>', `<template id="deferred-styles">${sheets}</template></head>`);
}

/**
 * Keeps the code the async chunks share (the build's "__common" chunk, which it makes the
 * page fetch and read before its first script) out of the start: it goes into the template
 * "deferred-code", which the root applies when it loads the app behind the start picture. The
 * page's own first script needs none of it.
 */
export function deferSharedCode(html) {
  if (html.includes('id="deferred-code"')) return html;
  const tags = [...html.matchAll(/<script src="([^"]*\/__common-[^"]+\.js)"[^>]*><\/script>/g)];
  if (!tags.length) return html;
  let next = html;
  for (const [tag] of tags) next = next.replace(tag, '');
  const scripts = tags.map((m) => `<script src="${m[1]}"></script>`).join('');
  return next.replace('</head>', `<template id="deferred-code">${scripts}</template></head>`);
}

/**
 * Lists the code of the other screens (every chunk the start does not load, but those cached
 * at first use) in the template "deferred-prefetch": once the home tab shows, the app reads
 * them one by one in idle time (a chunk only defines its modules), so a screen opens without a
 * download, offline too, and the worker keeps them without a second one.
 */
export function prefetchScreens(html, dir) {
  if (html.includes('id="deferred-prefetch"')) return html;
  const folder = path.join(dir, '_expo', 'static', 'js', 'web');
  const named = [...html.matchAll(/src="([^"]+\.js)"/g)].map((m) => path.basename(m[1]));
  const later = CACHED_AT_FIRST_USE.map((glob) => path.basename(glob).split('*')[0]);
  const files = readdirSync(folder).filter(
    (f) =>
      f.endsWith('.js') &&
      !named.includes(f) &&
      !/^app_shell-/.test(f) &&
      !later.some((prefix) => prefix && f.startsWith(prefix)),
  );
  if (!files.length) return html;
  const links = files
    .sort()
    .map((f) => `<script src="/_expo/static/js/web/${f}"></script>`)
    .join('');
  return html.replace('</head>', `<template id="deferred-prefetch">${links}</template></head>`);
}

/**
 * Finishes an export in `dir` built with `config` (the committed configuration by default);
 * returns the precache's file count and size in bytes.
 */
export async function finishWebApp(dir, { config } = {}) {
  const page = path.join(dir, 'index.html');
  let html = linkAppShell(readFileSync(page, 'utf8'));
  html = deferSharedCode(deferStyles(describePage(html)));
  html = writeStartPicture(prefetchScreens(html, dir), startPictureFile(dir));
  writeFileSync(page, html);
  // Last change to the page: the policy hashes the inline scripts and styles it now holds.
  applyContentSecurityPolicy(dir, config);
  copyFileSync(
    new URL(`./${WORKER_CACHE_USED}`, import.meta.url),
    path.join(dir, WORKER_CACHE_USED),
  );
  const { count, size, warnings } = await generateSW(workerConfig(dir));
  for (const w of warnings) console.warn(`service worker: ${w}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
  return { count, size };
}
