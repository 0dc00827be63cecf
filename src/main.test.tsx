import { act, render, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { registerRootComponent } from 'expo';
import React from 'react';

import { chosenLocale, LOCALE_KEY } from './i18n/locales';
import { AppRoot, main } from './main';
import { ConfigStore } from './network/appConfig';
import { PushMessaging } from './platform/push';

const steps: string[] = [];

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./welcome', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Welcome: () => <Text testID="welcome">welcome</Text> };
});
jest.mock('./platform/push', () => ({
  PushMessaging: {
    initialize: jest.fn(async () => undefined),
    setBackgroundHandler: jest.fn(),
  },
}));

const push = jest.mocked(PushMessaging);

beforeEach(async () => {
  steps.length = 0;
  jest.clearAllMocks();
  ConfigStore.clear();
  push.initialize.mockImplementation(async () => {
    steps.push(`push initialised, language ${chosenLocale()}`);
  });
  push.setBackgroundHandler.mockImplementation(() => {
    steps.push('background handler');
  });
  await AsyncStorage.clear();
});

// The root's gate stays open once opened: the failing start runs first.
it('never runs the root when the push set-up fails', async () => {
  push.initialize.mockRejectedValue(new Error('no default app'));
  render(<AppRoot />);
  await act(async () => {
    await expect(main()).rejects.toThrow('no default app');
  });
  expect(push.setBackgroundHandler).not.toHaveBeenCalled();
  expect(screen.queryByTestId('welcome')).toBeNull();
});

it('starts in order: language, push, background handler, configuration, then the root', async () => {
  await AsyncStorage.setItem(LOCALE_KEY, 'zh-CN');
  render(<AppRoot />);
  expect(screen.queryByTestId('welcome')).toBeNull();

  await act(() => main());

  expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  expect(steps).toEqual(['push initialised, language zh-CN', 'background handler']);
  expect(screen.getByTestId('welcome')).toBeTruthy();
  await new Promise((r) => setTimeout(r, 0));
  expect(ConfigStore.getString('apiUrl')).toBeTruthy();
});
