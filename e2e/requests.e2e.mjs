// The requests a journey sends, read from the stand-in's request log: every need is asked for
// once, nothing twice.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { journeyBrowser, newPage, seedFacts, shot } from './helpers.mjs';
import { journeys, repeatedRequests, requestText, serviceRequests } from './request_log.mjs';

const journey = journeyBrowser();

test('tracking tab, detail, invoices, back, another status tab, back: no request twice', async () => {
  const page = await newPage(journey.browser);
  await journeys['tracking → detail → invoice → back → other status → back'](page);
  await shot(page, 'requests-tracking-journey');
  const requests = await serviceRequests();
  const sent = requests.map(requestText);

  assert.deepEqual(repeatedRequests(requests), [], `sent:\n${sent.join('\n')}`);
  // Each need of the journey was asked for, once.
  const code = seedFacts.customers.demo.username;
  const once = (pattern) =>
    assert.equal(
      sent.filter((t) => pattern.test(t)).length,
      1,
      `${pattern} in:\n${sent.join('\n')}`,
    );
  once(/^POST login$/);
  once(new RegExp(`^GET app_tracking\\?pages=1&status=all&customer_code=${code}$`));
  once(new RegExp(`^GET app_tracking\\?pages=1&status=sea&customer_code=${code}$`));
  once(/^GET (exp|lcl|air)_tracking_detail\?id_no=[^&]+&customer_code=/);
  once(/^GET invoice\?id_no=[^&]+&customer_code=[^&]+&type=/);
  await page.context().close();
});

test('a booking, then back to the list: the list is asked for once after the booking', async () => {
  const page = await newPage(journey.browser);
  await journeys['tracking → booking → back'](page);
  const sent = (await serviceRequests()).map(requestText);
  const code = seedFacts.customers.demo.username;
  const firstPages = sent.filter((t) =>
    new RegExp(`^GET app_tracking\\?pages=1&status=all&customer_code=${code}$`).test(t),
  );
  // Once when the tab opened, once after the booking.
  assert.equal(firstPages.length, 2, `sent:\n${sent.join('\n')}`);
  assert.ok(sent.indexOf('POST request_booking') < sent.lastIndexOf(firstPages[1]));
  await page.context().close();
});

test('signing in from the account tab over the warehouse tab asks for no warehouse list', async () => {
  const page = await newPage(journey.browser);
  await journeys['warehouse → account sign-in'](page);
  const sent = (await serviceRequests()).map(requestText);
  const code = seedFacts.customers.demo.username;
  assert.deepEqual(
    sent.filter((t) => t.startsWith('GET warehouse')),
    ['GET warehouse?pages=0&type=truck&customer_code='],
    `sent:\n${sent.join('\n')}`,
  );
  assert.equal(sent.filter((t) => t.includes(`warehouse?`) && t.includes(code)).length, 0);
  await page.context().close();
});
