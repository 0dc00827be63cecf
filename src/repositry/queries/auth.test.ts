import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { AppInterceptors } from '../../network/app_interceptors';
import type { CommandReply } from '../api/auth_api';
import type { Outcome } from '../outcome';
import { createAppQueryClient, setActiveQueryClient } from '../query_client';
import { keys } from '../query_keys';
import { applyCacheEffect, commandEffects, type CacheEffect, type CommandName } from './auth';

const accepted: Outcome<CommandReply> = { kind: 'ok', value: { status: true } };
const status500: Outcome<CommandReply> = { kind: 'failed', status: 500, message: '' };
const noReply: Outcome<CommandReply> = { kind: 'offline' };

describe('what each command does to the cached replies', () => {
  it.each<[CommandName, Outcome<CommandReply>, CacheEffect]>([
    ['login', accepted, 'clear'],
    ['login', status500, 'clear'],
    ['login', noReply, 'none'],
    ['reset', accepted, 'clear'],
    ['reset', status500, 'none'],
    ['logout', accepted, 'clear'],
    ['logout', noReply, 'clear'],
    ['chooseLanguage', accepted, 'stale'],
    ['chooseLanguage', noReply, 'none'],
    ['checkCustomer', accepted, 'none'],
    ['generatePincode', accepted, 'none'],
    ['checkPing', accepted, 'none'],
    ['confirmPinForgot', accepted, 'none'],
    ['confirmPinChange', accepted, 'none'],
    ['changePassword', accepted, 'none'],
  ])('%s answered %p: %s', (name, outcome, effect) => {
    expect(commandEffects[name](outcome)).toBe(effect);
  });

  function filledClient() {
    const client = createAppQueryClient({ forTests: true });
    client.setQueryData(keys.trackingDetail('A', 'air_tracking_detail', '1'), { qty: '1' });
    client.setQueryData(keys.addresses('A'), []);
    return client;
  }

  it.each<[CacheEffect, number, boolean]>([
    ['clear', 0, false],
    ['stale', 2, true],
    ['none', 2, false],
  ])('%s leaves %i cached replies, stale: %p', async (effect, count, stale) => {
    const client = filledClient();
    applyCacheEffect(client, effect);
    await Promise.resolve();
    const all = client.getQueryCache().getAll();
    expect(all).toHaveLength(count);
    for (const query of all) expect(query.state.isInvalidated).toBe(stale);
  });
});

describe('an ended session (401)', () => {
  afterEach(() => setActiveQueryClient(undefined));

  const refusal = (status: number) => {
    const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
    return new AxiosError('refused', 'ERR_BAD_REQUEST', config, undefined, {
      status,
      statusText: '',
      headers: {},
      config,
      data: {},
    });
  };

  it.each([
    [401, 0],
    [500, 2],
  ])('a reply %i leaves %i cached replies that no screen shows', async (status, count) => {
    const client = createAppQueryClient({ forTests: true });
    setActiveQueryClient(client);
    client.setQueryData(keys.trackingDetail('A', 'air_tracking_detail', '1'), { qty: '1' });
    client.setQueryData(keys.addresses('A'), []);
    await new AppInterceptors(undefined).onError(refusal(status));
    expect(client.getQueryCache().getAll()).toHaveLength(count);
  });
});
