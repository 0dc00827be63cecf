// Credentials on every path: the service key, the session token, and CORS preflights.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type TestService,
  API_KEY,
  client,
  demo,
  dev,
  seedFacts,
  signIn,
  startTestService,
} from './helpers';

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.close());

type Method = 'GET' | 'POST' | 'JSON';
/** Every path with its method, a request that succeeds when signed in, and whether it needs a session. */
const PATHS: [string, Method, Record<string, string>, boolean][] = [
  ['login', 'POST', { username: demo.username, password: demo.password }, false],
  ['check_customer', 'POST', { username: demo.username }, false],
  ['check_ping', 'POST', { customer_code: demo.username, pincode: '0000' }, false],
  ['choose_language', 'POST', { language: 'EN' }, false],
  ['logout', 'POST', {}, false],
  ['change_password', 'POST', { oldpassword: demo.password, newpassword: 'Other@2025' }, true],
  ['search', 'GET', { search: seedFacts.tracking.found }, true],
  ['app_tracking', 'GET', { pages: '1', status: 'all', customer_code: demo.username }, true],
  ['lcl_tracking_detail', 'GET', { id_no: 'TRV001L02400' }, true],
  ['air_tracking_detail', 'GET', { id_no: 'TRV001A02402' }, true],
  ['exp_tracking_detail', 'GET', { id_no: 'TRV001E02401' }, true],
  ['invoice', 'GET', { id_no: 'TRV001L02400', type: 'lcl' }, true],
  ['warehouse', 'GET', { type: 'truck' }, false],
  ['list_address', 'GET', {}, true],
  ['address', 'GET', { id: '1' }, true],
  ['province', 'GET', {}, false],
  ['district', 'GET', { id: '12' }, false],
  ['commune', 'GET', { id: '1201' }, false],
  ['village', 'GET', { id: '120101' }, false],
  ['save_address', 'POST', { name: 'Office', phone: '012 345 678', province_id: '12' }, true],
  [
    'update_address',
    'POST',
    { id: '2', name: 'Shop', phone: '012 888 4455', province_id: '17' },
    true,
  ],
  ['delete_address', 'POST', { id: '3' }, true],
  ['booking', 'GET', {}, true],
  ['request_booking', 'JSON', {}, true],
  ['request_complate', 'POST', {}, true],
  ['notification_number', 'GET', {}, true],
  ['notification_list', 'GET', { pages: '1' }, true],
  ['slider', 'GET', {}, false],
  ['new_feed', 'GET', {}, false],
];

const BOOKING = { address_id: '1', id_no: [{ id_no: 'TRV001L02400', status: 'land' }] };

async function call(
  c: ReturnType<typeof client>,
  path: string,
  method: Method,
  fields: Record<string, string>,
  headers?: Record<string, string>,
) {
  if (method === 'GET') return c.get(path, fields, headers);
  if (method === 'JSON') return c.postJson(path, BOOKING, headers);
  return c.post(path, fields, headers);
}

describe('every path', () => {
  for (const [path, method, fields, needsSession] of PATHS) {
    test(`${method} ${path}: 403 without or with a wrong key, ${needsSession ? '401' : '200'} signed out, 200 signed in`, async () => {
      const anonymous = client(service);
      for (const key of ['', 'trelvo-dev-01', `${API_KEY}x`]) {
        const reply = await call(anonymous, path, method, fields, { api_key: key });
        assert.equal(reply.status, 403, `key "${key}"`);
      }
      const signedOut = await call(anonymous, path, method, fields);
      assert.equal(signedOut.status, needsSession ? 401 : 200, signedOut.text);
      const unknownToken = await call(client(service, 'f'.repeat(64)), path, method, fields);
      assert.equal(unknownToken.status, needsSession ? 401 : 200, unknownToken.text);
      const signedIn = await call(
        await signIn(service, demo.username, demo.password),
        path,
        method,
        fields,
      );
      assert.equal(signedIn.status, 200, signedIn.text);
      assert.equal(typeof signedIn.json, 'object');
    });
  }
});

test('an expired session answers 401 and a new sign-in works again', async () => {
  const c = await signIn(service, demo.username, demo.password);
  assert.equal((await c.get('notification_number')).status, 200);
  assert.deepEqual(
    (await dev(service, 'session/expire', { username: demo.username })).json.ok,
    true,
  );
  assert.equal((await c.get('notification_number')).status, 401);
  const again = await signIn(service, demo.username, demo.password);
  assert.equal((await again.get('notification_number')).status, 200);
});

test('a session past its lifetime answers 401', async () => {
  const short = await startTestService({ sessionTtlSeconds: 1 });
  try {
    const c = await signIn(short, demo.username, demo.password);
    short.db.prepare('UPDATE sessions SET expires_at = expires_at - 2').run();
    assert.equal((await c.get('booking')).status, 401);
  } finally {
    await short.close();
  }
});

test('logout ends the session', async () => {
  const c = await signIn(service, demo.username, demo.password);
  assert.equal((await c.post('logout')).json.status, true);
  assert.equal((await c.get('list_address')).status, 401);
});

test('warehouses name the customer only for a signed-in request', async () => {
  const out = await client(service).get('warehouse', { type: 'air' });
  assert.equal(out.json.is_login, false);
  assert.doesNotMatch(JSON.stringify(out.json.result), /TRV001/);
  const signed = await (
    await signIn(service, demo.username, demo.password)
  ).get('warehouse', { type: 'air' });
  assert.equal(signed.json.is_login, true);
  const first = (signed.json.result as Record<string, string>[])[0];
  assert.match(first.address, /TRV001/);
  assert.match(first.address, /[\u4e00-\u9fff]/);
  assert.equal(typeof signed.json.company_phone, 'string');
});

describe('CORS', () => {
  test('a preflight from a local origin is answered 204 without a key', async () => {
    const res = await fetch(`${service.url}/api/login`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:19006',
        'access-control-request-method': 'POST',
        'access-control-request-headers':
          'api_key,device_id,token,fcm_key,language,customer_code,content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:19006');
    assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
    const allowed = res.headers.get('access-control-allow-headers') ?? '';
    for (const h of [
      'api_key',
      'device_id',
      'token',
      'fcm_key',
      'language',
      'customer_code',
      'content-type',
    ]) {
      assert.ok(allowed.includes(h), h);
    }
  });

  test('other origins get no CORS headers', async () => {
    const res = await fetch(`${service.url}/api/slider`, {
      headers: { origin: 'https://evil.example', api_key: API_KEY },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});

test('unknown paths answer 404 in JSON', async () => {
  const reply = await client(service).get('no_such_path');
  assert.equal(reply.status, 404);
  assert.equal(reply.json.status, false);
  assert.equal(typeof reply.json.message, 'string');
});
