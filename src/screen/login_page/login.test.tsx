import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { LoginArgument } from '../../define/route_arguments';
import { currentSnackForTests } from '../../elements/snack_bar';
import { ConfigStore } from '../../network/appConfig';
import { refusedUrl } from '../../test_support/test_echo_server';
import { appState } from '../../utils/app_state';
import { SecureStorage } from '../../platform/secure_store';
import { LocalDataAuth, USER_AUTH_KEY } from '../../utils/local_data_auth';
import {
  mountNavigator,
  pause,
  stackNames,
  echoServiceForTests,
} from '../../test_support/auth_test_kit';
import { Login, loginFailText } from './login';
import { withQueryClient } from '../../test_support/query_client';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const session = {
  profile: { code: 'TRV001', customer_name: 'Demo' },
  token: 'tok-1',
  response: 1,
  address_count: 2,
};

const service = echoServiceForTests();
beforeEach(async () => {
  await LocalDataAuth.saveUserInfo({ profile: { code: 'OLD' }, token: 'old' }, 'OLD');
});

const loginRequests = () => service.sent('login');

function typeIn(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

describe('the sign-in form', () => {
  test.each([
    ['login-username', 'trv001', 'TRV001'],
    ['login-username', 'TRV-00 1', 'TRV001'],
    ['login-username', 'a.b@c#', 'A.B@C#'],
    ['login-password', 'Pass word', 'Password'],
    ['login-password', 'café!', 'caf!'],
    ['login-password', 'aB3.,?!#@&%$', 'aB3.,?!#@&%$'],
  ])('%s: typing %p keeps %p', (field, typed, kept) => {
    render(<Login />, { wrapper: withQueryClient() });
    typeIn(field, typed);
    expect(screen.getByTestId(field).props.value).toBe(kept);
  });

  test.each([
    ['TR', 'secret'],
    ['TRV001', 'ab'],
    ['', ''],
  ])('%p / %p: both error lines and no request', async (username, password) => {
    render(<Login />, { wrapper: withQueryClient() });
    typeIn('login-username', username);
    typeIn('login-password', password);
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-username-error')).toBeTruthy();
    expect(screen.getByTestId('login-password-error')).toBeTruthy();
    await pause(50);
    expect(loginRequests()).toHaveLength(0);
  });

  test('an error line follows its own field while typing', () => {
    render(<Login />, { wrapper: withQueryClient() });
    typeIn('login-username', 'TR');
    expect(screen.getByTestId('login-username-error')).toBeTruthy();
    expect(screen.queryByTestId('login-password-error')).toBeNull();
    typeIn('login-username', 'TRV');
    expect(screen.queryByTestId('login-username-error')).toBeNull();
  });
});

async function submit(username = 'TRV001', password = 'Secret1') {
  typeIn('login-username', username);
  typeIn('login-password', password);
  fireEvent.press(screen.getByTestId('login-submit'));
}

describe('the reply to "login"', () => {
  test('"result" present: the session is stored without the password and the opener gets the tab', async () => {
    service.server.reply('login', 200, { status: true, result: session });
    await mountNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppNavigator.pushNamed('/login', new LoginArgument({ tabIndex: 3 }));
    });
    await screen.findByTestId('login-screen');
    await submit('TRV001', 'Secret1');
    await expect(result).resolves.toBe(3);
    expect(stackNames()).toEqual(['/']);

    const stored = await LocalDataAuth.getUserInfo();
    expect(stored?.token).toBe('tok-1');
    expect(stored?.username).toBe('TRV001');
    expect(stored?.password).toBe('');
    expect(appState.profile.code).toBe('TRV001');

    const fields = loginRequests()[0];
    expect(fields.map(([name]) => name)).toEqual([
      'username',
      'password',
      'device_id',
      'device_type',
      'device_model',
      'fcm_key',
    ]);
    expect(fields.slice(0, 2)).toEqual([
      ['username', 'TRV001'],
      ['password', 'Secret1'],
    ]);
    expect(currentSnackForTests()).toBeUndefined();
  });

  test.each<[string, number, unknown]>([
    ['{"status": false}', 200, { status: false }],
    ['a "result" that is not a session', 200, { result: 'ok' }],
    ['a bare status number', 500, { message: 'boom' }],
    ...[
      ['an object', { v: 'TRV001' }],
      ['a list of objects', [{ v: 'TRV001' }]],
      ['a list', ['TRV001']],
      ['a truth value', true],
    ].map(([kind, code]): [string, number, unknown] => [
      `a profile code that is ${String(kind)}`,
      200,
      { status: true, result: { ...session, profile: { code } } },
    ]),
  ])('%s: "Login fail." a second later and the old session is gone', async (_n, status, body) => {
    service.server.reply('login', status, body);
    render(<Login />, { wrapper: withQueryClient() });
    await submit();
    await waitFor(() => expect(loginRequests()).toHaveLength(1));
    expect(screen.getByTestId('loading-barrier')).toBeTruthy();
    await waitFor(() => expect(currentSnackForTests()?.text).toBe(loginFailText), {
      timeout: 3000,
    });
    expect(currentSnackForTests()).toMatchObject({ kind: 'error', durationMs: 2000 });
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    expect(await LocalDataAuth.getUserInfo()).toBeNull();
    expect(await SecureStorage.getString(USER_AUTH_KEY)).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe('TRV001');
    expect(screen.getByTestId('login-password').props.value).toBe('Secret1');
  });

  test('a profile code sent as a number signs in with its text', async () => {
    service.server.reply('login', 200, { result: { ...session, profile: { code: 1001 } } });
    await mountNavigator();
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = AppNavigator.pushNamed('/login', new LoginArgument({ tabIndex: 4 }));
    });
    await screen.findByTestId('login-screen');
    await submit();
    await expect(result).resolves.toBe(4);
    expect((await LocalDataAuth.getUserInfo())?.profile.code).toBe('1001');
    expect(appState.profile.code).toBe('1001');
  });

  test('no reply: "Login fail." and the stored session stays', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    render(<Login />, { wrapper: withQueryClient() });
    await submit();
    await waitFor(() => expect(currentSnackForTests()?.text).toBe(loginFailText), {
      timeout: 3000,
    });
    expect((await LocalDataAuth.getUserInfo())?.token).toBe('old');
  });

  test('restartAtHome leaves exactly the home route', async () => {
    service.server.reply('login', 200, { result: session });
    await mountNavigator();
    act(() => {
      void AppNavigator.pushNamed('/register');
      void AppNavigator.pushNamed('/login', new LoginArgument({ restartAtHome: true }));
    });
    await screen.findByTestId('login-screen');
    expect(stackNames()).toEqual(['/', '/register', '/login']);
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['/']), { timeout: 3000 });
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
