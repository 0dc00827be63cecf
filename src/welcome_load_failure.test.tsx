import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetNavigatorForTests } from './define/navigator';
import { sessionStore } from './utils/session_store';
import { Welcome } from './welcome';

// The app behind the start picture is a chunk of the web build, and its download can fail.
// Each failure counted here makes one load of it fail, as a failed download does (a module
// that failed is not kept, so the next load tries again).
let mockShellFailures = 0;
jest.mock('./app_shell', () => {
  if (mockShellFailures > 0) {
    mockShellFailures -= 1;
    throw new Error('Loading module app_shell failed');
  }
  return jest.requireActual('./app_shell');
});
jest.mock('./platform/app_fonts', () => ({
  ...jest.requireActual('./platform/app_fonts'),
  loadLanguageFonts: jest.fn(async () => undefined),
}));
jest.mock('./home/home_notifications', () => ({
  HomeNotifications: {
    initizeFirebase: jest.fn(async () => undefined),
    initPlatformState: jest.fn(async () => undefined),
    onRequesNotificationCount: jest.fn(async () => undefined),
  },
}));
jest.mock('./screen/home_page/home_page', () => ({ HomePage: () => null }));

beforeEach(() => {
  jest.useFakeTimers();
  resetNavigatorForTests();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

it('says so on the start picture when the app cannot be loaded after two more tries; its retry starts again, and tries again too', async () => {
  sessionStore.set(null);
  mockShellFailures = 3;
  render(<Welcome />);
  // The wait is over, but the second and third tries (after 1 s and 3 s more) still run.
  await advance(3100);
  expect(screen.getByTestId('start-picture')).toBeTruthy();
  expect(screen.queryByTestId('start-failure')).toBeNull();
  await advance(4100);
  expect(screen.getByTestId('start-picture')).toBeTruthy();
  expect(screen.getByRole('alert')).toHaveTextContent(
    'No internet connection. Please check your network.',
  );
  expect(screen.queryByTestId('home', { includeHiddenElements: true })).toBeNull();

  // A retry: a new start, whose first two loads fail too; the third brings the app.
  mockShellFailures = 2;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.queryByTestId('start-failure')).toBeNull();
  await advance(3100);
  expect(screen.getByTestId('start-picture')).toBeTruthy();
  expect(screen.queryByTestId('start-failure')).toBeNull();
  await advance(4100);
  expect(screen.queryByTestId('start-picture')).toBeNull();
  expect(screen.getByTestId('home')).toBeTruthy();
});
