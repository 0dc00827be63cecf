// The home tab with a mouse: a pull that starts anywhere, on a carousel picture, a news picture
// or a news title, reloads the news; a sideways drag on the carousel moves it. The pictures are
// never dragged by the browser itself.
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
