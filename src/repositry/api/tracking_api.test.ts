import { ConfigStore } from '../../network/appConfig';
import { refusedUrl, startEchoServer, type EchoServer } from '../../test_support/test_echo_server';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { captureLogLines } from '../../test_support/log_capture';
import { unwrap, type Outcome } from '../outcome';
import {
  apiGetTracking,
  apiGetTrackingDetail,
  apiGetTrackingInvoice,
  apiSearchTracking,
  trackingDetailPath,
} from './tracking_api';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

let server: EchoServer;

beforeAll(async () => {
  server = await startEchoServer();
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV001' }, token: 't', response: 1 },
    'TRV001',
  );
});
afterAll(() => server.close());
beforeEach(() => {
  ConfigStore.clear();
  ConfigStore.load({ apiUrl: server.apiUrl, apiKey: 'test-key' });
});

const query = () => new URL(`http://x${server.received.at(-1)?.url}`).searchParams;

async function failure<T>(p: Promise<Outcome<T>>) {
  const outcome = await p;
  if (outcome.kind === 'ok') throw new Error('expected a failure');
  return outcome;
}

const value = async <T>(p: Promise<Outcome<T>>): Promise<T> => unwrap(await p);

describe('apiGetTracking', () => {
  it('asks for one page with the filter and the customer code, and copies the page booking state', async () => {
    server.reply('app_tracking', 200, {
      status_booking: 'Booking',
      result: [{ code_id: 'A', status: 'air' }, { code_id: 'B' }],
    });
    const page = await value(apiGetTracking(undefined, 2, 'air'));
    expect(server.received.at(-1)?.url.startsWith('/api/app_tracking?')).toBe(true);
    expect(Object.fromEntries(query())).toEqual({
      pages: '2',
      status: 'air',
      customer_code: 'TRV001',
    });
    expect(page.map((m) => [m.code_id, m.status_booking, m.isBooked])).toEqual([
      ['A', 'Booking', true],
      ['B', 'Booking', true],
    ]);
  });

  it.each([
    ['"result" false', { result: false }],
    ['an empty body', ''],
    ['an empty list', { result: [] }],
  ])('gives an empty page for %s', async (_name, body) => {
    server.reply('app_tracking', 200, body);
    await expect(apiGetTracking(undefined, 1, 'all')).resolves.toEqual({ kind: 'ok', value: [] });
  });

  it('reads a page without booking state as not booked', async () => {
    server.reply('app_tracking', 200, { result: [{ code_id: 'A' }] });
    const [m] = await value(apiGetTracking(undefined, 1, 'all'));
    expect([m.status_booking, m.isBooked]).toEqual(['', false]);
  });

  it.each([
    ['"result" as an object', { result: { code_id: 'A' } }],
    ['"result" as text', { result: 'none' }],
    ['"result" absent', {}],
    ['a shipment that is not an object', { result: ['A'] }],
  ])('fails on %s', async (_name, body) => {
    server.reply('app_tracking', 200, body);
    const f = await failure(apiGetTracking(undefined, 1, 'all'));
    expect(f.kind === 'failed' && f.status).toBeUndefined();
    expect(f.kind === 'failed' && f.message).toMatch(/^ParseError/);
  });

  describe('a shipment with one value of the wrong type', () => {
    const lines = captureLogLines();

    it.each([
      ['an object for a text', { code_id: { v: 'B' } }, 'code_id', null],
      ['a list for the weight', { weight: ['2'] }, 'weight', 'N/A'],
      ['a package line with a number', { tracking_items: [{ qty: 1 }] }, 'item', null],
      ['package lines as text', { tracking_items: 'none' }, 'item', null],
    ] as const)(
      'shows the page, %s taking its absent value, and logs the fault',
      async (_name, bad, field, value) => {
        server.reply('app_tracking', 200, {
          result: [{ code_id: 'A' }, { id_no: '7', ...bad }],
        });
        const page = unwrap(await apiGetTracking(undefined, 1, 'all'));
        expect(page.map((m) => m.id_no)).toEqual([null, '7']);
        expect(page[0].code_id).toBe('A');
        expect(page[1][field]).toEqual(value);
        const logged = lines.filter((l) => l.includes('app_tracking: read past a wrong value'));
        expect(logged).toHaveLength(1);
        expect(logged[0]).toContain(`"${Object.keys(bad)[0]}"`);
      },
    );

    it('takes a page booking state of the wrong type as none', async () => {
      server.reply('app_tracking', 200, { status_booking: { s: 1 }, result: [{ code_id: 'A' }] });
      const [m] = unwrap(await apiGetTracking(undefined, 1, 'all'));
      expect([m.code_id, m.status_booking, m.isBooked]).toEqual(['A', '', false]);
      expect(lines.some((l) => l.includes('"status_booking"'))).toBe(true);
    });
  });

  it.each([
    [401, { kind: 'expired' }],
    [405, { kind: 'failed', status: 405, message: 'no' }],
    [500, { kind: 'failed', status: 500, message: 'no' }],
  ])('fails on the status %i', async (status, outcome) => {
    server.reply('app_tracking', status, { message: 'no' });
    expect(await failure(apiGetTracking(undefined, 1, 'all'))).toEqual(outcome);
  });

  it('is offline without a connection', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    expect(await failure(apiGetTracking(undefined, 1, 'all'))).toEqual({ kind: 'offline' });
  });
});

describe('apiGetTrackingDetail', () => {
  it.each([
    ['exp', 'exp_tracking_detail'],
    ['lcl', 'lcl_tracking_detail'],
    ['air', 'air_tracking_detail'],
  ])('the %s shipment asks %s', (statusType, path) => {
    expect(trackingDetailPath(statusType)).toBe(path);
  });

  it('reads the detail of the shipment named by its id', async () => {
    server.reply('lcl_tracking_detail', 200, {
      status: true,
      result: { qty: '2', data: [{ subcode: 'S1' }] },
    });
    const detail = await value(apiGetTrackingDetail('77', { path: 'lcl_tracking_detail' }));
    expect(Object.fromEntries(query())).toEqual({ id_no: '77', customer_code: 'TRV001' });
    expect(detail?.result?.data[0].subcode).toBe('S1');
  });

  it('gives no value for an empty body and fails on a wrong type', async () => {
    server.reply('air_tracking_detail', 200, '');
    await expect(apiGetTrackingDetail('1', { path: 'air_tracking_detail' })).resolves.toEqual({
      kind: 'ok',
      value: undefined,
    });
    server.reply('air_tracking_detail', 200, { result: { qty: 2 } });
    const f = await failure(apiGetTrackingDetail('1', { path: 'air_tracking_detail' }));
    expect(f.kind === 'failed' && f.message).toMatch(/^ParseError/);
  });

  it.each([
    [500, { kind: 'failed', status: 500, message: '500' }],
    [404, { kind: 'failed', message: '1' }],
    [400, { kind: 'failed', status: 400, message: 'Invalid Request: {"message":"bad"}' }],
    [401, { kind: 'expired' }],
  ])('fails on the status %i with the text it shows', async (status, outcome) => {
    server.reply('air_tracking_detail', status, { message: 'bad' });
    expect(await failure(apiGetTrackingDetail('1', { path: 'air_tracking_detail' }))).toEqual(
      outcome,
    );
  });
});

describe('apiGetTrackingInvoice', () => {
  it('reads the invoices, sending the shipment type', async () => {
    server.reply('invoice', 200, { result: [{ debit_note_no: 'DN-1', status: '1' }] });
    const invoices = await value(apiGetTrackingInvoice('77', { path: 'invoice', qsType: 'exp' }));
    expect(Object.fromEntries(query())).toEqual({
      id_no: '77',
      customer_code: 'TRV001',
      type: 'exp',
    });
    expect(invoices.map((i) => i.debit_note_no)).toEqual(['DN-1']);
  });

  it.each([
    ['an empty body', ''],
    ['no "result"', { status: true }],
    ['"result" as an object', { result: {} }],
    ['a number in an invoice', { result: [{ total_amount: 5 }] }],
  ])('gives an empty list for %s', async (_name, body) => {
    server.reply('invoice', 200, body);
    await expect(apiGetTrackingInvoice('1', { path: 'invoice', qsType: 'lcl' })).resolves.toEqual({
      kind: 'ok',
      value: [],
    });
  });

  it('fails when the request fails', async () => {
    server.reply('invoice', 500, {});
    expect(await failure(apiGetTrackingInvoice('1', { path: 'invoice', qsType: 'lcl' }))).toEqual({
      kind: 'failed',
      status: 500,
      message: '500',
    });
  });
});

describe('apiSearchTracking', () => {
  it('sends the code as the single query field "search"', async () => {
    server.reply('search', 200, { result: null, exp: [], cargo: [] });
    await expect(apiSearchTracking('SF 1400/23?x')).resolves.toEqual({
      kind: 'ok',
      value: { found: false },
    });
    expect([...query().entries()]).toEqual([['search', 'SF 1400/23?x']]);
  });

  it.each([
    ['a found shipment', { result: { code_id: 'A' }, exp: [], cargo: [] }, 'ok'],
    ['an answer that is not an object', 'none', 'failed'],
    ['an answer without "cargo"', { result: { code_id: 'A' }, exp: [] }, 'failed'],
  ])('reads %s', async (_name, body, kind) => {
    server.reply('search', 200, body);
    expect((await apiSearchTracking('YT1234567')).kind).toBe(kind);
  });
});
