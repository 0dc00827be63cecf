import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { createElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { ScreenContext } from '../repositry/screen_context';
import { AppNavigationContainer } from './app_navigation';
import {
  AppNavigator,
  installRouteGenerator,
  navigationRef,
  pageStack,
  resetNavigatorForTests,
  usePage,
  useScreenContext,
} from './navigator';
import { RouteError } from './page_route';
import { untypedNavigator } from '../test_support/untyped_navigator';

class Needed {}

function Page({ label }: { label: string }) {
  const page = usePage();
  return (
    <View testID={`page-${label}`}>
      <Text>{`${label}${page.fullScreenDialog ? ' (dialog)' : ''}`}</Text>
      <Text>{`${label} ${page.isFocused ? 'focused' : 'covered'}`}</Text>
      <Pressable testID={`close-${label}`} onPress={() => page.pop(`result of ${label}`)} />
      <Pressable testID={`back-${label}`} onPress={() => page.pop()} />
    </View>
  );
}

let homes = 0;

beforeEach(() => {
  resetNavigatorForTests();
  homes = 0;
  installRouteGenerator(({ name, arguments: args }) => {
    if (name === '/needs' && !(args instanceof Needed)) throw new RouteError('needs an argument');
    const label = name === '/' ? `home${++homes}` : name.slice(1);
    return {
      name,
      fullScreenDialog: name === '/modal',
      build: () => createElement(Page, { label }),
    };
  });
});

function labels(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => {
    const id = (r.params as { pageId: string }).pageId;
    return id;
  });
}

async function start() {
  render(<AppNavigationContainer />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(screen.getByTestId('page-home1')).toBeTruthy();
}

describe('AppNavigator', () => {
  it('resolves pushNamed with the result the page closes with', async () => {
    await start();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = untypedNavigator.pushNamed('/a');
    });
    await screen.findByTestId('page-a');
    expect(AppNavigator.canPop()).toBe(true);
    fireEvent.press(screen.getByTestId('close-a'));
    await expect(result).resolves.toBe('result of a');
    await waitFor(() => expect(screen.queryByTestId('page-a')).toBeNull());
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('resolves with nothing when the page is closed by its back button', async () => {
    await start();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = untypedNavigator.pushNamed('/a');
    });
    await screen.findByTestId('page-a');
    fireEvent.press(screen.getByTestId('back-a'));
    await expect(result).resolves.toBeUndefined();
  });

  it('closes a covered page by itself, leaving the page above it', async () => {
    await start();
    let a: Promise<unknown> | undefined;
    act(() => {
      a = untypedNavigator.pushNamed('/a');
      void untypedNavigator.pushNamed('/b');
    });
    await screen.findByTestId('page-b');
    fireEvent.press(screen.getByTestId('close-a', { includeHiddenElements: true }));
    await expect(a).resolves.toBe('result of a');
    expect(labels()).toHaveLength(2);
    expect(screen.getByTestId('page-b')).toBeTruthy();
  });

  it('rejects pushNamed for a wrong argument without opening a page', async () => {
    await start();
    await expect(untypedNavigator.pushNamed('/needs', { not: 'it' })).rejects.toBeInstanceOf(
      RouteError,
    );
    expect(labels()).toHaveLength(1);
    expect(() => untypedNavigator.replaceNamed('/needs')).toThrow(RouteError);
  });

  it('opens unnamed pages and full-screen dialogs', async () => {
    await start();
    let result: Promise<unknown> | undefined;
    act(() => {
      result = AppNavigator.push(() => <Page label="unnamed" />, { fullScreenDialog: true });
    });
    expect(await screen.findByText('unnamed (dialog)')).toBeTruthy();
    act(() => AppNavigator.pop(7));
    await expect(result).resolves.toBe(7);
  });

  it('restartAtHome leaves exactly a new main screen, and the pages it removed resolve', async () => {
    await start();
    let a: Promise<unknown> | undefined;
    act(() => {
      a = untypedNavigator.pushNamed('/a');
      void untypedNavigator.pushNamed('/modal');
    });
    await screen.findByTestId('page-modal');
    act(() => AppNavigator.restartAtHome());
    await expect(a).resolves.toBeUndefined();
    await screen.findByTestId('page-home2');
    expect(labels()).toHaveLength(1);
    expect(pageStack.ids).toHaveLength(1);
    expect(screen.queryByTestId('page-a')).toBeNull();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('replaceNamed puts a page in place of the top page; pushNamedAndRemoveAll clears the stack', async () => {
    await start();
    let a: Promise<unknown> | undefined;
    act(() => {
      a = untypedNavigator.pushNamed('/a');
    });
    await screen.findByTestId('page-a');
    act(() => untypedNavigator.replaceNamed('/b'));
    await expect(a).resolves.toBeUndefined();
    await screen.findByTestId('page-b');
    expect(labels()).toHaveLength(2);
    act(() => untypedNavigator.pushNamedAndRemoveAll('/c'));
    await screen.findByTestId('page-c');
    expect(labels()).toHaveLength(1);
  });

  it('tells a page whether it is on top', async () => {
    await start();
    expect(screen.getByText('home1 focused')).toBeTruthy();
    act(() => {
      void untypedNavigator.pushNamed('/a');
    });
    await screen.findByText('a focused');
    expect(screen.getByText('home1 covered', { includeHiddenElements: true })).toBeTruthy();
  });

  it('never closes the last page', async () => {
    await start();
    act(() => AppNavigator.pop('x'));
    expect(labels()).toHaveLength(1);
    expect(screen.getByTestId('page-home1')).toBeTruthy();
  });
});

describe('useScreenContext', () => {
  it('says mounted while the screen is there and not after it went away', () => {
    const seen: ScreenContext[] = [];
    function Screen() {
      seen.push(useScreenContext());
      return null;
    }
    const view = render(<Screen />);
    view.rerender(<Screen />);
    expect(seen[0]).toBe(seen[1]);
    expect(seen[0].mounted).toBe(true);
    view.unmount();
    expect(seen[0].mounted).toBe(false);
  });
});
