// What an address command's reply counts as: saved, or not saved.
import { withEchoServer } from '../../test_support/test_echo_server';
import { LocalDataAuth } from '../../utils/local_data_auth';
import { operationAddress } from './address_api';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const server = withEchoServer();

beforeAll(async () => {
  await LocalDataAuth.saveUserInfo(
    { profile: { code: 'TRV001' }, token: 't', response: 1 },
    'TRV001',
  );
});

const paths = ['save_address', 'update_address', 'delete_address'] as const;

describe.each(paths)('a 200 reply to %s', (path) => {
  it.each<[string, string, 'ok' | 'failed']>([
    ['an object with "status" true', '{"status":true,"message":"Saved"}', 'ok'],
    ['an object without "status"', '{"message":"Saved"}', 'ok'],
    ['an empty object', '{}', 'ok'],
    ['an object with "status" false', '{"status":false}', 'failed'],
    ['an object with "status" "x"', '{"status":"x"}', 'failed'],
    ['an object with "status" "true"', '{"status":"true"}', 'failed'],
    ['an object with "status" 1', '{"status":1}', 'failed'],
    ['an object with "status" null', '{"status":null}', 'failed'],
    [
      'a page of a captive portal',
      '<html><body>Please sign in to the Wi-Fi</body></html>',
      'failed',
    ],
    ['plain text', 'OK', 'failed'],
    ['an empty body', '', 'failed'],
    ['null', 'null', 'failed'],
    ['a list', '[]', 'failed'],
    ['a number', '1', 'failed'],
    ['true', 'true', 'failed'],
  ])('that is %s (%s) counts as %s', async (_name, body, kind) => {
    server().reply(path, 200, body);
    const outcome = await operationAddress({ id: '101', name: 'Bopha' }, path);
    expect(outcome.kind).toBe(kind);
  });
});
