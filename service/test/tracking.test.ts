// Shipments: search, detail, invoices and the paged lists.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import {
  type Client,
  type TestService,
  demo,
  seedFacts,
  signIn,
  startTestService,
} from './helpers';

const TF = seedFacts.tracking;
let service: TestService;
let c: Client;
before(async () => {
  service = await startTestService();
  c = await signIn(service, demo.username, demo.password);
});
after(() => service.close());

type Obj = Record<string, unknown>;
const allText = (o: Obj) => Object.entries(o).every(([, v]) => typeof v === 'string');

test('sign-in → search → detail → invoices', async () => {
  const search = await c.get('search', { search: TF.found });
  assert.equal(search.status, 200);
  assert.ok(Array.isArray(search.json.exp) && Array.isArray(search.json.cargo));
  const found = search.json.result as Obj;
  assert.ok(allText(found));
  assert.equal(found.search, TF.found);
  assert.equal(found.status, 'land');
  assert.equal(found.type, 'cargo');

  const detail = await c.get('lcl_tracking_detail', {
    id_no: found.id_no as string,
    customer_code: demo.username,
  });
  assert.equal(detail.json.status, true);
  const result = detail.json.result as Obj & { data: (Obj & { tracking_items: Obj[] })[] };
  assert.ok(result.data.length >= 1);
  const parcels = result.data.flatMap((d) => d.tracking_items);
  assert.ok(parcels.some((p) => p.tracking === TF.found));
  for (const d of result.data) {
    assert.equal(typeof d.subcode, 'string');
    d.tracking_items.forEach((p) => assert.ok(allText(p)));
  }

  const invoices = await c.get('invoice', {
    id_no: found.id_no as string,
    customer_code: demo.username,
    type: 'lcl',
  });
  const list = invoices.json.result as (Obj & { items: Obj[]; other: Obj[] })[];
  assert.deepEqual(list.map((i) => i.status).sort(), ['0', '1'], 'one paid and one unpaid invoice');
  for (const i of list) {
    assert.ok(i.items.length > 0 && i.items.every(allText) && i.other.every(allText));
    assert.equal(typeof i.total_amount, 'string');
  }
});

describe('search outcomes', () => {
  const cases: [string, string, (r: Obj | null) => void][] = [
    [
      'an express parcel',
      TF.foundExpress,
      (r) => assert.deepEqual([r?.status, r?.type], ['exp', 'express']),
    ],
    ['part of a parcel code', TF.foundParcelPart, (r) => assert.equal(r?.status, 'air')],
    ['a code in small letters', TF.found.toLowerCase(), (r) => assert.equal(r?.status, 'land')],
    ['the shipment code', 'TRV001-S2404', (r) => assert.equal(r?.id_no, 'TRV001S02404')],
    [
      'a cargo parcel without customer',
      TF.nocode,
      (r) => assert.deepEqual([r?.status, r?.type], ['nocode', 'cargo']),
    ],
    [
      'an express parcel without customer',
      'SFEXP7788990011',
      (r) => assert.deepEqual([r?.status, r?.type], ['nocode', 'express']),
    ],
    ['an unknown code', TF.notFound, (r) => assert.equal(r, null)],
    ['a parcel of another customer', 'TRV003-L2400', (r) => assert.equal(r, null)],
    ['a LIKE wildcard', '%%%%%%%', (r) => assert.equal(r, null)],
  ];
  for (const [what, code, check] of cases) {
    test(what, async () => {
      const reply = await c.get('search', { search: code });
      assert.equal(reply.status, 200);
      assert.ok(Array.isArray(reply.json.exp) && Array.isArray(reply.json.cargo));
      check((reply.json.result as Obj | null) ?? null);
    });
  }
});

describe('detail per transport kind', () => {
  for (const [path, idNo] of [
    ['air_tracking_detail', 'TRV001A02402'],
    ['exp_tracking_detail', 'TRV001E02401'],
  ]) {
    test(`${path} answers its own kind with sub-codes and parcels`, async () => {
      const reply = await c.get(path, { id_no: idNo });
      const data = (reply.json.result as { data: { tracking_items: unknown[] }[] }).data;
      assert.ok(data.flatMap((d) => d.tracking_items).length > 0);
    });
  }

  for (const [what, path, idNo] of [
    ['a shipment of another kind', 'lcl_tracking_detail', 'TRV001A02402'],
    ['an unknown shipment', 'air_tracking_detail', 'NOPE'],
    ["another customer's shipment", 'lcl_tracking_detail', 'TRV003L02400'],
  ]) {
    test(`${what} is 404`, async () => {
      const reply = await c.get(path, { id_no: idNo });
      assert.equal(reply.status, 404);
      assert.equal(reply.json.status, false);
    });
  }
});

describe('app_tracking', () => {
  test('pages of 10 in the service order, with the booking state on top', async () => {
    const seen: string[] = [];
    for (let page = 1; ; page++) {
      const reply = await c.get('app_tracking', {
        pages: String(page),
        status: 'all',
        customer_code: demo.username,
      });
      assert.equal(reply.json.status_booking, 'booking');
      const rows = reply.json.result as Obj[];
      assert.ok(rows.length <= 10);
      rows.forEach((r) => seen.push(r.id_no as string));
      if (rows.length < 10) break;
    }
    assert.ok(seen.length > 20, 'more than two pages');
    assert.equal(new Set(seen).size, seen.length, 'no shipment twice');
  });

  test('each filter lists only its mode; every progress code is present', async () => {
    const codes = new Set<string>();
    for (const mode of ['land', 'sea', 'exp', 'air']) {
      const reply = await c.get('app_tracking', { pages: '1', status: mode });
      const rows = reply.json.result as Obj[];
      assert.ok(rows.length > 0, mode);
      for (const r of rows) {
        assert.equal(r.status, mode);
        codes.add(
          `${r.remark_code}${r.remark_code === '2' ? `/${r.delivery === '0' ? '0' : 'x'}` : ''}`,
        );
        assert.ok(Array.isArray(r.tracking_items));
      }
    }
    assert.deepEqual([...codes].sort(), ['1', '2/0', '2/x', '3', '4', '5']);
  });

  test('a page past the end is an empty list', async () => {
    const reply = await c.get('app_tracking', { pages: '99', status: 'all' });
    assert.deepEqual(reply.json.result, []);
  });
});
