import { render, waitFor } from '@testing-library/react-native';
import React, { createElement } from 'react';
import { Text } from 'react-native';

import { TrackingModel } from '../model/tracking_model';
import { untypedNavigator } from '../test_support/untyped_navigator';
import { appState, resetAppStateForTests } from '../utils/app_state';
import { linkOfPage, pathOfState } from './app_linking';
import { AppNavigationContainer } from './app_navigation';
import {
  AppNavigator,
  installRouteGenerator,
  navigationRef,
  resetNavigatorForTests,
} from './navigator';
import { InvoiceTrackingDetailArgument, LoginArgument } from './route_arguments';

function found(search: string): InvoiceTrackingDetailArgument {
  const tracking = TrackingModel.fromJson({ code_id: 'TRV001-L2400' });
  tracking.search = search;
  return new InvoiceTrackingDetailArgument(tracking);
}

describe('linkOfPage: the pages with a path of their own', () => {
  it.each<[string, unknown, string | undefined]>([
    ['/notification', undefined, '/notifications'],
    ['/invoice_tracking_detail', found('SF1400234567890'), '/track/SF1400234567890'],
    ['/invoice_tracking_detail', found('A B/C'), '/track/A%20B%2FC'],
    // opened from a card or a notification: nothing but memory holds the shipment
    ['/invoice_tracking_detail', found(''), undefined],
    ['/login', new LoginArgument({ tabIndex: 2 }), '/tracking'],
    ['/login', new LoginArgument({ tabIndex: 4 }), '/account'],
    ['/login', new LoginArgument({ tabIndex: 3 }), undefined],
    ['/login', new LoginArgument({ restartAtHome: true }), undefined],
    ['/my_address', undefined, undefined],
    ['/', undefined, undefined],
  ])('%s %p → %p', (name, args, path) => {
    expect(linkOfPage(name, args)).toBe(path);
  });
});

describe('pathOfState: the address bar shows the top page, or the nearest page below with a path', () => {
  beforeEach(() => {
    resetNavigatorForTests();
    resetAppStateForTests();
    installRouteGenerator(({ name }) => ({
      name,
      fullScreenDialog: false,
      build: () => createElement(Text, null, name),
    }));
  });

  async function start() {
    render(<AppNavigationContainer />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  }
  const path = () => pathOfState(navigationRef.getRootState());
  const untilPath = (expected: string) => waitFor(() => expect(path()).toBe(expected));

  it('follows the selected tab on the main screen', async () => {
    await start();
    const seen: string[] = [];
    for (const tab of [0, 1, 2, 3, 4]) {
      appState.loadingModify.setSelectedIndex(tab);
      seen.push(path());
    }
    expect(seen).toEqual(['/', '/search', '/tracking', '/warehouse', '/account']);
  });

  it('takes the path of the top page that has one', async () => {
    await start();
    appState.loadingModify.setSelectedIndex(2);
    void untypedNavigator.pushNamed('/invoice_tracking_detail', found(''));
    await untilPath('/tracking');
    void untypedNavigator.pushNamed('/notification');
    await untilPath('/notifications');
    void AppNavigator.push(() => <Text>no code</Text>, { link: '/track/ZTO9900112233' });
    await untilPath('/track/ZTO9900112233');
    void AppNavigator.push(() => <Text>help</Text>);
    await untilPath('/track/ZTO9900112233');
    AppNavigator.pop();
    AppNavigator.pop();
    await untilPath('/notifications');
  });

  it('gives "/" when the navigator holds nothing it knows', () => {
    expect(pathOfState(undefined)).toBe('/');
    expect(pathOfState({ routes: [{ name: 'Page', params: { pageId: 'gone' } }] })).toBe('/');
  });
});
