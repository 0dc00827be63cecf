// Makes the exported web app installable and able to start without a connection: the page
// links the web manifest (public/manifest.webmanifest) and registers the service worker, and
// the worker is generated over the exported files with workbox-build.
//
// The worker precaches the app's code, styles, fonts and its own pictures, caches other
// pictures as they are shown (a bounded cache), and leaves every other request alone: the
// service's replies never enter it (the app keeps the replies it shows offline itself). A new
// worker never takes over a running page (no skipWaiting, no clientsClaim): the page keeps the
// code it started with, and the new version runs from the next start.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateSW } from 'workbox-build';

import { appPageRouting } from './web_app_routes.mjs';
import { applyContentSecurityPolicy } from './web_csp.mjs';

/** The pictures cached as they are shown: how many, and for how long. */
export const PICTURE_CACHE = { name: 'pictures', maxEntries: 120, maxAgeSeconds: 30 * 24 * 3600 };

/** The workbox-build settings of the worker written into `dir`. */
export function workerConfig(dir) {
  return {
    globDirectory: dir,
    // Code, styles, fonts, the app's own pictures, the page and the manifest.
    globPatterns: [
      '**/*.{js,css,html,ttf,otf,woff,woff2,wasm,webmanifest}',
      '**/*.{png,jpg,svg,ico}',
    ],
    // The Chinese font (10 MB) is fetched only for characters the browser's own fonts lack; it
    // is cached at run time when it is, like the pictures.
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', '**/NotoSansSC_*'],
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

/**
 * Finishes an export in `dir` built with `config` (the committed configuration by default);
 * returns the precache's file count and size in bytes.
 */
export async function finishWebApp(dir, { config } = {}) {
  const page = path.join(dir, 'index.html');
  writeFileSync(page, linkAppShell(readFileSync(page, 'utf8')));
  applyContentSecurityPolicy(dir, config);
  const { count, size, warnings } = await generateSW(workerConfig(dir));
  for (const w of warnings) console.warn(`service worker: ${w}`);
  console.log(`service worker: ${count} files precached, ${(size / 1024).toFixed(0)} KiB`);
  return { count, size };
}
