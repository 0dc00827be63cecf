// The export's finishing step: what it writes into the page, and what the worker precaches.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { getManifest } from 'workbox-build';

import {
  deferSharedCode,
  deferStyles,
  describePage,
  PAGE_DESCRIPTION,
  prefetchScreens,
  workerConfig,
  writeStartPicture,
} from '../web_app_shell.mjs';

/**
 * Thirty-two hex digits pass both name tests in the finishing code: `startPictureFile` accepts one
 * or more, and the `dontCacheBustURLsMatching` pattern needs at least sixteen. A much shorter
 * value would no longer count as a hashed name there.
 */
const H = 'abcdef0123456789abcdef0123456789';
// The page as the web export writes it once its chunks share code and the map has styles.
const exported = [
  '<!DOCTYPE html><html lang="en"><head><title>Trelvo Express</title>',
  `<link rel="preload" href="/_expo/static/css/leaflet-${H}.css" as="style">`,
  `<link rel="stylesheet" href="/_expo/static/css/leaflet-${H}.css">`,
  '</head><body><div id="root"></div>',
  `<script src="/_expo/static/js/web/__expo-metro-runtime-${H}.js" defer></script>`,
  `<script src="/_expo/static/js/web/__common-${H}.js" defer></script>`,
  `<script src="/_expo/static/js/web/index-${H}.js" defer></script>`,
  '</body></html>',
].join('');
const picture = `/assets/assets/image/plashscreen.${H}.png`;
/**
 * The steps run in the order `finishWebApp` uses, without the manifest link, the prefetch list and
 * the policy. Each one takes the whole page as a string and returns it changed, so no files are
 * needed.
 */
const finish = (html) =>
  writeStartPicture(deferSharedCode(deferStyles(describePage(html))), picture);
/**
 * A browser does not load what stands inside a template, so what is left is what the page fetches
 * at its start. The match is lazy: a greedy one would run to the last closing tag and also drop
 * whatever stands between two templates.
 */
const outsideTemplates = (html) => html.replace(/<template[\s\S]*?<\/template>/g, '');

describe('the finished page', () => {
  const page = finish(exported);

  it('draws the start picture before any script and describes itself', () => {
    // The head is cut off because the template "deferred-code" there holds a script tag of its
    // own, which would otherwise be found as the first script, ahead of the picture.
    const body = page.slice(page.indexOf('<body>'));
    // A picture that was not written gives -1, which is never greater than the root's position, so
    // this fails then too.
    assert.ok(
      body.indexOf(`<div id="page-start"`) > body.indexOf('<div id="root"></div>'),
      'the picture follows the root',
    );
    assert.ok(body.indexOf(`src="${picture}"`) < body.indexOf('<script'), 'before the scripts');
    assert.match(page, /<style id="page-start-style">#page-start\{position:fixed;/);
    assert.ok(page.includes(`<meta name="description" content="${PAGE_DESCRIPTION}">`));
  });

  it('keeps the map styles and the shared code out of the start, in templates', () => {
    const start = outsideTemplates(page);
    assert.doesNotMatch(start, /leaflet-|__common-/);
    assert.match(page, /<template id="deferred-styles"><link rel="stylesheet" href="[^"]+leaflet-/);
    assert.match(page, /<template id="deferred-code"><script src="[^"]+__common-[^"]+"><\/script>/);
    // The order counts: deferred scripts run in document order, so the runtime has to stay ahead
    // of the index chunk.
    const scripts = [...start.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
    assert.deepEqual(scripts, [`__expo-metro-runtime-${H}.js`, `index-${H}.js`]);
  });

  it('is written once, however often the step runs', () => {
    // Each step first looks for its own mark, such as `id="page-start"` or `name="description"`,
    // and returns the page untouched when it finds it. A step without that check would add a
    // second copy here.
    assert.equal(finish(page), page);
  });
});

describe('the other screens’ code', () => {
  it('is listed for after the home tab: every chunk but the start’s and those kept for their first use', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'shell-'));
    const folder = path.join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(folder, { recursive: true });
    const chunks = (...names) => names.map((n) => `${n}-${H}.js`);
    // Kept in alphabetical order, since `prefetchScreens` sorts the names it lists and the
    // comparison below is sensitive to order.
    const screens = chunks('account_screen', 'picture_viewer', 'tracking');
    const others = chunks(
      '__expo-metro-runtime',
      '__common',
      'index',
      'app_shell',
      'place_map',
      'scanner_engine',
      'km-KH',
      'zh-CN',
    );
    try {
      // Only the names are read from this folder, so one letter will do as content.
      for (const f of [...screens, ...others]) writeFileSync(path.join(folder, f), 'x');
      const page = prefetchScreens(finish(exported), dir);
      const listed = page.match(/<template id="deferred-prefetch">(.*?)<\/template>/)[1];
      assert.deepEqual(
        [...listed.matchAll(/<script src="([^"]+)"><\/script>/g)].map((m) => path.basename(m[1])),
        screens,
      );
      assert.equal(prefetchScreens(page, dir), page);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the worker precache', () => {
  it('holds what the start needs; the scanner, the map, the other languages, the fonts and the help pictures wait for their first use', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'shell-'));
    // Every path here matches `globPatterns`, so only `globIgnores` keeps the `later` group out. A
    // new entry in `CACHED_AT_FIRST_USE` that also matched a `start` file would make the
    // comparison fail.
    const files = {
      start: [
        'index.html',
        `_expo/static/js/web/index-${H}.js`,
        `_expo/static/js/web/__common-${H}.js`,
        `_expo/static/js/web/app_shell-${H}.js`,
        `_expo/static/js/web/tracking-${H}.js`,
        `assets/assets/image/plashscreen.${H}.png`,
        `assets/assets/image/no_internet.${H}.png`,
      ],
      later: [
        `_expo/static/js/web/place_map-${H}.js`,
        `_expo/static/css/leaflet-${H}.css`,
        `_expo/static/js/web/scanner_engine-${H}.js`,
        'zxing_reader.wasm',
        `_expo/static/js/web/km-KH-${H}.js`,
        `_expo/static/js/web/zh-CN-${H}.js`,
        `assets/node_modules/@expo-google-fonts/noto-sans-khmer/400Regular/NotoSansKhmer_400Regular.${H}.ttf`,
        `assets/assets/image/guide_01.${H}.png`,
      ],
    };
    try {
      for (const file of [...files.start, ...files.later]) {
        mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        writeFileSync(path.join(dir, file), 'x');
      }
      // `getManifest` rejects options it does not know, such as `swDest` or `runtimeCaching`, so
      // just the settings that choose and version the files are passed on. It lists the entries
      // without writing a worker.
      const { globDirectory, globPatterns, globIgnores, dontCacheBustURLsMatching } =
        workerConfig(dir);
      const { manifestEntries } = await getManifest({
        globDirectory,
        globPatterns,
        globIgnores,
        dontCacheBustURLsMatching,
      });
      // Both lists are sorted because the order of the entries does not matter; a file too many
      // fails as well as a missing one.
      assert.deepEqual(manifestEntries.map((e) => e.url).sort(), [...files.start].sort());
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
