// The home tab with a mouse: a pull that starts anywhere, on a carousel picture, a news picture,
// a news title or the news heading, reloads the news; a sideways drag on the carousel moves it
// and, with a mouse or a finger, never opens the picture a tap opens. The pictures are never
// dragged by the browser itself.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import {
  byId,
  journeyBrowser,
  newPage,
  pullDown,
  shot,
  until,
  visible,
  waitForHome,
  watchRequests,
} from './helpers.mjs';

const journey = journeyBrowser();
const RED = 'rgb(244, 67, 54)';

/** The place of the red dot under the carousel. */
const currentSlide = (page) =>
  page.evaluate((red) => {
    const dots = [...document.querySelectorAll('[data-testid^="home-slider-dot-"]')];
    return dots.findIndex((d) => getComputedStyle(d).backgroundColor === red);
  }, RED);

/** Drags the mouse across `locator` from its middle by `dx`. */
async function swipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(x + (dx * i) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test('a mouse pull from a picture or a text reloads the news; a mouse swipe moves the carousel', async () => {
  let news;
  const page = await newPage(journey.browser, {
    width: 375,
    beforeStart: (p) => (news = watchRequests(p, 'new_feed')),
  });
  try {
    await waitForHome(page);
    await visible(page, 'news-1');
    await visible(page, 'home-slider');
    const dragStarts = [];
    await page.exposeFunction('noteDragStart', (what) => dragStarts.push(what));
    await page.evaluate(() =>
      document.addEventListener('dragstart', (e) =>
        window.noteDragStart(e.target?.tagName ?? 'unknown'),
      ),
    );

    // The pictures are not the browser's to drag.
    const draggable = await page.evaluate(
      () => [...document.querySelectorAll('img')].filter((img) => img.draggable).length,
    );
    assert.equal(draggable, 0, 'no picture can be dragged');

    const starts = [
      ['a carousel picture', byId(page, 'home-slider'), 30],
      ['a news picture', byId(page, 'news-1').locator('img').first(), 20],
      // Below the 120-high picture: the entry's title.
      ['a news title', byId(page, 'news-1'), 135],
      ['the "News" heading', page.getByRole('heading', { name: 'News' }).first(), 8],
    ];
    for (const [where, locator, top] of starts) {
      const before = news.length;
      await pullDown(page, locator, { top, distance: 220 });
      await until(() => news.length === before + 1, `the news asked for again from ${where}`);
    }
    assert.deepEqual(dragStarts, [], 'the browser dragged nothing');

    // A drag to the right shows the picture before (the carousel's own step only goes forward).
    const shown = await currentSlide(page);
    const count = await page.locator('[data-testid^="home-slider-dot-"]').count();
    await swipe(page, byId(page, 'home-slider'), 200);
    await until(
      async () => (await currentSlide(page)) === (shown + count - 1) % count,
      'the picture before after the swipe',
    );
    await shot(page, 'home-mouse-swiped');
    assert.deepEqual(dragStarts, []);
  } finally {
    await page.context().close();
  }
});

/** Drags a finger across `locator` from its middle by `dx`, through the browser's touch input. */
async function fingerSwipe(page, locator, dx) {
  const box = await locator.boundingBox();
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 10; i += 1) {
    const point = { x: Math.round(x + (dx * i) / 10), y };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('a swipe on the carousel, by mouse or finger, never opens the picture; a tap does', async () => {
  const swipes = [
    ['a mouse', {}, (page, slider) => swipe(page, slider, -150)],
    ['a finger', { hasTouch: true }, (page, slider) => fingerSwipe(page, slider, -150)],
  ];
  for (const [what, options, drag] of swipes) {
    const page = await newPage(journey.browser, { width: 375, ...options });
    try {
      await waitForHome(page);
      await visible(page, 'home-slider');
      const slider = byId(page, 'home-slider');
      const shown = await currentSlide(page);
      const count = await page.locator('[data-testid^="home-slider-dot-"]').count();
      await drag(page, slider);
      await until(
        async () => (await currentSlide(page)) === (shown + 1) % count,
        `${what}: the next picture after the swipe`,
      );
      await page.waitForTimeout(800);
      assert.equal(
        await page.getByTestId('picture-viewer').count(),
        0,
        `${what}: a swipe opened the picture`,
      );
      await shot(page, `home-swipe-no-viewer-${what.replace(' ', '-')}`);
      if (options.hasTouch) await slider.tap();
      else await slider.click();
      await visible(page, 'picture-viewer');
    } finally {
      await page.context().close();
    }
  }
});
