import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppNavigator } from '../../define/navigator';
import { currentSnackForTests } from '../../elements/snack_bar';
import { currentLocale, setLocale, tr } from '../../i18n';
import { ConfigStore } from '../../network/appConfig';
import { refusedUrl } from '../../test_support/test_echo_server';
import { appState } from '../../utils/app_state';
import { LocalDataAuth } from '../../utils/local_data_auth';
import {
  mountNavigator,
  pause,
  pressOn as press,
  stackNames,
  echoServiceForTests,
} from '../../test_support/auth_test_kit';
import { AccountScreen } from './account_screen';
import { languageReportFailText } from './change_language';

jest.mock('expo-secure-store', () => jest.requireActual('../../test_support/secure_store_memory'));

const service = echoServiceForTests();
const { sent } = service;
beforeEach(async () => {
  await setLocale('en-US');
  await LocalDataAuth.removeUserInfo();
  act(() => appState.loadingModify.setSelectedIndex(4));
});

/** Which language rows are marked, top to bottom. */
const checked = () =>
  [0, 1, 2].map(
    (i) => screen.getByTestId(`language-row-${i}`).props.accessibilityState?.checked === true,
  );

function signedIn(fields: Record<string, unknown> = {}) {
  return LocalDataAuth.saveUserInfo(
    {
      profile: { code: 'TRV001', customer_name: 'Sokha' },
      token: 'tok',
      response: 1,
      address_count: 2,
      ...fields,
    },
    'TRV001',
  );
}

async function mountAccount() {
  await mountNavigator(() => <AccountScreen />);
  await screen.findByTestId('account-screen');
}

describe('the account tab', () => {
  test('signed out: the greyed entries do nothing; sign-in tells the service, then opens sign-in', async () => {
    await mountAccount();
    await screen.findByTestId('account-signed-out');
    expect(await screen.findByTestId('profile-placeholder')).toBeTruthy();
    for (const id of [
      'account-menu-address',
      'account-menu-change-password',
      'account-menu-language',
    ]) {
      press(id);
    }
    await pause(50);
    expect(stackNames()).toEqual(['/']);
    press('account-menu-sign-in');
    await screen.findByTestId('login-screen');
    expect(service.server.received.map((r) => r.url)).toEqual(['/api/logout']);
    expect(stackNames()).toEqual(['/', '/login']);
  });

  test('signed in: the header shows the code and the name', async () => {
    await signedIn();
    await mountAccount();
    expect((await screen.findByTestId('profile-code')).props.children).toBe(
      `${tr('account.id')}: TRV001`,
    );
    expect(screen.getByTestId('profile-name').props.children).toBe(`${tr('account.name')}: Sokha`);
  });

  test('sign-out offline still ends the session; backing out of sign-in selects the home tab', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    await signedIn();
    await mountAccount();
    await screen.findByTestId('account-signed-in');
    press('account-menu-sign-out');
    press('account-sheet-sign-out');
    await screen.findByTestId('login-screen', {}, { timeout: 3000 });
    expect(await LocalDataAuth.getUserInfo()).toBeNull();
    act(() => AppNavigator.pop());
    await waitFor(() => expect(appState.loadingModify.selectedIndex).toBe(0));
    expect(screen.getByTestId('account-signed-out')).toBeTruthy();
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['"response" 0', { response: 0, address_count: 0 }, ['/', '/reset_password']],
    ['"address_count" 0', { response: 1, address_count: 0 }, ['/', '/my_address']],
    ['a normal session', { response: 1, address_count: 3 }, ['/']],
  ])('signing in again with %s', async (_name, fields, stack) => {
    service.server.reply('login', 200, {
      result: { profile: { code: 'TRV009' }, token: 'new', ...fields },
    });
    await signedIn();
    await mountAccount();
    press('account-menu-sign-out');
    press('account-sheet-sign-out');
    await screen.findByTestId('login-screen');
    fireEvent.changeText(screen.getByTestId('login-username'), 'TRV009');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Secret1');
    press('login-submit');
    await waitFor(() => expect(stackNames()).toEqual(stack), { timeout: 3000 });
    expect(appState.loadingModify.selectedIndex).toBe(4);
  });
});

describe('the language screen', () => {
  async function openLanguages() {
    await mountNavigator();
    act(() => {
      AppNavigator.pushNamed('/change_language').catch(() => undefined);
    });
    await screen.findByTestId('change-language-screen');
  }

  test('marks the display language and switches to Chinese at once, reporting "CH"', async () => {
    service.server.reply('choose_language', 200, { status: true, result: 'CH' });
    await signedIn();
    await openLanguages();
    expect(checked()).toEqual([false, true, false]);
    expect(screen.getByText(tr('app.chinese'))).toBeTruthy();
    press('language-row-2');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect(currentLocale()).toBe('zh-CN');
    expect(sent('choose_language')[0].map(([n]) => n)).toEqual([
      'device_id',
      'device_type',
      'device_model',
      'language',
    ]);
    expect(sent('choose_language')[0].at(-1)).toEqual(['language', 'CH']);
    await waitFor(async () =>
      expect((await LocalDataAuth.getUserInfo())?.profile.language).toBe('CH'),
    );
  });

  test('with the service unreachable: the red message, the new language stays, the screen stays', async () => {
    ConfigStore.set('apiUrl', await refusedUrl());
    await signedIn({ profile: { code: 'TRV001', language: 'EN' } });
    await openLanguages();
    press('language-row-0');
    await waitFor(() => expect(currentSnackForTests()?.text).toBe(languageReportFailText));
    expect(currentSnackForTests()).toMatchObject({ kind: 'error', durationMs: 2000 });
    expect(currentLocale()).toBe('km-KH');
    expect(checked()).toEqual([true, false, false]);
    expect(stackNames()).toEqual(['/', '/change_language']);
    expect((await LocalDataAuth.getUserInfo())?.profile.language).toBe('EN');
  });

  test('a bare status number closes the screen and stores nothing', async () => {
    service.server.reply('choose_language', 500, {});
    await signedIn({ profile: { code: 'TRV001', language: 'EN' } });
    await openLanguages();
    press('language-row-1');
    await waitFor(() => expect(stackNames()).toEqual(['/']));
    expect((await LocalDataAuth.getUserInfo())?.profile.language).toBe('EN');
  });
});
