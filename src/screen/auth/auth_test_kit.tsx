// Test helpers of the account screens: the app's real navigator and route table with a plain
// stand-in for the main screen, the dialog host, and a reader of multipart form bodies.
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppNavigationContainer } from '../../define/app_navigation';
import { DefineRouts } from '../../define/app_routs';
import {
  getPageEntry,
  installRouteGenerator,
  navigationRef,
  resetNavigatorForTests,
} from '../../define/navigator';
import { DialogHost } from '../../elements/dialog_host';

/** Mounts the navigator with the route table; "/" is a plain page with the testID "home". */
export async function mountNavigator(): Promise<void> {
  resetNavigatorForTests();
  installRouteGenerator((settings) =>
    settings.name === '/'
      ? { name: '/', fullScreenDialog: false, build: () => <View testID="home" /> }
      : DefineRouts.generateRouts(settings),
  );
  render(
    <AppNavigationContainer>
      <DialogHost />
    </AppNavigationContainer>,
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

/** Lets pending promises and timers of `ms` run (fake timers). */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
