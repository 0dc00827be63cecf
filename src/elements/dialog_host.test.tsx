import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createElement } from 'react';
import { Modal, View } from 'react-native';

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
    // The barrier takes a touch; screen readers pass over it (the dialog's actions close it).
    const barrier = () => screen.getByTestId('dialog-barrier', { includeHiddenElements: true });
    fireEvent.press(barrier());
    expect(screen.getByText('Sticky')).toBeTruthy();
    act(() => closeAllDialogsForTests());
    act(() => {
      AppDialog.show({ title: 'Loose', barrierDismissible: true, actions: [{ label: 'OK' }] });
    });
    fireEvent.press(barrier());
    expect(screen.queryByText('Loose')).toBeNull();
  });

  /** The back gesture of a phone: the system asks the dialog's window to close. */
  const pressBack = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

  it('is a named modal dialog for screen readers, its title a heading under the page title', async () => {
    await start();
    act(() => {
      AppDialog.show({ title: 'Confirm', content: 'Sure?', actions: [{ label: 'OK' }] });
    });
    const dialog = screen.getByLabelText('Confirm');
    expect(dialog.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      accessibilityViewIsModal: true,
    });
    expect(screen.getByRole('heading', { name: 'Confirm' }).props['aria-level']).toBe(2);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it.each([
    ['a dialog with a Cancel: back presses the Cancel', { cancel: true }, ['cancel'], false],
    ['a dialog that must be answered: back does nothing', {}, [], true],
  ])('%s', async (_, cancelProps, pressed, stays) => {
    await start();
    const seen: string[] = [];
    act(() => {
      AppDialog.show({
        title: 'Delete?',
        style: 'ios',
        actions: [
          { label: 'Cancel', onPress: () => seen.push('cancel'), ...cancelProps },
          { label: 'Yes', onPress: () => seen.push('yes') },
        ],
      });
    });
    pressBack();
    expect(seen).toEqual(pressed);
    expect(screen.queryByText('Delete?') !== null).toBe(stays);
  });

  it.each([
    ['closes', { closeOnEscape: true }, false],
    ['stays', { barrierDismissible: false }, true],
  ])('a custom dialog %s on back as asked', async (_, opts, stays) => {
    await start();
    act(() => {
      AppDialog.custom(() => <View testID="custom" />, { label: 'Parcel', ...opts });
    });
    expect(screen.getByLabelText('Parcel')).toBeTruthy();
    pressBack();
    expect(screen.queryByTestId('custom') !== null).toBe(stays);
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
