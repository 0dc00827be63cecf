import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { AppNavigationContainer } from '../define/app_navigation';
import {
  AppNavigator,
  installRouteGenerator,
  navigationRef,
  resetNavigatorForTests,
} from '../define/navigator';
import { setLocale, tr } from '../i18n';
import { appState } from '../utils/app_state';
import { Log } from '../base/logger';
import { AppErrorBoundary } from './app_error_boundary';

const failure = new Error('drawing failed');

function Failing(): React.ReactElement {
  throw failure;
}

let logged: jest.SpyInstance;
let reactReport: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(Log, 'e').mockImplementation(() => undefined);
  // React reports a caught render error on the console as well.
  reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  logged.mockRestore();
  reactReport.mockRestore();
  await setLocale('en-US');
});

describe('AppErrorBoundary', () => {
  it('draws its children while nothing fails', () => {
    render(
      <AppErrorBoundary>
        <Text>fine</Text>
      </AppErrorBoundary>,
    );
    expect(screen.getByText('fine')).toBeTruthy();
    expect(screen.queryByTestId('render-failed')).toBeNull();
    expect(logged).not.toHaveBeenCalled();
  });

  it.each([
    ['en-US', 'Something went wrong', 'Back to home'],
    ['km-KH', 'មានបញ្ហាកើតឡើង', 'ត្រឡប់ទៅទំព័រដើម'],
    ['zh-CN', '出了点问题', '返回首页'],
  ] as const)('shows the friendly page in %s and logs the error', async (locale, title, button) => {
    await setLocale(locale);
    render(
      <AppErrorBoundary>
        <Failing />
      </AppErrorBoundary>,
    );
    expect(screen.getByTestId('render-failed')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByText(tr('app.crash_message'))).toBeTruthy();
    expect(screen.getByRole('button')).toHaveTextContent(button);
    expect(logged).toHaveBeenCalledWith(
      'AppErrorBoundary',
      expect.any(String),
      failure,
      expect.any(String),
    );
  });

  it('restarts the navigator at the main screen on the home tab', async () => {
    resetNavigatorForTests();
    let homes = 0;
    installRouteGenerator(({ name }) => ({
      name,
      fullScreenDialog: false,
      build: () => <View testID={`home-${++homes}`} />,
    }));
    render(
      <AppErrorBoundary>
        <AppNavigationContainer />
      </AppErrorBoundary>,
    );
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(screen.getByTestId('home-1')).toBeTruthy();
    appState.loadingModify.setSelectedIndex(3);

    act(() => {
      void AppNavigator.push(() => <Failing />);
    });
    await screen.findByTestId('render-failed');
    expect(screen.queryByTestId('home-1')).toBeNull();

    fireEvent.press(screen.getByTestId('render-failed-restart'));
    await screen.findByTestId('home-2');
    await waitFor(() => expect(navigationRef.getRootState()?.routes).toHaveLength(1));
    expect(screen.queryByTestId('render-failed')).toBeNull();
    expect(appState.loadingModify.selectedIndex).toBe(0);
  });
});
