// Delivery booking and the address book.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { type Client, type TestService, demo, dev, signIn, startTestService } from './helpers';

type Obj = Record<string, unknown>;
let service: TestService;
let c: Client;
before(async () => {
  service = await startTestService();
});
after(() => service.close());
beforeEach(async () => {
  await dev(service, 'reset', {});
  c = await signIn(service, demo.username, demo.password);
});

describe('booking life', () => {
  test('request_booking → pending → accept → delivery with a driver → done', async () => {
    const open = await c.get('booking');
    assert.equal(open.json.status, 'booking');
    const items = open.json.result as Obj[];
    assert.ok(items.length >= 2);
    assert.ok(items.every((i) => i.remark_code === '2' && i.delivery !== '0'));
    const address = open.json.delivery_address as Obj;
    assert.equal(address.is_primary, '1');
    assert.equal(typeof open.json.total, 'string');
    assert.equal(typeof open.json.phone_number, 'string');

    const chosen = items.slice(0, 2).map((i) => ({ id_no: i.id_no, status: i.status }));
    const booked = await c.postJson('request_booking', { address_id: address.id, id_no: chosen });
    assert.equal(booked.json.status, true, booked.text);
    assert.equal(
      (await c.postJson('request_booking', { address_id: address.id, id_no: chosen })).status,
      409,
    );

    const pending = await c.get('booking');
    assert.equal(pending.json.status, 'pending');
    assert.deepEqual(
      (pending.json.result as Obj[]).map((i) => i.id_no),
      chosen.map((i) => i.id_no),
    );
    const page = await c.get('app_tracking', { pages: '1', status: 'all' });
    assert.equal(page.json.status_booking, 'pending');

    assert.equal(
      (await dev(service, 'booking/advance', { username: demo.username })).json.status,
      'accept',
    );
    assert.equal((await c.get('booking')).json.status, 'accept');
    assert.equal(
      (await dev(service, 'booking/advance', { username: demo.username })).json.status,
      'delivery',
    );
    const delivery = await c.get('booking');
    assert.equal(delivery.json.status, 'delivery');
    const driver = delivery.json.driver_info as Obj;
    assert.ok(
      driver.name &&
        driver.phone_number &&
        ['moto', 'toktok', 'truck'].includes(driver.type as string),
    );
    assert.equal((await c.post('request_complate')).json.status, true);

    assert.equal(
      (await dev(service, 'booking/advance', { username: demo.username })).json.status,
      'done',
    );
    const after = await c.get('booking');
    assert.equal(after.json.status, 'booking');
    const left = (after.json.result as Obj[]).map((i) => i.id_no);
    for (const item of chosen)
      assert.ok(!left.includes(item.id_no), 'delivered goods are no longer bookable');
    assert.equal((await dev(service, 'booking/advance', { username: demo.username })).status, 404);
  });

  const bad: [string, unknown][] = [
    ['not an object', [1, 2]],
    ['no address', { id_no: [{ id_no: 'TRV001L02400', status: 'land' }] }],
    ['an empty list', { address_id: '1', id_no: [] }],
    ['an item without id_no', { address_id: '1', id_no: [{ status: 'land' }] }],
    [
      'a shipment that has not arrived',
      { address_id: '1', id_no: [{ id_no: 'TRV001L02403', status: 'land' }] },
    ],
    ['a wrong mode', { address_id: '1', id_no: [{ id_no: 'TRV001L02400', status: 'air' }] }],
    [
      "another customer's address",
      { address_id: '4', id_no: [{ id_no: 'TRV001L02400', status: 'land' }] },
    ],
  ];
  for (const [what, body] of bad) {
    test(`request_booking refuses ${what} with a 4xx message`, async () => {
      const reply = await c.postJson('request_booking', body);
      assert.ok(reply.status >= 400 && reply.status < 500, `${reply.status}`);
      assert.equal(reply.json.status, false);
      assert.equal(typeof reply.json.message, 'string');
      assert.equal((await c.get('booking')).json.status, 'booking', 'nothing was booked');
    });
  }
});

describe('address book', () => {
  test('save, read for editing, update, delete; the first address becomes primary', async () => {
    const before = (await c.get('list_address')).json.address as Obj[];
    const saved = await c.post('save_address', {
      id: '',
      name: 'Warehouse friend',
      phone: '012 345 678',
      province_id: '17',
      district: '1701',
      comminune: '170101',
      village: '17010101',
      specific_address: 'Street 6',
      note: 'Blue gate',
      lat: '13.36',
      long: '103.86',
      type: '1',
      is_primary: '1',
    });
    assert.equal(saved.json.status, true, saved.text);
    const id = (saved.json.result as Obj).id as string;
    const list = (await c.get('list_address')).json.address as Obj[];
    assert.equal(list.length, before.length + 1);
    assert.deepEqual(
      list.filter((a) => a.is_primary === '1').map((a) => a.id),
      [id],
      'one primary address',
    );
    const line = list.find((a) => a.id === id)?.address as string;
    assert.match(line, /Street 6, Mondol Muoy, Svay Dankum, Siem Reap, Siem Reap/);

    const edit = (await c.get('address', { id })).json.address as Obj;
    assert.deepEqual(
      [edit.province_en, edit.district_en, edit.comminune, edit.commune_en, edit.village_en],
      ['Siem Reap', 'Siem Reap', '170101', 'Svay Dankum', 'Mondol Muoy'],
    );
    const updated = await c.post('update_address', {
      id,
      name: 'Friend',
      phone: '012 345 678',
      province_id: '12',
      lat: '00.00',
      long: '00.00',
    });
    assert.equal(updated.json.status, true, updated.text);
    assert.equal(((await c.get('address', { id })).json.address as Obj).name, 'Friend');

    assert.equal((await c.post('delete_address', { id })).json.status, true);
    const last = (await c.get('list_address')).json.address as Obj[];
    assert.equal(last.length, before.length);
    assert.equal(
      last.filter((a) => a.is_primary === '1').length,
      1,
      'another address became primary',
    );
    assert.equal((await c.get('address', { id })).status, 404);
  });

  const invalid: [string, Record<string, string>][] = [
    ['no name', { phone: '012', province_id: '12' }],
    ['an unknown province', { name: 'A', phone: '012', province_id: '99' }],
    [
      'a district of another province',
      { name: 'A', phone: '012', province_id: '12', district: '1701' },
    ],
    [
      'a village without commune',
      { name: 'A', phone: '012', province_id: '12', district: '1201', village: '12010101' },
    ],
    [
      'a latitude that is not a number',
      { name: 'A', phone: '012', province_id: '12', lat: 'north' },
    ],
    ['an unknown place kind', { name: 'A', phone: '012', province_id: '12', type: 'house' }],
  ];
  for (const [what, fields] of invalid) {
    test(`save_address refuses ${what}`, async () => {
      const reply = await c.post('save_address', fields);
      assert.equal(reply.status, 400);
      assert.equal(reply.json.status, false);
    });
  }

  test('unknown or foreign address ids are 404', async () => {
    for (const id of ['999', '4', 'abc']) {
      assert.equal((await c.post('delete_address', { id })).status, 404, id);
      assert.equal(
        (await c.post('update_address', { id, name: 'A', phone: '0', province_id: '12' })).status,
        404,
        id,
      );
    }
  });

  test('locations: 25 provinces, then the levels below Phnom Penh', async () => {
    const provinces = (await c.get('province')).json.result as Obj[];
    assert.equal(provinces.length, 25);
    assert.ok(
      provinces.every(
        (p) => typeof p.id === 'string' && /[\u1780-\u17ff]/.test(p.name as string) && p.name_en,
      ),
    );
    let parent = '12';
    for (const level of ['district', 'commune', 'village']) {
      const rows = (await c.get(level, { id: parent })).json.result as Obj[];
      assert.ok(rows.length > 0, level);
      parent = rows[0].id as string;
    }
    assert.deepEqual((await c.get('district', { id: '' })).json.result, []);
  });
});
