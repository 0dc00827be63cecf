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
