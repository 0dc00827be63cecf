// Test helpers of the account screens: the app's real navigator and route table with a plain
// stand-in for the main screen, the dialog host, the server-state cache, and a reader of multipart
// form bodies.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import { AppNavigationContainer } from '../../define/app_navigation';
import { DefineRouts } from '../../define/app_routs';
import {
  AppNavigator,
  getPageEntry,
  installRouteGenerator,
  navigationRef,
  resetNavigatorForTests,
} from '../../define/navigator';
import { DialogHost } from '../../elements/dialog_host';
import { SnackBar } from '../../elements/snack_bar';
import { withEchoServer, type EchoServer } from '../../network/test_echo_server';
import { createAppQueryClient } from '../../repositry/query_client';

/**
 * Mounts the navigator with the route table; "/" is `home`, by default a plain page with the
 * testID "home".
 */
export async function mountNavigator(home: () => ReactElement = () => <View testID="home" />) {
  resetNavigatorForTests();
  installRouteGenerator((settings) =>
    settings.name === '/'
      ? { name: '/', fullScreenDialog: false, build: home }
      : DefineRouts.generateRouts(settings),
  );
  render(
    <QueryClientProvider client={createAppQueryClient({ forTests: true })}>
      <AppNavigationContainer>
        <DialogHost />
      </AppNavigationContainer>
    </QueryClientProvider>,
  );
  await act(async () => undefined);
}

/** The route names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  if (!navigationRef.isReady()) return [];
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.map(
    (r) => getPageEntry((r.params as { pageId: string }).pageId)?.route.name ?? '?',
  );
}

/** The text fields of a multipart form body, in the order they were sent. */
export function formFields(body: string): [string, string][] {
  const out: [string, string][] = [];
  const part = /name="([^"]+)"\r\n(?:[^\r\n]*\r\n)*?\r\n([\s\S]*?)\r\n--/g;
  for (let m = part.exec(body); m; m = part.exec(body)) out.push([m[1], m[2]]);
  return out;
}

/**
 * A local stand-in of the service for the whole test file: the app points at it before every
 * test, which starts with no snack bar and no recorded requests.
 */
export function echoServiceForTests(): {
  readonly server: EchoServer;
  sent(path: string): [string, string][][];
} {
  const server = withEchoServer();
  beforeEach(() => {
    server().received.length = 0;
    SnackBar.hide();
  });
  return {
    get server() {
      return server();
    },
    /** The form fields of every request to `path`, in order. */
    sent(path: string) {
      return server()
        .received.filter((r) => r.url === `/api/${path}`)
        .map((r) => formFields(r.body));
    },
  };
}

/** Opens a named page on the mounted navigator. */
export function openRoute(name: string, arg?: unknown): void {
  act(() => {
    AppNavigator.pushNamed(name, arg).catch(() => undefined);
  });
}

export function typeInto(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function pressOn(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** Lets real time pass (requests answer, delayed steps run). */
export function pause(ms: number): Promise<void> {
  return act(async () => new Promise((r) => setTimeout(r, ms)));
}
