import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createElement } from 'react';
import { View } from 'react-native';

import { AppNavigationContainer } from '../define/app_navigation';
import {
  AppNavigator,
  installRouteGenerator,
  navigationRef,
  resetNavigatorForTests,
} from '../define/navigator';
import { untypedNavigator } from '../test_support/untyped_navigator';
import { AppDialog, closeAllDialogsForTests, DialogHost } from './dialog_host';

beforeEach(() => {
  resetNavigatorForTests();
  closeAllDialogsForTests();
  installRouteGenerator(({ name }) => ({
    name,
    fullScreenDialog: false,
    build: () => createElement(View, { testID: `page${name}` }),
  }));
});

async function start() {
  render(
    <>
      <AppNavigationContainer />
      <DialogHost />
    </>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

describe('AppDialog', () => {
  it.each(['ios', 'material'] as const)(
    '%s look: title, content, actions; onPress runs after it closed',
    async (style) => {
      await start();
      const order: string[] = [];
      let closed: Promise<void> | undefined;
      act(() => {
        closed = AppDialog.show({
          title: 'Confirm',
          content: 'Delete this address?',
          style,
          testID: 'confirm-dialog',
          actions: [
            { label: 'Cancel', testID: 'dlg-cancel' },
            {
              label: 'Yes',
              isDefault: true,
              testID: 'dlg-yes',
              onPress: () => order.push(`pressed, open dialogs: ${AppDialog.openCount()}`),
            },
          ],
        }).closed.then(() => {
          order.push('closed');
        });
      });
      expect(screen.getByText('Confirm')).toBeTruthy();
      expect(screen.getByText('Delete this address?')).toBeTruthy();
      fireEvent.press(screen.getByTestId('dlg-yes'));
      await closed;
      expect(order).toEqual(['pressed, open dialogs: 0', 'closed']);
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    },
  );

  it('belongs to the page on top when it opened: hidden under a pushed page, back when it closes', async () => {
    await start();
    act(() => {
      AppDialog.show({ title: 'On home', actions: [{ label: 'OK', testID: 'ok' }] });
    });
    expect(screen.getByText('On home')).toBeTruthy();
    act(() => {
      void untypedNavigator.pushNamed('/other');
    });
    await screen.findByTestId('page/other');
    expect(screen.queryByText('On home')).toBeNull();
    act(() => {
      AppDialog.show({ title: 'On other', actions: [{ label: 'OK' }] });
    });
    expect(screen.getByText('On other')).toBeTruthy();
    act(() => AppNavigator.pop());
    await waitFor(() => expect(screen.getByText('On home')).toBeTruthy());
    // the dialog of the closed page went with it
    expect(screen.queryByText('On other')).toBeNull();
    expect(AppDialog.openCount()).toBe(1);
  });

  it('a tap on the barrier closes only a dismissible dialog', async () => {
    await start();
    act(() => {
      AppDialog.show({ title: 'Sticky', style: 'ios', actions: [{ label: 'OK' }] });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Sticky')).toBeTruthy();
    act(() => closeAllDialogsForTests());
    act(() => {
      AppDialog.show({ title: 'Loose', barrierDismissible: true, actions: [{ label: 'OK' }] });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByText('Loose')).toBeNull();
  });

  it('custom dialogs get their close function', async () => {
    await start();
    let handle: { closed: Promise<void> } | undefined;
    act(() => {
      handle = AppDialog.custom((close) => <View testID="custom" onTouchEnd={close} />);
    });
    fireEvent(screen.getByTestId('custom'), 'touchEnd');
    await expect(handle?.closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('custom')).toBeNull();
  });
});
