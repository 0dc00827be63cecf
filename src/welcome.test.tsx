import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { resetNavigatorForTests } from './define/navigator';
import { HomeNotifications } from './home/home_notifications';
import { LoginResponse } from './model/login_response';
import { SplashScreen } from './screen/splash_screen/splash_screen';
import { sessionStore } from './utils/session_store';
import { Welcome } from './welcome';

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
// The tab pages belong to other screens; the root only needs them to exist.
jest.mock('./screen/search_tracking/search_tracking', () => ({ SearchTracking: () => null }));
jest.mock('./screen/tracking/tracking', () => ({ Tracking: () => null }));
jest.mock('./screen/account/account_screen', () => ({ AccountScreen: () => null }));
jest.mock('./screen/home_page/home_page', () => ({ HomePage: () => null }));

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  resetNavigatorForTests();
});
afterEach(() => jest.useRealTimers());

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('Welcome', () => {
  it('shows the start picture, then the main screen; no address rule without a session', async () => {
    sessionStore.set(null);
    render(<Welcome />);
    expect(screen.getByTestId('welcome')).toBeTruthy();
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    await advance(2900);
    expect(screen.getByTestId('start-picture')).toBeTruthy();
    // The main screen is drawn during the wait, hidden, and does not set itself up yet.
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    expect(HomeNotifications.initizeFirebase).not.toHaveBeenCalled();
    await advance(200);
    expect(screen.queryByTestId('start-picture')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(HomeNotifications.initizeFirebase).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-my_address')).toBeNull();
  });

  it('opens the address editor over the main screen when the customer has no address yet', async () => {
    sessionStore.set(new LoginResponse({ token: 't', address_count: 0 }));
    render(<Welcome />);
    await advance(3100);
    expect(await screen.findByTestId('page-my_address')).toBeTruthy();
    expect(screen.getByTestId('home', { includeHiddenElements: true })).toBeTruthy();
    await advance(10_000);
    expect(screen.getAllByTestId('page-my_address')).toHaveLength(1);
  });

  it('the splash page repeats the start wait, then shows the main screen inside itself', async () => {
    sessionStore.set(null);
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(2900);
    expect(screen.queryByTestId('home')).toBeNull();
    await advance(200);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
