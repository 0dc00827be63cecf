// Sign-in, forced reset, forgotten password and change of password with a PIN.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { PIN_MAX_WRONG } from '../routes/account';
import {
  type Client,
  type TestService,
  client,
  demo,
  dev,
  seedFacts,
  signIn,
  startTestService,
} from './helpers';

const { mustReset, changePassword, forgotPassword } = seedFacts.customers;
const ALLOWED = /^[a-zA-Z0-9.,?!#@&%$]{3,}$/;

let service: TestService;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  await dev(service, 'reset', {});
});

async function devPin(query: Record<string, string>) {
  const reply = await dev(service, `pin?${new URLSearchParams(query)}`);
  return { status: reply.status, pin: reply.status === 200 ? String(reply.json.pincode) : '' };
}

describe('seed facts', () => {
  test('passwords pass the app validator and allow-list; phones fit the phone mask', () => {
    for (const c of Object.values(seedFacts.customers)) {
      assert.match(c.username, /^[A-Z0-9]{3,}$/);
      assert.match(c.password, ALLOWED);
      assert.match(c.phone, /^0\d{9}$/);
    }
    assert.ok(seedFacts.tracking.foundParcelPart.length >= 7);
  });
});

describe('login', () => {
  test('the demo customer gets a session record with a profile of texts', async () => {
    const reply = await client(service).post('login', {
      username: demo.username,
      password: demo.password,
    });
    assert.equal(reply.status, 200);
    const result = reply.json.result as Record<string, unknown> & {
      profile: Record<string, unknown>;
    };
    assert.deepEqual(Object.keys(result), [
      'profile',
      'token',
      'response',
      'username',
      'password',
      'address_count',
    ]);
    assert.equal(result.response, 1);
    assert.equal(result.username, demo.username);
    assert.equal(result.password, '', 'the password is never echoed');
    assert.ok((result.address_count as number) > 0);
    assert.match(result.token as string, /^[0-9a-f]{64}$/);
    assert.deepEqual(Object.keys(result.profile), [
      'id',
      'code',
      'customer_name',
      'seller',
      'email',
      'language',
      'short_credit',
      'customer_type',
      'phone',
    ]);
    for (const value of Object.values(result.profile)) assert.equal(typeof value, 'string');
  });

  for (const [what, fields] of [
    ['a wrong password', { username: demo.username, password: 'wrong-pass' }],
    ['an unknown customer', { username: 'NOPE99', password: demo.password }],
    [
      'the password in another case',
      { username: demo.username, password: demo.password.toUpperCase() },
    ],
  ] as const) {
    test(`${what} gets no result`, async () => {
      const reply = await client(service).post('login', fields);
      assert.equal(reply.json.status, false);
      assert.equal(reply.json.result, undefined);
    });
  }

  test('the customer code is not case sensitive; passwords are stored hashed', async () => {
    const reply = await client(service).post('login', {
      username: demo.username.toLowerCase(),
      password: demo.password,
    });
    assert.equal(reply.json.status, true);
    const row = service.db
      .prepare('SELECT password_hash FROM customers WHERE code = ?')
      .get(demo.username) as {
      password_hash: string;
    };
    assert.match(row.password_hash, /^scrypt\$/);
    assert.ok(!row.password_hash.includes(demo.password));
  });
});

describe('forced password reset', () => {
  test('signs in with response 0 and no address, is refused elsewhere, then resets', async () => {
    const login = await client(service).post('login', {
      username: mustReset.username,
      password: mustReset.password,
    });
    const result = login.json.result as { token: string; response: number; address_count: number };
    assert.equal(result.response, 0);
    assert.equal(result.address_count, 0);
    const c = client(service, result.token);
    assert.equal((await c.get('app_tracking', { pages: '1', status: 'all' })).status, 401);

    const mismatch = await c.post('reset', {
      username: mustReset.username,
      password: 'NEW@1',
      cof_password: 'new@1',
    });
    assert.equal(mismatch.json.status, false);
    const reset = await c.post('reset', {
      username: mustReset.username,
      password: 'NEWPASS@1',
      device_id: 'd1',
      cof_password: 'NEWPASS@1',
      device_type: 'iOS',
      fcm_key: 'null',
    });
    assert.equal(reset.json.status, true, reset.text);
    const record = reset.json.result as { token: string; response: number; address_count: number };
    assert.equal(record.response, 1);
    assert.equal(record.address_count, 0);
    assert.equal((await c.get('booking')).status, 401, 'the old token ended');

    const fresh = client(service, record.token);
    assert.equal((await fresh.get('booking')).status, 200);
    await fresh.post('save_address', {
      name: 'Dara Kim',
      phone: '097 700 0222',
      province_id: '12',
    });
    const again = await client(service).post('login', {
      username: mustReset.username,
      password: 'NEWPASS@1',
    });
    assert.equal((again.json.result as { address_count: number }).address_count, 1);
    const old = await client(service).post('login', {
      username: mustReset.username,
      password: mustReset.password,
    });
    assert.equal(old.json.status, false);
  });
});

describe('forgotten password', () => {
  async function start() {
    const found = await client(service).post('check_customer', {
      username: forgotPassword.username,
    });
    assert.equal(found.json.status, true);
    const record = found.json.result as { token: string; profile: { phone: string; code: string } };
    assert.equal(record.profile.code, forgotPassword.username);
    assert.equal(record.profile.phone.slice(-3), forgotPassword.phone.slice(-3));
    assert.ok(
      !record.profile.phone.includes(forgotPassword.phone.slice(0, 6)),
      'the phone is masked',
    );
    return client(service, record.token);
  }
  const headers = { customer_code: forgotPassword.username };
  const checkPing = async (pincode: string) =>
    (await client(service).post('check_ping', { customer_code: forgotPassword.username, pincode }))
      .json.confirm_pin;
  const otherPin = (pin: string) => (pin === '0000' ? '1111' : '0000');
  const requestPin = async (c: Client) => {
    await c.post('generate_pincode', { phone_number: forgotPassword.phone }, headers);
    return (await devPin({ username: forgotPassword.username })).pin;
  };
  /** The phone as the mask shows it; the service compares digits only. */
  const spaced = (phone: string) => `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`;

  test('unknown customer code', async () => {
    const reply = await client(service).post('check_customer', { username: 'NOPE99' });
    assert.equal(reply.json.status, false);
  });

  test('PIN, check, new password, then sign-in with it', async () => {
    const c = await start();
    assert.equal((await devPin({ username: forgotPassword.username })).status, 404);
    const wrongPhone = await c.post('generate_pincode', { phone_number: '0999999999' }, headers);
    assert.equal(wrongPhone.json.result, false);
    const sent = await c.post(
      'generate_pincode',
      { phone_number: spaced(forgotPassword.phone) },
      headers,
    );
    assert.equal(sent.json.result, true);
    const { pin } = await devPin({ username: forgotPassword.username });
    assert.match(pin, /^\d{4}$/);
    assert.equal((await devPin({ phone: forgotPassword.phone })).pin, pin);
    const wrong = otherPin(pin);
    const bad = await checkPing(wrong);
    assert.equal(bad, false);
    const good = await checkPing(pin);
    assert.equal(good, true);
    const done = await c.post(
      'confirm_pin',
      { newpassword: ' FRESH#99 ', pincode: pin, customer_code: forgotPassword.username },
      headers,
    );
    assert.equal(done.json.result, true, done.text);
    const login = await client(service).post('login', {
      username: forgotPassword.username,
      password: 'FRESH#99',
    });
    assert.equal(login.json.status, true);
    const old = await client(service).post('login', {
      username: forgotPassword.username,
      password: forgotPassword.password,
    });
    assert.equal(old.json.status, false);
    const reused = await c.post('confirm_pin', {
      newpassword: 'AGAIN#1',
      pincode: pin,
      customer_code: forgotPassword.username,
    });
    assert.notEqual(
      reused.json.result,
      true,
      'neither the PIN nor the temporary token works twice',
    );
  });

  test(`the ${PIN_MAX_WRONG}th wrong PIN voids it`, async () => {
    const c = await start();
    const pin = await requestPin(c);
    const wrong = otherPin(pin);
    for (let i = 0; i < PIN_MAX_WRONG; i++) {
      const r = await checkPing(wrong);
      assert.equal(r, false);
    }
    const late = await checkPing(pin);
    assert.equal(late, false);
    assert.equal(
      (await devPin({ username: forgotPassword.username })).pin,
      pin,
      'the look-up keeps the last PIN issued',
    );
    const confirm = await c.post('confirm_pin', {
      newpassword: 'X@123',
      pincode: pin,
      customer_code: forgotPassword.username,
    });
    assert.equal(confirm.json.result, false);
  });

  test('an expired PIN is refused', async () => {
    const c = await start();
    const pin = await requestPin(c);
    service.db.prepare('UPDATE pins SET expires_at = 0').run();
    const r = await checkPing(pin);
    assert.equal(r, false);
  });

  test('PIN requests need the temporary token', async () => {
    const reply = await client(service).post(
      'generate_pincode',
      { phone_number: forgotPassword.phone },
      headers,
    );
    assert.equal(reply.status, 401);
  });
});

describe('change of password with a PIN', () => {
  test('checks the current password, then the PIN sets the new one', async () => {
    const c = await signIn(service, changePassword.username, changePassword.password);
    const wrong = await c.post('change_password', {
      oldpassword: 'nope',
      newpassword: 'NEXT@2025',
    });
    assert.equal(wrong.json.result, false);
    const ok = await c.post('change_password', {
      oldpassword: changePassword.password,
      newpassword: 'NEXT@2025',
    });
    assert.equal(ok.json.result, true);
    assert.equal(
      (await c.post('generate_pincode', { phone_number: changePassword.phone })).json.result,
      true,
    );
    const { pin } = await devPin({ username: changePassword.username });
    const done = await c.post('confirm_pin', { newpassword: 'NEXT@2025', pincode: pin });
    assert.equal(done.json.result, true, done.text);
    assert.equal((await c.get('booking')).status, 200, 'the current session goes on');
    const login = await client(service).post('login', {
      username: changePassword.username,
      password: 'NEXT@2025',
    });
    assert.equal(login.json.status, true);
  });
});

test('the request log masks tokens, passwords and PINs', async () => {
  service.lines.length = 0;
  const c = await signIn(service, demo.username, demo.password);
  await c.post('check_ping', { customer_code: demo.username, pincode: '4321' });
  await c.get('booking');
  const requestLines = service.lines.filter((l) => l.includes('/api/')).join('\n');
  assert.match(requestLines, /password=\*\*\*/);
  assert.match(requestLines, /pincode=\*\*\*/);
  assert.ok(!requestLines.includes(demo.password));
  assert.ok(!requestLines.includes('4321'));
  assert.ok(!requestLines.includes(c.token));
});
