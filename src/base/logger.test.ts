import { ConfigStore } from '../network/appConfig';
import { startEchoServer, type EchoServer } from '../test_support/test_echo_server';
import { APIRepositry, formData } from '../repositry/api_repositry';

import { captureLogLines } from '../test_support/log_capture';

import { LocalDataAuth } from '../utils/local_data_auth';
import { LOG_WIDTH, Log, maskText, maskValue, wrapLines } from './logger';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

const lines = captureLogLines();

describe('masking', () => {
  it.each([
    ['"token":"abc123"', '"token":"****"'],
    ['{"password": "s3cret", "x": 1}', '{"password": "****", "x": 1}'],
    ['search?pincode=1234&code=A1', 'search?pincode=****&code=A1'],
    ['newpassword=Abc12345', 'newpassword=****'],
    ['fcm_token=keep', 'fcm_token=keep'],
    ['plain text', 'plain text'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it('masks credential fields at any depth, leaving the rest', () => {
    expect(
      maskValue({
        api_key: 'k',
        result: { token: 't', profile: { code: 'TRV001' } },
        list: [{ cof_password: 'c', oldpassword: 'o' }],
        token: '',
      }),
    ).toEqual({
      api_key: '****',
      result: { token: '****', profile: { code: 'TRV001' } },
      list: [{ cof_password: '****', oldpassword: '****' }],
      token: '****',
    });
  });

  it('masks form fields', () => {
    const form = formData({ username: 'TRV001', password: 'Pa55word', pincode: '1234' });
    expect(maskValue(form)).toEqual({ username: 'TRV001', password: '****', pincode: '****' });
  });
});

describe('output', () => {
  it('wraps long entries at the width', () => {
    const text = 'x'.repeat(200) + '\nshort';
    const wrapped = wrapLines(text);
    expect(wrapped.map((l) => l.length)).toEqual([LOG_WIDTH, LOG_WIDTH, 20, 5]);
  });

  it('writes nothing while disabled', () => {
    Log.setEnabled(false);
    Log.d('T', 'hello');
    expect(lines).toEqual([]);
  });
});

describe('request logging', () => {
  let server: EchoServer;
  beforeAll(async () => {
    server = await startEchoServer();
  });
  afterAll(() => server.close());

  it('writes requests and replies without a token, password or PIN in the clear', async () => {
    ConfigStore.load({ apiUrl: server.apiUrl, apiKey: 'service-key-13' });
    await LocalDataAuth.saveUserInfo(
      { profile: { code: 'TRV001' }, token: 'tok-SECRET-1', response: 1 },
      'TRV001',
    );
    server.reply('login', 200, { result: { token: 'tok-SECRET-2', profile: { code: 'TRV001' } } });
    server.reply('fail', 500, { pincode: '9876' });
    const form = formData({ username: 'TRV001', password: 'Pw-SECRET', pincode: '4321' });
    await new APIRepositry().apiPost('login', form);
    await new APIRepositry().apiGet('fail', { newpassword: 'NewPw-SECRET' }).catch(() => undefined);

    const log = lines.join('\n');
    for (const secret of ['tok-SECRET', 'Pw-SECRET', 'service-key-13', '4321', '9876']) {
      expect(log).not.toContain(secret);
    }
    expect(log).toContain('--> POST');
    expect(log).toContain('login');
    expect(log).toContain('username');
    expect(log).toContain('Status::200');
    expect(log).toContain('Status::500');
    expect(lines.every((l) => l.length <= LOG_WIDTH)).toBe(true);
  });
});
