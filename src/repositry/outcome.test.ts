import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { ParseError } from '../model/json_read';
import { ConfigStore } from '../network/appConfig';
import { refusedUrl, withEchoServer } from '../test_support/test_echo_server';
import { LocalDataAuth } from '../utils/local_data_auth';
import { APIRepositry } from './api_repositry';
import { apiGetTracking } from './api/tracking_api';
import { commandOutcomeOf } from './api/auth_api';
import {
  failureOf,
  failureOfError,
  OutcomeError,
  outcomeOf,
  unwrap,
  type Failure,
} from './outcome';

jest.mock('expo-secure-store', () => jest.requireActual('../test_support/secure_store_memory'));

const server = withEchoServer();

/** What a GET of `path` fails with, after `prepare`. */
async function errorOf(path: string, prepare?: () => Promise<void> | void): Promise<unknown> {
  await prepare?.();
  try {
    await new APIRepositry().apiGets(path);
  } catch (e) {
    return e;
  }
  throw new Error('expected the request to fail');
}

function timeout(): AxiosError {
  const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
  return new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED', config);
}

const signedIn = (response: number) => () =>
  LocalDataAuth.saveUserInfo({ profile: { code: 'TRV001' }, token: 't', response }, 'TRV001');

describe('the failure a request ends in', () => {
  it.each<[string, () => Promise<unknown>, Failure]>([
    [
      '401 while signed in',
      () =>
        errorOf('a401', async () => {
          await signedIn(1)();
          server().reply('a401', 401, { message: 'expired' });
        }),
      { kind: 'expired' },
    ],
    [
      '401 while a new password is due ("response" 0)',
      () =>
        errorOf('b401', async () => {
          await signedIn(0)();
          server().reply('b401', 401, {});
        }),
      { kind: 'expired' },
    ],
    [
      'no connection',
      () => errorOf('any', async () => ConfigStore.set('apiUrl', await refusedUrl())),
      { kind: 'offline' },
    ],
    ['a time-out', async () => timeout(), { kind: 'failed', message: '' }],
    [
      '500 with a message',
      () => errorOf('a500', () => server().reply('a500', 500, { message: 'Internal error' })),
      { kind: 'failed', status: 500, message: 'Internal error' },
    ],
    [
      'a 200 whose body has the wrong shape',
      async () => new ParseError('shipment page: "result" is neither false nor a list'),
      { kind: 'failed', message: '' },
    ],
    [
      'a failure already decoded',
      async () => new OutcomeError({ kind: 'refused', message: 'closed' }),
      { kind: 'refused', message: 'closed' },
    ],
  ])('%s', async (_name, produce, failure) => {
    expect(failureOf(await produce())).toEqual(failure);
  });

  it('passes a called-off request on instead of making it a failure', async () => {
    const stop = new AbortController();
    stop.abort();
    let cancelled: unknown;
    try {
      await new APIRepositry().apiGets('any', undefined, stop.signal);
    } catch (e) {
      cancelled = e;
    }
    expect(() => failureOf(cancelled)).toThrow();
    await expect(outcomeOf(() => Promise.reject(cancelled))).rejects.toBe(cancelled);
  });

  it('gives an operation its outcome: the shipment page of a 200 of the wrong shape fails', async () => {
    server().reply('app_tracking', 200, { result: { code_id: 'A' } });
    expect((await apiGetTracking(undefined, 1, 'all')).kind).toBe('failed');
    server().reply('app_tracking', 200, { result: false });
    expect(await apiGetTracking(undefined, 1, 'all')).toEqual({ kind: 'ok', value: [] });
  });
});

describe('the outcome of a command reply', () => {
  it.each<[string, unknown, string, number | undefined]>([
    ['an object', { status: true }, 'ok', undefined],
    ['no reply', undefined, 'offline', undefined],
    ['401', 401, 'expired', undefined],
    ['500', 500, 'failed', 500],
    ['a text', 'done', 'failed', undefined],
  ])('%s', (_name, reply, kind, status) => {
    const outcome = commandOutcomeOf(reply);
    expect(outcome.kind).toBe(kind);
    expect(outcome.kind === 'failed' ? outcome.status : undefined).toBe(status);
  });
});

describe('query errors', () => {
  it('carries the failure through unwrap to the screen', () => {
    let error: unknown;
    try {
      unwrap({ kind: 'offline' });
    } catch (e) {
      error = e;
    }
    expect(failureOfError(error)).toEqual({ kind: 'offline' });
    expect(failureOfError(null)).toBeUndefined();
    expect(failureOfError(new Error('x'))).toEqual({ kind: 'failed', message: '' });
  });
});
