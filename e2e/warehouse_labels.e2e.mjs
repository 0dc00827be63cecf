// The warehouse rows at the narrowest phone width, in each language: every label stays on one
// line in a column as wide as the longest label, and the values wrap beside it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { byId, journeyBrowser, newPage, shot, visible, waitForHome } from './helpers.mjs';

const journey = journeyBrowser();
const FIELDS = ['name', 'number', 'address', 'englishVer', 'zipCode'];

for (const locale of ['en-US', 'km-KH', 'zh-CN']) {
  test(`warehouse labels in ${locale}: one line each, in one column`, async () => {
    const page = await newPage(journey.browser, { width: 375, locale });
    try {
      await waitForHome(page);
      await byId(page, 'tab-3').click();
      await visible(page, 'warehouse-page');
      await visible(page, 'warehouse-item-0-label-name');
      const labels = await page.evaluate((fields) => {
        return fields.map((field) => {
          const label = document.querySelector(`[data-testid="warehouse-item-0-label-${field}"]`);
          const box = label.getBoundingClientRect();
          // The lines the text takes: the distinct tops of its pieces.
          const range = document.createRange();
          range.selectNodeContents(label);
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          return {
            field,
            text: label.textContent,
            left: box.left,
            width: box.width,
            lines: tops.size,
            // What the text itself needs: none of it is cut off.
            cut: label.scrollWidth > Math.ceil(box.width) + 1,
          };
        });
      }, FIELDS);
      for (const l of labels) {
        assert.equal(l.lines, 1, `"${l.text}" on one line`);
        assert.equal(l.cut, false, `"${l.text}" shown whole`);
      }
      const widths = new Set(labels.map((l) => Math.round(l.width)));
      assert.equal(widths.size, 1, `one column: ${labels.map((l) => l.width).join(', ')}`);
      await shot(page, `warehouse-labels-${locale}`);
    } finally {
      await page.context().close();
    }
  });
}
