import { AxiosError } from 'axios';
import * as Application from 'expo-application';

import { tr, type TranslationKey } from '../i18n';
import { APIRepositry, formData } from '../repositry/api_repositry';
import { LocalDataAuth } from '../utils/local_data_auth';

import {
  AppErrorMessage,
  AppInterceptors,
  auThorization,
  onError,
  setAuThorization,
} from './app_interceptors';
import { FetchDataException, MissingReplyError } from './handle_exception';
import { withEchoServer } from '../test_support/test_echo_server';
import { sessionEvents } from './session_events';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'device-1'),
  getAndroidId: () => 'android-id',
}));

const dialogs = { unAuthorization: jest.fn(), unAuthorizationResetPassword: jest.fn() };
sessionEvents.listen((event) =>
  event.kind === 'expired'
    ? dialogs.unAuthorization(event.screen)
    : dialogs.unAuthorizationResetPassword(event.screen),
);

const deviceId = Application.getIosIdForVendorAsync as jest.Mock;

const echo = withEchoServer();
beforeEach(async () => {
  deviceId.mockResolvedValue('device-1');
  await LocalDataAuth.removeUserInfo();
  await LocalDataAuth.removeUserInfoForgorPassword();
  await LocalDataAuth.saveFcmKey('fcm-1');
  setAuThorization(false);
  dialogs.unAuthorization.mockClear();
  dialogs.unAuthorizationResetPassword.mockClear();
});

const signedIn = {
  profile: { id: '7', code: 'TRV001', language: 'EN' },
  token: 'session-token',
  response: 1,
  username: 'TRV001',
};
const forgot = { profile: { code: 'TRV009' }, token: 'forgot-token', response: 1 };

const HEADERS = [
  'content-type',
  'api_key',
  'device_id',
  'token',
  'fcm_key',
  'language',
  'customer_code',
];

function sent(): Record<string, string | undefined> {
  const h = echo().received.at(-1)?.headers ?? {};
  return Object.fromEntries(HEADERS.map((name) => [name, h[name] as string | undefined]));
}

describe('request headers', () => {
  it.each([
    {
      name: 'signed out',
      setup: async () => undefined,
      expected: { token: '', fcm_key: 'fcm-1', language: 'null', customer_code: '' },
    },
    {
      name: 'signed in',
      setup: () => LocalDataAuth.saveUserInfo(signedIn, 'TRV001'),
      expected: {
        token: 'session-token',
        fcm_key: 'fcm-1',
        language: 'EN',
        customer_code: 'TRV001',
      },
    },
    {
      name: 'signed in, profile without a language',
      setup: () => LocalDataAuth.saveUserInfo({ ...signedIn, profile: { code: 'TRV001' } }),
      expected: {
        token: 'session-token',
        fcm_key: 'fcm-1',
        language: 'null',
        customer_code: 'TRV001',
      },
    },
    {
      name: 'signed out, no push token, no device id',
      setup: async () => {
        await LocalDataAuth.saveFcmKey('');
        deviceId.mockResolvedValue(null);
      },
      expected: { device_id: '', token: '', fcm_key: '', language: 'null', customer_code: '' },
    },
    {
      name: 'device id unreadable',
      setup: async () => {
        deviceId.mockRejectedValue(new Error('no keychain'));
      },
      expected: { device_id: '', token: '' },
    },
  ])('$name', async ({ setup, expected }) => {
    await setup();
    await new APIRepositry().apiGet('echo');
    expect(sent()).toMatchObject({
      'content-type': 'application/json',
      api_key: 'test-key',
      device_id: 'device-1',
      ...expected,
    });
  });

  it('are set in their order', async () => {
    await new APIRepositry().apiGet('echo');
    const order = echo().received.at(-1)?.headerOrder ?? [];
    const positions = HEADERS.map((h) => order.indexOf(h));
    expect(positions.every((p) => p >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  it('carry the forgot-password record on requests of that flow, even while signed in', async () => {
    await LocalDataAuth.saveUserInfo(signedIn, 'TRV001');
    await LocalDataAuth.saveUserInfoForgorPassword(forgot);
    await new APIRepositry().apiPost('echo', formData({ phone: '012' }), true);
    expect(sent()).toEqual({
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
      api_key: 'test-key',
      device_id: 'device-1',
      token: 'forgot-token',
      fcm_key: 'fcm-1',
      language: 'EN',
      customer_code: 'TRV009',
    });
  });

  it('of the forgot-password flow are empty without its record', async () => {
    await LocalDataAuth.saveUserInfo(signedIn, 'TRV001');
    await new APIRepositry().apiPost('echo', formData({ phone: '012' }), true);
    expect(sent()).toMatchObject({ token: '', customer_code: '' });
  });

  it('of other commands stay the signed-in ones', async () => {
    await LocalDataAuth.saveUserInfo(signedIn, 'TRV001');
    await LocalDataAuth.saveUserInfoForgorPassword(forgot);
    await new APIRepositry().apiPost('echo', formData({ a: '1' }));
    expect(sent()).toMatchObject({ token: 'session-token', customer_code: 'TRV001' });
  });
});

describe('a 401 reply', () => {
  const screen = { mounted: true };

  beforeEach(() => echo().reply('unauth', 401, { message: 'expired' }));

  it('opens the expired-session dialog once when three requests fail together', async () => {
    await LocalDataAuth.saveUserInfo(signedIn, 'TRV001');
    await Promise.allSettled([1, 2, 3].map(() => new APIRepositry(screen).apiGet('unauth')));
    expect(dialogs.unAuthorization).toHaveBeenCalledTimes(1);
    expect(dialogs.unAuthorizationResetPassword).not.toHaveBeenCalled();
    expect(auThorization).toBe(true);
  });

  it('opens the reset dialog when the session must replace its password', async () => {
    await LocalDataAuth.saveUserInfo({ ...signedIn, response: 0 }, 'TRV001');
    await new APIRepositry(screen).apiGet('unauth').catch(() => undefined);
    expect(dialogs.unAuthorizationResetPassword).toHaveBeenCalledTimes(1);
    expect(dialogs.unAuthorization).not.toHaveBeenCalled();
  });

  it('opens the expired-session dialog without a session', async () => {
    await new APIRepositry(screen).apiPost('unauth');
    expect(dialogs.unAuthorization).toHaveBeenCalledTimes(1);
  });

  it('opens no dialog for a request made without a screen, or for a closed screen', async () => {
    await new APIRepositry().apiGet('unauth').catch(() => undefined);
    await new APIRepositry({ mounted: false }).apiGet('unauth').catch(() => undefined);
    expect(dialogs.unAuthorization).not.toHaveBeenCalled();
  });

  it('opens a dialog again after a new request has started', async () => {
    await new APIRepositry(screen).apiGet('unauth').catch(() => undefined);
    await new APIRepositry(screen).apiGet('unauth').catch(() => undefined);
    expect(dialogs.unAuthorization).toHaveBeenCalledTimes(2);
  });

  it('still reaches the caller after the dialog', async () => {
    await expect(new APIRepositry(screen).apiPost('unauth')).resolves.toBe(401);
  });
});

describe('onError', () => {
  const failure = (code: string) => new AxiosError('x', code);
  const message = (e: unknown) => {
    try {
      onError(e);
    } catch (raised) {
      expect(raised).toBeInstanceOf(AppErrorMessage);
      return String(raised);
    }
    throw new Error('onError returned');
  };

  it.each<[string, TranslationKey, unknown]>([
    ['a receive time-out', 'app.error', failure('ECONNABORTED')],
    ['a cancelled request', 'app.error', failure('ERR_CANCELED')],
    ['no connection', 'app.no_internet', failure('ERR_NETWORK')],
    ['a refused connection', 'app.no_internet', failure('ECONNREFUSED')],
    ['the missing-reply error', 'app.no_internet', new MissingReplyError()],
    ['an AppException', 'app.no_internet', new FetchDataException('500')],
  ])('%s gives the text of %s', (_name, key, error) => {
    expect(message(error)).toBe(tr(key));
  });

  it('a 404 reply gives the no-internet text', async () => {
    echo().reply('missing', 404, {});
    const error = await new APIRepositry().apiGets('missing').catch((e: unknown) => e);
    expect(message(error)).toBe(tr('app.no_internet'));
  });

  it('a reply that does not come in time gives the error text', async () => {
    const repo = new APIRepositry();
    repo.client.defaults.timeout = 100;
    const error = await repo.apiGets('never').catch((e: unknown) => e);
    expect(message(error)).toBe(tr('app.error'));
  });
});

describe('AppInterceptors', () => {
  it('clears the authorization flag on every request', async () => {
    setAuThorization(true);
    await new APIRepositry().apiGet('echo');
    expect(auThorization).toBe(false);
  });

  it('holds the screen it was made for', () => {
    const screen = { mounted: true };
    expect(new AppInterceptors(screen).context).toBe(screen);
  });
});
