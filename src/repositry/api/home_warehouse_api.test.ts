// The home and warehouse operations: their requests, their records, and every failure as a
// typed outcome (never an exception).
import { ConfigStore } from '../../network/appConfig';
import { refusedUrl, startEchoServer, type EchoServer } from '../../test_support/test_echo_server';
import { LoginResponse } from '../../model/login_response';
import { sessionStore } from '../../utils/session_store';
import { newsFeedList, sliderList } from './home_api';
import { apiGetWarehouse } from './warehouse_api';

let server: EchoServer;
beforeAll(async () => {
  server = await startEchoServer();
});
afterAll(() => server.close());
beforeEach(() => {
  ConfigStore.clear();
  ConfigStore.load({ apiUrl: server.apiUrl, apiKey: 'test-key' });
  sessionStore.set(null);
});

const query = () => new URL(`http://x${server.received.at(-1)?.url}`).searchParams;

describe('sliderList and newsFeedList', () => {
  it('read every entry of "result"', async () => {
    server.reply('slider', 200, { result: [{ id: '1', url: 'https://s/1.png' }, {}] });
    expect(await sliderList()).toEqual({
      kind: 'ok',
      value: [
        { id: '1', url: 'https://s/1.png' },
        { id: '', url: '' },
      ],
    });
    server.reply('new_feed', 200, { result: [{ id: '7', url: 'https://n/?id=' }] });
    const news = await newsFeedList();
    expect(news.kind === 'ok' && news.value[0]).toMatchObject({ id: '7', url: 'https://n/?id=' });
  });

  it.each([
    ['a 500', 500, { message: 'x' }, 'failed'],
    ['a 403', 403, {}, 'failed'],
    ['no list under "result"', 200, { result: false }, 'failed'],
    ['an entry of the wrong type', 200, { result: [{ id: 1 }] }, 'failed'],
    ['a body that is not JSON', 200, 'oops', 'failed'],
  ])('fail on %s', async (_, status, body, kind) => {
    server.reply('slider', status, body);
    expect((await sliderList()).kind).toBe(kind);
  });

  it('fail as offline when nothing answers', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    expect(await sliderList()).toEqual({ kind: 'offline' });
    expect(await newsFeedList()).toEqual({ kind: 'offline' });
  });
});

describe('apiGetWarehouse', () => {
  const body = {
    status: true,
    is_login: true,
    company_phone: '023',
    result: [{ title: 'A', number: '<b>1</b>' }],
  };

  it.each([
    ['nobody', null, ''],
    ['the signed-in customer', 'TRV001', 'TRV001'],
  ])('asks for page "0" of the type, for %s', async (_, code, sent) => {
    if (code)
      sessionStore.set(LoginResponse.fromJson({ profile: { code }, token: 't', response: 1 }));
    server.reply('warehouse', 200, body);
    const outcome = await apiGetWarehouse('truck');
    expect(outcome.kind === 'ok' && outcome.value[0]).toMatchObject({
      title: 'A',
      number: '<b>1</b>',
      company_phone: '023',
      islogin: true,
    });
    expect(Object.fromEntries(query())).toEqual({ pages: '0', type: 'truck', customer_code: sent });
  });

  it.each([
    [500, { kind: 'failed', status: 500 }],
    [401, { kind: 'expired' }],
  ])('a %s reply fails with its status', async (status, failure) => {
    server.reply('warehouse', status, {});
    expect(await apiGetWarehouse('air')).toMatchObject(failure);
  });

  it('a reply without a list fails; no connection is offline', async () => {
    server.reply('warehouse', 200, { status: true, is_login: false });
    expect((await apiGetWarehouse('sea')).kind).toBe('failed');
    ConfigStore.set('apiUrl', await refusedUrl());
    expect(await apiGetWarehouse('sea')).toEqual({ kind: 'offline' });
  });

  it('a called-off request is not a failure', async () => {
    server.reply('warehouse', 200, body);
    const controller = new AbortController();
    controller.abort();
    await expect(apiGetWarehouse('truck', controller.signal)).rejects.toThrow();
  });
});
