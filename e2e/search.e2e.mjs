// Journeys of the search tab: a found code opens the shipment, a no-code code the service desks,
// an unknown code the not-found dialog; the searched codes come back as recent searches.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  byId,
  gone,
  journeyBrowser,
  newPage,
  seedFacts,
  shot,
  signInThroughTab,
  visible,
} from './helpers.mjs';

const codes = seedFacts.tracking;

const journey = journeyBrowser();

/** Opens the app, signs in through the search tab's gate and waits for the search tab. */
async function openSearchTab() {
  const page = await newPage(journey.browser);
  await signInThroughTab(page, 1);
  await visible(page, 'search-tracking');
  return page;
}

async function searchFor(page, code) {
  await byId(page, 'search-code').fill(code);
  await byId(page, 'search-submit').click();
}

/** Closes the page on top with its app bar's back (or close) button. */
async function back(page) {
  await page
    .locator('[data-testid="app-bar-back"]:visible, [data-testid="app-bar-close"]:visible')
    .last()
    .click();
}

/** The detail screen opens the parcel that matches the searched code in a dialog: close it. */
async function closeParcelDialog(page) {
  const dialog = byId(page, 'parcel-dialog');
  try {
    await dialog.waitFor({ state: 'visible', timeout: 5_000 });
  } catch {
    return;
  }
  await byId(page, 'parcel-dialog-close').click();
  await dialog.waitFor({ state: 'hidden', timeout: 5_000 });
}

/** Lets an overlay finish fading in before a screenshot. */
const settle = (page) => page.waitForTimeout(500);

test('search by code: found, no code, not found, and the recent searches', async () => {
  const page = await openSearchTab();
  await shot(page, 'search-tab');

  // A code that is too short never reaches the service.
  await searchFor(page, 'SF1400');
  await visible(page, 'search-hint');
  assert.equal(await byId(page, 'recent-searches').count(), 0);

  await searchFor(page, codes.found);
  await visible(page, 'invoice-tracking-detail');
  await visible(page, 'parcel-dialog');
  await shot(page, 'search-found-detail');
  await closeParcelDialog(page);
  await back(page);
  await visible(page, 'search-tracking');

  await searchFor(page, codes.nocode);
  await visible(page, 'no-code-result');
  await visible(page, 'no-code-phone-0');
  assert.match(await byId(page, 'no-code-searched').innerText(), new RegExp(codes.nocode));
  await shot(page, 'search-nocode');
  await back(page);
  await visible(page, 'search-tracking');

  await searchFor(page, codes.notFound);
  await visible(page, 'search-not-found');
  await settle(page);
  await shot(page, 'search-not-found');
  await byId(page, 'search-not-found-close').click();
  await gone(page, 'search-not-found');

  // Newest first; searching a known code again moves it to the top without a copy.
  await searchFor(page, codes.found);
  await visible(page, 'invoice-tracking-detail');
  await closeParcelDialog(page);
  await back(page);
  await visible(page, 'recent-searches');
  const entries = [];
  for (let i = 0; i < 5; i++) {
    const entry = byId(page, `recent-search-${i}`);
    if ((await entry.count()) === 0) break;
    entries.push((await entry.innerText()).trim());
  }
  assert.deepEqual(entries, [codes.found, codes.notFound, codes.nocode]);
  await shot(page, 'search-recent');

  // A tap on an entry fills the field without searching; delete empties the list.
  await byId(page, 'recent-search-2').click();
  assert.equal(await byId(page, 'search-code').inputValue(), codes.nocode);
  await byId(page, 'recent-searches-delete').click();
  await gone(page, 'recent-search-0');
  await visible(page, 'recent-searches');
});

test('the search tutorial, the status guide and the scan button without a camera', async () => {
  const page = await openSearchTab();
  await byId(page, 'search-help').click();
  await visible(page, 'search-tutorial');
  await settle(page);
  await shot(page, 'search-tutorial');
  await byId(page, 'search-tutorial-close').click();
  await gone(page, 'search-tutorial');

  // The tracking tab's help button opens the status guide with its six legend rows.
  await byId(page, 'tab-2').click();
  await byId(page, 'tracking-status-guide').click();
  await visible(page, 'status-guide');
  await visible(page, 'status-guide-5');
  await settle(page);
  await shot(page, 'search-status-guide');
  await byId(page, 'status-guide-close').click();
  await gone(page, 'status-guide');
  await byId(page, 'tab-1').click();
  await visible(page, 'search-tracking');

  // The test browser has no camera: the scan screen says that scanning needs one.
  await byId(page, 'search-scan').click();
  await visible(page, 'scan-no-camera');
  await shot(page, 'search-scan-no-camera');
  await back(page);
  await visible(page, 'search-tracking');
  assert.equal(await byId(page, 'search-code').inputValue(), '');
});
