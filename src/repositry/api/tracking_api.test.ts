import { ConfigStore } from '../../network/appConfig';
import { FetchDataException } from '../../network/handle_exception';
import { refusedUrl, startEchoServer, type EchoServer } from '../../test_support/test_echo_server';
import { ParseError } from '../../model/json_read';
import { LocalDataAuth } from '../../utils/local_data_auth';
import {
  apiGetTracking,
  apiGetTrackingDetail,
  apiGetTrackingInvoice,
  apiSearchTracking,
  trackingDetailPath,
} from './tracking_api';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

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

async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('apiGetTracking', () => {
  it('asks for one page with the filter and the customer code, and copies the page booking state', async () => {
    server.reply('app_tracking', 200, {
      status_booking: 'Booking',
      result: [{ code_id: 'A', status: 'air' }, { code_id: 'B' }],
    });
    const page = await apiGetTracking(undefined, 2, 'air');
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
    await expect(apiGetTracking(undefined, 1, 'all')).resolves.toEqual([]);
  });

  it('reads a page without booking state as not booked', async () => {
    server.reply('app_tracking', 200, { result: [{ code_id: 'A' }] });
    const [m] = await apiGetTracking(undefined, 1, 'all');
    expect([m.status_booking, m.isBooked]).toEqual(['', false]);
  });

  it.each([
    ['"result" as an object', { result: { code_id: 'A' } }],
    ['"result" as text', { result: 'none' }],
    ['"result" absent', {}],
    ['a shipment that is not an object', { result: ['A'] }],
    ['a package line with a number', { result: [{ tracking_items: [{ qty: 1 }] }] }],
  ])('fails on %s', async (_name, body) => {
    server.reply('app_tracking', 200, body);
    expect(await failure(apiGetTracking(undefined, 1, 'all'))).toBeInstanceOf(ParseError);
  });

  it.each([401, 405, 500])('fails with the status %i as its text', async (status) => {
    server.reply('app_tracking', status, { message: 'no' });
    const e = await failure(apiGetTracking(undefined, 1, 'all'));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(String(e)).toBe(String(status));
  });

  it('fails with the text "1" without a connection', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    const e = await failure(apiGetTracking(undefined, 1, 'all'));
    expect(e).toBeInstanceOf(FetchDataException);
    expect(String(e)).toBe('1');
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
    const detail = await apiGetTrackingDetail('77', { path: 'lcl_tracking_detail' });
    expect(Object.fromEntries(query())).toEqual({ id_no: '77', customer_code: 'TRV001' });
    expect(detail?.result?.data[0].subcode).toBe('S1');
  });

  it('gives no value for an empty body and fails on a wrong type', async () => {
    server.reply('air_tracking_detail', 200, '');
    await expect(
      apiGetTrackingDetail('1', { path: 'air_tracking_detail' }),
    ).resolves.toBeUndefined();
    server.reply('air_tracking_detail', 200, { result: { qty: 2 } });
    expect(
      await failure(apiGetTrackingDetail('1', { path: 'air_tracking_detail' })),
    ).toBeInstanceOf(ParseError);
  });
});

describe('apiGetTrackingInvoice', () => {
  it('reads the invoices, sending the shipment type', async () => {
    server.reply('invoice', 200, { result: [{ debit_note_no: 'DN-1', status: '1' }] });
    const invoices = await apiGetTrackingInvoice('77', { path: 'invoice', qsType: 'exp' });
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
    await expect(apiGetTrackingInvoice('1', { path: 'invoice', qsType: 'lcl' })).resolves.toEqual(
      [],
    );
  });

  it('fails when the request fails', async () => {
    server.reply('invoice', 500, {});
    expect(
      await failure(apiGetTrackingInvoice('1', { path: 'invoice', qsType: 'lcl' })),
    ).toBeInstanceOf(FetchDataException);
  });
});

describe('apiSearchTracking', () => {
  it('sends the code as the single query field "search"', async () => {
    server.reply('search', 200, { result: null, exp: [], cargo: [] });
    await expect(apiSearchTracking('SF 1400/23?x')).resolves.toEqual({
      result: null,
      exp: [],
      cargo: [],
    });
    expect([...query().entries()]).toEqual([['search', 'SF 1400/23?x']]);
  });
});
