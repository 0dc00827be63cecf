import { ConfigStore } from '../../network/appConfig';
import { refusedUrl, withEchoServer } from '../../test_support/test_echo_server';
import { TrackingModel } from '../../model/tracking_model';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { apiRequestComplate, bookingBody } from './booking_api';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const server = withEchoServer();

beforeAll(async () => {
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV001' }, token: 'session-token', response: 1 },
    'TRV001',
  );
});

describe('apiRequestComplate', () => {
  it('posts "request_complate" without a body, with the session', async () => {
    server().reply('request_complate', 200, { status: true });
    await apiRequestComplate();
    const sent = server().received.at(-1);
    expect([sent?.method, sent?.url, sent?.body]).toEqual(['POST', '/api/request_complate', '']);
    expect(sent?.headers.token).toBe('session-token');
  });

  it.each([
    ['an error status', async () => server().reply('request_complate', 500, { status: false })],
    ['no connection', async () => ConfigStore.set('apiUrl', await refusedUrl())],
  ])('ends quietly on %s', async (_n, arrange) => {
    await arrange();
    await expect(apiRequestComplate()).resolves.toBeUndefined();
  });
});

it('a booking body names an item without id or mode by empty texts', () => {
  expect(bookingBody('3', [TrackingModel.fromJson({})])).toEqual({
    address_id: '3',
    id_no: [{ id_no: '', status: '' }],
  });
});
