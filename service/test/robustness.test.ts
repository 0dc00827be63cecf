// Bad input never crashes the service nor changes its data; data survives a restart.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type Client,
  type TestService,
  API_KEY,
  client,
  demo,
  signIn,
  startTestService,
} from './helpers';

let service: TestService;
let c: Client;
before(async () => {
  service = await startTestService();
  c = await signIn(service, demo.username, demo.password);
});
after(() => service.close());

function raw(path: string, init: RequestInit & { headers?: Record<string, string> }) {
  return fetch(`${service.url}/api/${path}`, {
    ...init,
    headers: { api_key: API_KEY, token: c.token, ...init.headers },
  });
}

const counts = () =>
  service.db
    .prepare(
      `SELECT (SELECT COUNT(*) FROM shipments) AS s, (SELECT COUNT(*) FROM addresses) AS a,
              (SELECT COUNT(*) FROM bookings) AS b, (SELECT COUNT(*) FROM customers) AS c`,
    )
    .get();

describe('bad input gets a 4xx JSON answer with a message', () => {
  const fileForm = () => {
    const f = new FormData();
    f.append('name', 'A');
    f.append('upload', new Blob(['x'.repeat(10)]), 'a.txt');
    return f;
  };
  const cases: [string, string, () => RequestInit & { headers?: Record<string, string> }][] = [
    [
      'malformed multipart',
      'save_address',
      () => ({
        method: 'POST',
        headers: { 'content-type': 'multipart/form-data; boundary=zzz' },
        body: '--zzz\r\nContent-Disposition: form-data; name="name"\r\n\r\nA\r\n--zz',
      }),
    ],
    [
      'multipart without boundary',
      'login',
      () => ({ method: 'POST', headers: { 'content-type': 'multipart/form-data' }, body: 'x' }),
    ],
    ['a file in a form', 'save_address', () => ({ method: 'POST', body: fileForm() })],
    [
      'a field of 100 KB',
      'login',
      () => {
        const f = new FormData();
        f.append('username', 'A'.repeat(100 * 1024));
        f.append('password', 'x');
        return { method: 'POST', body: f };
      },
    ],
    [
      'JSON that does not parse',
      'request_booking',
      () => ({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"address_id":',
      }),
    ],
    [
      'a JSON body of 2 MB',
      'request_booking',
      () => ({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ address_id: '1', pad: 'x'.repeat(2 * 1024 * 1024) }),
      }),
    ],
    [
      'a wrong-typed JSON field',
      'request_booking',
      () => ({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ address_id: { id: 1 }, id_no: 'TRV001L02400' }),
      }),
    ],
    [
      'a JSON body that sets __proto__',
      'request_booking',
      () => ({
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"address_id":"1","__proto__":{"admin":true}}',
      }),
    ],
    [
      'an unknown body type',
      'login',
      () => ({ method: 'POST', headers: { 'content-type': 'text/xml' }, body: '<a/>' }),
    ],
    [
      'a sign-in without password',
      'login',
      () => {
        const f = new FormData();
        f.append('username', demo.username);
        return { method: 'POST', body: f };
      },
    ],
    ['a page that is not a number', 'app_tracking?pages=abc&status=all', () => ({})],
    ['page 0', 'notification_list?pages=0', () => ({})],
    ['an unknown list filter', 'app_tracking?pages=1&status=train', () => ({})],
    ['an unknown warehouse type', 'warehouse?type=rocket', () => ({})],
    [
      'an unknown language',
      'choose_language',
      () => {
        const f = new FormData();
        f.append('language', 'FR');
        return { method: 'POST', body: f };
      },
    ],
    ['a search without code', 'search', () => ({})],
    ['a detail without id', 'lcl_tracking_detail', () => ({})],
    ['an address id that is not a number', 'address?id=1%20OR%201=1', () => ({})],
  ];
  for (const [what, path, init] of cases) {
    test(what, async () => {
      const before = counts();
      const res = await raw(path, init());
      assert.ok(res.status >= 400 && res.status < 500, `status ${res.status}`);
      const body = (await res.json()) as { status: unknown; message: unknown };
      assert.equal(body.status, false);
      assert.equal(typeof body.message, 'string');
      assert.deepEqual(counts(), before);
      assert.equal((await c.get('notification_number')).status, 200, 'the service still answers');
    });
  }
});

test('a restart keeps the data; --reset reseeds', async () => {
  const first = await startTestService();
  const dbPath = first.dbPath;
  const c1 = await signIn(first, demo.username, demo.password);
  const saved = await c1.post('save_address', {
    name: 'Kept',
    phone: '012 000 111',
    province_id: '12',
  });
  assert.equal(saved.json.status, true);
  await first.close();

  const second = await startTestService({ dbPath });
  try {
    const c2 = client(second, c1.token);
    const names = ((await c2.get('list_address')).json.address as { name: string }[]).map(
      (a) => a.name,
    );
    assert.ok(names.includes('Kept'), 'the address and the session survived');
  } finally {
    await second.close();
  }

  const third = await startTestService({ dbPath, reset: true });
  try {
    const c3 = await signIn(third, demo.username, demo.password);
    const names = ((await c3.get('list_address')).json.address as { name: string }[]).map(
      (a) => a.name,
    );
    assert.ok(!names.includes('Kept'));
    assert.equal((await client(third, c1.token).get('list_address')).status, 401);
  } finally {
    await third.close();
  }
});
