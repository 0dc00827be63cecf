// Development endpoints, notifications, the web pages and the pictures.
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, test } from 'node:test';

import { type TestService, client, demo, dev, signIn, startTestService } from './helpers';

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.close());

/** Opens the push stream of a token and collects its events. */
function openStream(
  token: string,
): Promise<{ events: unknown[]; close(): void; headers: http.IncomingHttpHeaders }> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      `${service.url}/dev/push/stream?token=${encodeURIComponent(token)}`,
      { headers: { origin: 'http://localhost:8081' } },
      (res) => {
        const events: unknown[] = [];
        let buffer = '';
        res.on('data', (chunk: Buffer) => {
          buffer += chunk.toString();
          let end;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            if (block.startsWith('data: ')) events.push(JSON.parse(block.slice(6)));
          }
        });
        res.once('data', () =>
          resolve({ events, close: () => req.destroy(), headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
  });
}

async function until(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('push channel', () => {
  test('a push to a customer reaches the streams of its push tokens and the notification list', async () => {
    await client(service).post('login', {
      username: demo.username,
      password: demo.password,
      fcm_key: 'fcm-demo-1',
    });
    const mine = await openStream('fcm-demo-1');
    const other = await openStream('fcm-someone-else');
    try {
      assert.equal(mine.headers['content-type'], 'text/event-stream; charset=utf-8');
      assert.equal(mine.headers['access-control-allow-origin'], 'http://localhost:8081');
      const sent = await dev(service, 'push', {
        username: demo.username,
        title: 'Arrived',
        body: 'Your goods arrived',
        additional: '{"id_no":"TRV001L02400"}',
      });
      assert.equal(sent.json.delivered, 1);
      await until(() => mine.events.length > 0);
      assert.deepEqual(mine.events[0], {
        title: 'Arrived',
        body: 'Your goods arrived',
        id: sent.json.id,
        additional: '{"id_no":"TRV001L02400"}',
      });
      const broadcast = await dev(service, 'push', { title: 'News', body: 'For everyone' });
      assert.equal(broadcast.json.delivered, 2);
      await until(() => other.events.length > 0);
      assert.equal((other.events[0] as { title: string }).title, 'News');
      assert.equal(mine.events.length, 2, 'the customer push did not reach the other installation');
    } finally {
      mine.close();
      other.close();
    }
  });

  test('bad push bodies are refused', async () => {
    assert.equal((await dev(service, 'push', { title: 'no body' })).status, 400);
    assert.equal(
      (await dev(service, 'push', { username: 'NOPE99', title: 't', body: 'b' })).status,
      404,
    );
    assert.equal((await dev(service, 'push', { title: 1, body: 'b' })).status, 400);
  });
});

test('notifications: unread count, day groups of 20 per page, reading clears the count', async () => {
  await dev(service, 'reset', {});
  const c = await signIn(service, demo.username, demo.password);
  const count = (await c.get('notification_number')).json.result_notification;
  assert.equal(typeof count, 'number');
  assert.ok((count as number) > 0);
  const page1 = (await c.get('notification_list', { pages: '1' })).json.result_notification as {
    date: string;
    date_no: string;
    item_notification: Record<string, string>[];
  }[];
  assert.equal(page1.length, 20);
  const page2 = (await c.get('notification_list', { pages: '2' })).json
    .result_notification as unknown[];
  assert.ok(page2.length > 0 && page2.length < 20);
  const items = page1.flatMap((g) => g.item_notification);
  assert.ok(page1.every((g) => /^\d{4}-\d\d-\d\dT\d\d:\d\d$/.test(g.date_no)));
  assert.ok(items.every((i) => Object.values(i).every((v) => typeof v === 'string')));
  const kinds = new Set(
    items.map((i) => (i.type === '1' ? 'general' : i.id_no ? 'shipment' : i.status)),
  );
  assert.deepEqual([...kinds].sort(), ['accept', 'anouncement', 'general', 'pending', 'shipment']);
  // A type "0" notification that is neither a booking nor an announcement opens a shipment: it must name one.
  for (const i of items.filter((n) => n.type === '0')) {
    assert.ok(
      ['pending', 'accept', 'anouncement'].includes(i.status) || i.id_no,
      JSON.stringify(i),
    );
  }
  assert.ok(
    items.some((i) => i.type === '1' && ['moto', 'toktok', 'truck'].includes(i.vehicle_type)),
  );
  assert.equal((await c.get('notification_number')).json.result_notification, 0);
});

describe('development endpoints', () => {
  test('reset restores the seed and ends sessions', async () => {
    const c = await signIn(service, demo.username, demo.password);
    await c.post('save_address', { name: 'Temporary', phone: '012', province_id: '12' });
    assert.deepEqual((await dev(service, 'reset', {})).json, { ok: true });
    assert.equal((await c.get('list_address')).status, 401);
    const again = await signIn(service, demo.username, demo.password);
    const names = ((await again.get('list_address')).json.address as { name: string }[]).map(
      (a) => a.name,
    );
    assert.ok(!names.includes('Temporary'));
  });

  test('the request log lists the answered service requests in order and empties on reset', async () => {
    await dev(service, 'reset', {});
    const c = await signIn(service, demo.username, demo.password);
    await c.get(
      'app_tracking',
      { pages: '1', status: 'air', customer_code: 'X' },
      { 'content-type': 'application/json' },
    );
    await client(service).get('no_such_path');
    const { requests } = (await dev(service, 'requests')).json as {
      requests: {
        method: string;
        path: string;
        query: [string, string][];
        status: number;
        contentType: string | null;
      }[];
    };
    assert.match(requests[0].contentType ?? '', /^multipart\/form-data; boundary=/);
    assert.equal(requests[1].contentType, 'application/json');
    assert.equal(requests[2].contentType, null);
    assert.ok(!JSON.stringify(requests).includes(c.token));
    assert.deepEqual(
      requests.map((r) => [r.method, r.path, r.status]),
      [
        ['POST', 'login', 200],
        ['GET', 'app_tracking', 200],
        ['GET', 'no_such_path', 404],
      ],
    );
    assert.deepEqual(requests[1].query, [
      ['pages', '1'],
      ['status', 'air'],
      ['customer_code', 'X'],
    ]);
    await dev(service, 'requests/clear', {});
    assert.deepEqual((await dev(service, 'requests')).json, { requests: [] });
  });

  test('pin look-up needs a customer with a PIN; advance needs a running booking', async () => {
    assert.equal((await dev(service, 'pin?username=TRV001')).status, 404);
    assert.equal((await dev(service, 'pin')).status, 400);
    assert.equal((await dev(service, 'booking/advance', { username: demo.username })).status, 404);
    assert.equal((await dev(service, 'session/expire', {})).status, 400);
  });
});

describe('web pages and pictures', () => {
  const page = async (path: string, cookie = '') => {
    const res = await fetch(`${service.url}/web/${path}`, { headers: cookie ? { cookie } : {} });
    return { status: res.status, type: res.headers.get('content-type'), html: await res.text() };
  };

  for (const [name, cookie, greeting] of [
    ['customer_service', 'lang=EN; code_customer=TRV001', 'Hello, customer TRV001'],
    ['inquiry', 'lang=KHM; code_customer=TRV001', 'សួស្តី អតិថិជន TRV001'],
    ['prohibited_item', 'lang=CH; code_customer=TRV001', '您好，客户 TRV001'],
    ['help', '', 'Hello and welcome'],
  ]) {
    test(`${name} greets from the cookies, with a dialler and a Telegram link`, async () => {
      const { status, type, html } = await page(name, cookie);
      assert.equal(status, 200);
      assert.match(type ?? '', /text\/html/);
      assert.ok(html.includes(greeting), greeting);
      assert.match(html, /href="tel:\+?\d+"/);
      assert.match(html, /href="https:\/\/t\.me\//);
    });
  }

  test('an information page shows the identity cookies it received, empty and missing ones too', async () => {
    const { html } = await page(
      'inquiry',
      'api_key=k1; code_customer=; device_id=d%3C1; lang=KHM; other=x',
    );
    const row = (name: string) =>
      new RegExp(`<tr data-cookie="${name}"><th>${name}</th><td>(.*?)</td></tr>`).exec(html)?.[1];
    assert.equal(row('api_key'), '<code>k1</code>');
    assert.equal(row('code_customer'), '<code></code>');
    assert.equal(row('device_id'), '<code>d&#60;1</code>', 'values are escaped');
    assert.equal(row('device_type'), '<i>missing</i>');
    assert.equal(row('lang'), '<code>KHM</code>');
    assert.ok(!html.includes('other'), 'only the identity cookies show');
  });

  test('the query wins over the cookie; markup in the customer code is not echoed', async () => {
    const { html } = await page('help?lang=CH&code_customer=%3Cscript%3E', 'lang=EN');
    assert.ok(html.includes('您好，欢迎'));
    assert.ok(!html.includes('<script>'));
    assert.equal((await page('nothing_here')).status, 404);
  });

  test('slider and news pictures are PNG files of this server', async () => {
    const c = client(service);
    const slides = (await c.get('slider')).json.result as { id: string; url: string }[];
    const news = (await c.get('new_feed')).json.result as {
      id: string;
      url: string;
      img: string;
      title: string;
    }[];
    assert.ok(slides.length > 0 && news.length > 0);
    for (const address of [
      ...slides.map((s) => s.url),
      ...news.map((n) => n.img),
      `${news[0].url}${news[0].id}`,
    ]) {
      assert.ok(address.startsWith(service.url), address);
      const res = await fetch(address);
      assert.equal(res.status, 200, address);
      if (address.endsWith('.png')) {
        const bytes = new Uint8Array(await res.arrayBuffer());
        assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
      } else {
        assert.ok((await res.text()).includes(news[0].title));
      }
    }
    assert.equal((await fetch(`${service.url}/images/slider/9.png`)).status, 404);
  });

  test('serves plain map tiles inside the zoom level, and nothing outside it', async () => {
    const tile = await fetch(`${service.url}/tiles/15/25952/15142.png`);
    assert.equal(tile.status, 200);
    assert.equal(tile.headers.get('content-type'), 'image/png');
    const bytes = new Uint8Array(await tile.arrayBuffer());
    assert.deepEqual([...bytes.slice(1, 4)], [0x50, 0x4e, 0x47]);
    for (const bad of ['2/4/0.png', '2/0/4.png', '21/0/0.png', '1/0/0.jpg', '1/a/0.png']) {
      assert.equal((await fetch(`${service.url}/tiles/${bad}`)).status, 404, bad);
    }
  });
});
