import { ConfigStore } from '../../network/appConfig';
import { refusedUrl, withEchoServer } from '../../test_support/test_echo_server';
import { apiGetNotification, apiNotificationCount } from './notification_api';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const server = withEchoServer();

describe('apiNotificationCount', () => {
  it.each([
    [200, { status: true, result_notification: 12 }, { kind: 'ok', value: 12 }],
    [200, { status: true, result_notification: 0 }, { kind: 'ok', value: 0 }],
    [200, { status: true }, { kind: 'ok', value: 0 }],
    [200, { result_notification: '12' }, { kind: 'ok', value: 0 }],
    [200, { result_notification: 2.5 }, { kind: 'ok', value: 0 }],
    [200, '', { kind: 'ok', value: 0 }],
    [401, { status: false }, { kind: 'expired' }],
    [500, { status: false }, { kind: 'failed', status: 500, message: '' }],
  ])('a %i reply %j gives %j', async (status, body, outcome) => {
    server().reply('notification_number', status, body);
    await expect(apiNotificationCount()).resolves.toEqual(outcome);
    expect(server().received.at(-1)?.url).toBe('/api/notification_number');
  });

  it('no connection: a failure, which the bell shows as no badge', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    await expect(apiNotificationCount()).resolves.toMatchObject({ kind: 'offline' });
  });
});

describe('apiGetNotification', () => {
  it('asks for the page by number and reads its days', async () => {
    server().reply('notification_list', 200, {
      status: true,
      result_notification: [
        { date: 'Friday', date_no: '2021-03-05T08:07', item_notification: [{ id: '1' }] },
        { date_no: '2021-03-04T08:07' },
      ],
    });
    const outcome = await apiGetNotification(undefined, 3);
    expect(server().received.at(-1)?.url).toBe('/api/notification_list?pages=3');
    expect(outcome.kind === 'ok' && outcome.value.map((d) => [d.date_no, d.item.length])).toEqual([
      ['2021-03-05T08:07', 1],
      ['2021-03-04T08:07', 0],
    ]);
  });

  it.each([
    [200, { status: true, result_notification: [] }, { kind: 'ok', value: [] }],
    [200, { status: true }, { kind: 'ok', value: [] }],
    [200, '', { kind: 'ok', value: [] }],
    [200, { result_notification: {} }, { kind: 'failed', message: '' }],
    [
      200,
      { result_notification: [{ item_notification: [{ id: 7 }] }] },
      { kind: 'failed', message: '' },
    ],
    [401, { status: false, message: 'Token expired' }, { kind: 'expired' }],
    [500, { status: false, message: 'down' }, { kind: 'failed', status: 500, message: 'down' }],
  ])('a %i reply %j gives %j', async (status, body, outcome) => {
    server().reply('notification_list', status, body);
    await expect(apiGetNotification(undefined, 1)).resolves.toEqual(outcome);
  });

  it('no connection: offline', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    await expect(apiGetNotification(undefined, 1)).resolves.toEqual({ kind: 'offline' });
  });

  it('a called-off request is passed on, not turned into a failure', async () => {
    const controller = new AbortController();
    controller.abort();
    await expect(apiGetNotification(undefined, 1, controller.signal)).rejects.toBeTruthy();
  });
});
