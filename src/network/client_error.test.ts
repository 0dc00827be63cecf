import { AxiosError } from 'axios';

import { APIRepositry } from '../repositry/api_repositry';

import { ConfigStore } from './appConfig';
import { clientErrorKind } from './client_error';
import { FetchDataException } from './handle_exception';
import { refusedUrl, withEchoServer } from '../test_support/test_echo_server';

const echo = withEchoServer();

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('clientErrorKind of real failures', () => {
  it('a refused connection is "connection"', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    expect(clientErrorKind(await failureOf(new APIRepositry().apiGets('x')))).toBe('connection');
  });

  it('an error status is "badStatus"', async () => {
    echo().reply('gone', 404, {});
    expect(clientErrorKind(await failureOf(new APIRepositry().apiGets('gone')))).toBe('badStatus');
  });

  it('a reply that does not come in time is "receiveTimeout"', async () => {
    const repo = new APIRepositry();
    repo.client.defaults.timeout = 100;
    expect(clientErrorKind(await failureOf(repo.apiGets('never')))).toBe('receiveTimeout');
  });

  it('a cancelled request is "cancel"', async () => {
    const abort = new AbortController();
    const request = new APIRepositry().client.get('never', { signal: abort.signal });
    abort.abort();
    expect(clientErrorKind(await failureOf(request))).toBe('cancel');
  });
});

describe('clientErrorKind by code', () => {
  it.each([
    ['ERR_NETWORK', 'connection'],
    ['ENOTFOUND', 'connection'],
    ['ECONNABORTED', 'receiveTimeout'],
    ['ETIMEDOUT', 'receiveTimeout'],
    ['ERR_CANCELED', 'cancel'],
    ['ERR_BAD_OPTION', 'other'],
  ])('%s is %s', (code, kind) => {
    expect(clientErrorKind(new AxiosError('x', code))).toBe(kind);
  });

  it("an error that is not the client's has no kind", () => {
    expect(clientErrorKind(new FetchDataException('1'))).toBeUndefined();
    expect(clientErrorKind(new Error('x'))).toBeUndefined();
  });
});
