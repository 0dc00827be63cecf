import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as ReactNative from 'react-native';
import { StyleSheet } from 'react-native';

import { appState, resetAppStateForTests } from '../utils/app_state';
import { Home } from './home';
import { navigateTo } from './home_navigation';

jest.mock('./home_navigation', () => ({
  navigateTo: jest.fn(async () => undefined),
  onShowNotification: jest.fn(async () => undefined),
  pushDetail: jest.fn(async () => undefined),
}));
// The tab pages are other screens; here they only have to exist and keep their place.
jest.mock('../screen/home_page/home_page', () => ({ HomePage: () => mockPage('HomePage') }));
jest.mock('../screen/search_tracking/search_tracking', () => ({
  SearchTracking: () => mockPage('SearchTracking'),
}));
jest.mock('../screen/tracking/tracking', () => ({
  Tracking: (p: { selectedIndex: number }) => mockPage(`Tracking ${p.selectedIndex}`),
}));
jest.mock('../screen/warehouse/warehouse', () => ({
  Warehouse: (p: { selectedIndex: number }) => mockPage(`Warehouse ${p.selectedIndex}`),
}));
jest.mock('../screen/account/account_screen', () => ({
  AccountScreen: () => mockPage('AccountScreen'),
}));

function mockPage(name: string) {
  const { Text } = jest.requireActual('react-native');
  return <Text>{name}</Text>;
}

function useWidth(width: number) {
  const size = { width, height: 812, scale: 2, fontScale: 1 };
  act(() => ReactNative.Dimensions.set({ window: size, screen: size }));
}

beforeEach(() => {
  resetAppStateForTests();
  (navigateTo as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

describe('Home', () => {
  it('creates a page when its tab is first shown, then keeps all of them and shows only the selected one', async () => {
    useWidth(375);
    render(<Home />);
    // At start only the home page: the other tabs' code is not waited for.
    expect(screen.getByText('HomePage')).toBeTruthy();
    for (const name of ['SearchTracking', 'Tracking 0', 'Warehouse 0', 'AccountScreen']) {
      expect(screen.queryByText(name, { includeHiddenElements: true })).toBeNull();
    }
    for (const tab of [1, 2, 3, 4]) act(() => appState.loadingModify.setSelectedIndex(tab));
    await screen.findByText('AccountScreen');
    act(() => appState.loadingModify.setSelectedIndex(0));
    for (const name of [
      'HomePage',
      'SearchTracking',
      'Tracking 0',
      'Warehouse 0',
      'AccountScreen',
    ]) {
      expect(screen.getByText(name, { includeHiddenElements: true })).toBeTruthy();
    }
    expect(style('tab-page-0').display).toBeUndefined();
    expect([1, 2, 3, 4].map((i) => style(`tab-page-${i}`).display)).toEqual([
      'none',
      'none',
      'none',
      'none',
    ]);
    act(() => appState.loadingModify.setSelectedIndex(3));
    expect(style('tab-page-3').display).toBeUndefined();
    expect(style('tab-page-0').display).toBe('none');
    // the tracking and warehouse pages are told the selected index
    expect(screen.getByText('Warehouse 3')).toBeTruthy();
  });

  it('shows the home app bar with the badge only on tab 0', () => {
    useWidth(375);
    render(<Home />);
    act(() => appState.notificationAlert.setNotificationCount(12));
    expect(screen.getByTestId('search-app-bar')).toBeTruthy();
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('9+');
    for (const tab of [1, 2, 3, 4]) {
      act(() => appState.loadingModify.setSelectedIndex(tab));
      expect(screen.queryByTestId('search-app-bar')).toBeNull();
    }
  });

  it.each([
    [375, 70],
    [389, 70],
    [390, 80],
    [414, 80],
  ])('on a %i-wide screen the centre button is %i across', (width, diameter) => {
    useWidth(width);
    render(<Home />);
    expect(style('tab-2')).toEqual(
      expect.objectContaining({ width: diameter, height: diameter, borderWidth: 4 }),
    );
  });

  it('colours the centre button by selection', () => {
    useWidth(414);
    render(<Home />);
    expect(style('tab-2').backgroundColor).toBe('#F6F6F6');
    act(() => appState.loadingModify.setSelectedIndex(2));
    expect(style('tab-2').backgroundColor).toBe('#1E90FF');
  });

  it('bar items, the centre button and its placeholder all go through the gate', () => {
    useWidth(375);
    render(<Home />);
    // The placeholder under the round button takes a touch but is hidden from screen readers.
    for (const id of ['tab-0', 'tab-1', 'tab-2', 'tab-2-placeholder', 'tab-3', 'tab-4'])
      fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
    expect((navigateTo as jest.Mock).mock.calls.map((c) => c[0])).toEqual([0, 1, 2, 2, 3, 4]);
  });

  it('the bar is a tab list read as four tabs and the round one, the chosen one selected', () => {
    useWidth(375);
    render(<Home />);
    act(() => appState.loadingModify.setSelectedIndex(3));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Search',
      'Warehouse',
      'Account',
      'Tracking',
    ]);
    expect(tabs.map((tab) => tab.props.accessibilityState?.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(screen.queryByTestId('tab-2-placeholder')).toBeNull();
  });
});
