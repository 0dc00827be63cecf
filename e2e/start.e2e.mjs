// The start path: the page draws the start picture itself; the start bundle draws the root's
// copy and nothing else; the app behind it (its own chunk and the code its screens share)
// arrives during the start wait, with the home tab's first pictures, the texts of the language
// in use and, in Khmer only, the Khmer font. The other screens' code comes after the home tab
// shows.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { BASE_URL, journeyBrowser, newPage, shot, visible, waitForHome } from './helpers.mjs';

const journey = journeyBrowser();
const khmer = JSON.parse(
  readFileSync(
    path.join(
      path.dirname(fileURLToPath(import.meta.url)),
      '..',
      'assets',
      'language',
      'km-KH.json',
    ),
    'utf8',
  ),
);

/** What the page fetched, in the page's own clock, and when the start wait ended. */
function startFacts() {
  const waitEnd = performance.getEntriesByName('start-wait-end')[0]?.startTime;
  const fetched = performance.getEntriesByType('resource').map((e) => ({
    path: new URL(e.name).pathname,
    start: e.startTime,
  }));
  return { waitEnd, fetched };
}

const scriptsOf = (fetched) =>
  fetched.filter((f) => f.path.endsWith('.js')).map((f) => f.path.split('/').pop());
/** A chunk's name without its content hash. */
const chunkName = (file) => file.replace(/-[0-9a-f]{16,}\.js$/, '');

test('the start bundle holds the root and the start picture; the app comes during the wait, the other screens after it', async () => {
  const html = await (await fetch(BASE_URL)).text();
  // Templates hold the files the app applies later, not at start.
  const startScripts = [
    ...html
      .replace(/<template[\s\S]*?<\/template>/g, '')
      .matchAll(/<script[^>]+src="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  assert.deepEqual(
    startScripts.map((s) => chunkName(s.split('/').pop())).sort(),
    ['__expo-metro-runtime', 'index'],
    `index.html loads ${startScripts.join(', ')}`,
  );
  const startBundle = (
    await Promise.all(startScripts.map(async (s) => (await fetch(new URL(s, BASE_URL))).text()))
  ).join('\n');
  // The navigator's options, the query client, the texts and the fonts are not in it.
  for (const word of ['fullScreenModal', 'QueryClient', 'i18next', 'news_feed', 'NotoSansKhmer']) {
    assert.equal(startBundle.includes(word), false, `the start bundle holds ${word}`);
  }

  let firstSlide;
  const page = await newPage(journey.browser, {
    beforeStart: (p) =>
      p.on('response', async (response) => {
        if (!new URL(response.url()).pathname.endsWith('/api/slider')) return;
        firstSlide = (await response.json()).result?.[0]?.url;
      }),
  });
  await visible(page, 'start-picture');
  await waitForHome(page);
  await visible(page, 'home-slider');
  const { waitEnd, fetched } = await page.evaluate(startFacts);
  await shot(page, 'start-home-en');
  await page.context().close();

  assert.ok(waitEnd > 0, 'the start wait marks its end');
  const during = scriptsOf(fetched.filter((f) => f.start < waitEnd)).map(chunkName);
  assert.deepEqual(
    during.sort(),
    ['__common', '__expo-metro-runtime', 'app_shell', 'index'],
    `scripts fetched during the wait: ${during.join(', ')}`,
  );
  // After the wait only other screens' code, fetched ahead once the home tab shows.
  const after = scriptsOf(fetched.filter((f) => f.start >= waitEnd)).map(chunkName);
  for (const name of after) {
    assert.ok(!during.includes(name), `${name} fetched again after the wait`);
  }
  // English needs no font of the app's own, nor the other tables.
  assert.deepEqual(
    fetched.filter((f) => /\.(ttf|otf|woff2?)$/.test(f.path) || /(km-KH|zh-CN)-/.test(f.path)),
    [],
  );
  // The first slide's picture is fetched while the start picture shows.
  assert.ok(firstSlide, 'the carousel has a first slide');
  const slidePicture = fetched.find((f) => f.path === new URL(firstSlide).pathname);
  assert.ok(slidePicture, `the first slide's picture ${firstSlide} was fetched`);
  assert.ok(slidePicture.start < waitEnd, 'the first slide picture waited for the end of the wait');
});

test('in Khmer the Khmer texts and font come during the wait, so the main screen draws in Khmer at once', async () => {
  const page = await newPage(journey.browser, { locale: 'km-KH' });
  await waitForHome(page);
  // Right when the main screen shows, its font is in (no text drawn in a stand-in font first).
  const fontIn = await page.evaluate(() => document.fonts.check('16px NotoSansKhmer_400Regular'));
  await page.getByText(khmer.home.news_feed, { exact: true }).first().waitFor({ timeout: 15_000 });
  const { waitEnd, fetched } = await page.evaluate(startFacts);
  await shot(page, 'start-home-km');
  await page.context().close();

  assert.equal(fontIn, true, 'the Khmer font is loaded when the main screen shows');
  const fonts = fetched.filter((f) => /\.ttf$/.test(f.path));
  assert.equal(fonts.length, 2, `fonts fetched: ${fonts.map((f) => f.path).join(', ')}`);
  const table = fetched.filter((f) => /km-KH-[0-9a-f]+\.js$/.test(f.path));
  assert.equal(table.length, 1, 'the Khmer table loads as its own script');
  for (const f of [...fonts, ...table]) assert.ok(f.start < waitEnd, `${f.path} after the wait`);
  assert.equal(
    fetched.some((f) => /zh-CN-/.test(f.path)),
    false,
    'the Chinese table is not fetched',
  );
});
