import { AxiosError, isAxiosError } from 'axios';

import { ConfigStore } from '../network/appConfig';
import {
  AppException,
  BadRequestException,
  FetchDataException,
  MissingReplyError,
  UnauthorisedException,
} from '../network/handle_exception';
import { refusedUrl, withEchoServer } from '../test_support/test_echo_server';

import { APIRepositry, formData } from './api_repositry';

const echo = withEchoServer();

async function outcome(p: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await p };
  } catch (error) {
    return { error };
  }
}

describe('apiGet', () => {
  it('returns the decoded body of a 200 reply, with the query parameters sent', async () => {
    echo().reply('ok', 200, { result: [] });
    await expect(new APIRepositry().apiGet('ok', { code: 'A 1' })).resolves.toEqual({ result: [] });
    expect(echo().received.at(-1)?.url).toBe('/api/ok?code=A+1');
  });

  it.each([
    [201, FetchDataException, '1'],
    [400, BadRequestException, '{"message":"bad"}'],
    [401, UnauthorisedException, '{"message":"bad"}'],
    [404, FetchDataException, '1'],
    [500, FetchDataException, '500'],
  ])('status %i fails with its AppException', async (status, kind, message) => {
    echo().reply('s', status, { message: 'bad' });
    const { error } = await outcome(new APIRepositry().apiGet('s'));
    expect(error).toBeInstanceOf(kind);
    expect((error as AppException).message).toBe(message);
  });

  it('hands a 403 back as the number 403', async () => {
    echo().reply('forbidden', 403, { message: 'no' });
    await expect(new APIRepositry().apiGet('forbidden')).resolves.toBe(403);
  });

  it('fails with MissingReplyError, not the client error, when the connection is refused', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    const { error } = await outcome(new APIRepositry().apiGet('ok'));
    expect(error).toBeInstanceOf(MissingReplyError);
    expect(error).not.toBeInstanceOf(AppException);
    expect(isAxiosError(error)).toBe(false);
  });

  it('fails with MissingReplyError when the reply does not come in time', async () => {
    const repo = new APIRepositry();
    repo.client.defaults.timeout = 150;
    const { error } = await outcome(repo.apiGet('never'));
    expect(error).toBeInstanceOf(MissingReplyError);
  });

  it('keeps a path that looks like an address under the service address', async () => {
    await new APIRepositry().apiGet(`${echo().url}/elsewhere`);
    const last = echo().received.at(-1);
    expect(last?.url.startsWith('/api/')).toBe(true);
    expect(echo().received.some((r) => r.url === '/elsewhere')).toBe(false);
  });

  it('without a configured address, fails as a lost connection', async () => {
    ConfigStore.clear();
    const { error } = await outcome(new APIRepositry().apiGet('ok'));
    expect(error).toBeInstanceOf(MissingReplyError);
  });
});

describe('apiGets', () => {
  it('returns the whole 2xx reply', async () => {
    echo().reply('created', 201, { result: 1 });
    const reply = await new APIRepositry().apiGets('created');
    expect(reply.status).toBe(201);
    expect(reply.data).toEqual({ result: 1 });
  });

  it.each([403, 404, 500])('passes the client error of a %i on, with its reply', async (status) => {
    echo().reply('e', status, { message: 'x' });
    const { error } = await outcome(new APIRepositry().apiGets('e'));
    expect(isAxiosError(error)).toBe(true);
    expect((error as AxiosError).code).toBe(
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
    );
    expect((error as AxiosError).response?.status).toBe(status);
  });

  it('passes a refused connection on as the client error', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    const { error } = await outcome(new APIRepositry().apiGets('ok'));
    expect(isAxiosError(error)).toBe(true);
    expect((error as AxiosError).response).toBeUndefined();
  });
});

describe('apiPost', () => {
  it('sends the form fields in order and returns the decoded body of a 200 reply', async () => {
    const body = (await new APIRepositry().apiPost(
      'echo',
      formData({ username: 'TRV001', device_type: 'iOS' }),
    )) as { result: { body: string; headers: Record<string, string> } };
    expect(body.result.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const text = body.result.body;
    expect(text.indexOf('name="username"')).toBeLessThan(text.indexOf('name="device_type"'));
    expect(text).toContain('TRV001');
  });

  it('sends a plain object as JSON', async () => {
    const body = (await new APIRepositry().apiPost('echo', { items: [1, 2] })) as {
      result: { body: string; headers: Record<string, string> };
    };
    expect(body.result.headers['content-type']).toBe('application/json');
    expect(JSON.parse(body.result.body)).toEqual({ items: [1, 2] });
  });

  it.each([400, 401, 403, 404, 500])('completes with the bare status %i', async (status) => {
    echo().reply('p', status, { status: false });
    await expect(new APIRepositry().apiPost('p', formData({ a: '1' }))).resolves.toBe(status);
  });

  it('fails with FetchDataException "1" for a 201', async () => {
    echo().reply('p201', 201, { status: true });
    const { error } = await outcome(new APIRepositry().apiPost('p201'));
    expect(error).toBeInstanceOf(FetchDataException);
    expect(String(error)).toBe('1');
  });

  it('completes with nothing when the connection is refused', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    await expect(new APIRepositry().apiPost('p')).resolves.toBeUndefined();
  });
});
