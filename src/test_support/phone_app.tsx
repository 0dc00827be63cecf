// The phone app as a phone starts it, for the phone journeys: the stand-in service on a free port
// with a fresh database, the deployment's configuration pointing at it, the app's own entry
// (index.ts → main.tsx) registering its root with React Native's AppRegistry, and that root
// rendered. Only the native side is stood in (jest/setup.ts, test_support/native_modules.ts, and
// the Firebase modules of test_support/native_firebase.ts in a build with push messaging).
// The pure entry: one start of the app lasts for all the journeys of a file, so nothing may
// unmount it after each test.
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
import axios from 'axios';
import React, { type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { Log } from '../base/logger';
import { buildWithFirebaseFiles } from './native_firebase';
import { startService, type RunningService } from './service';

/**
 * The deployment's configuration file of the journeys: the committed one with the service
 * addresses of the stand-in started for the file. `jest.mock` of assets/config/config.json
 * returns it; it is read when the app first loads the file, after the service has started.
 */
export function journeyConfig(): Record<string, unknown> {
  const committed = jest.requireActual<Record<string, unknown>>('../../assets/config/config.json');
  const url = process.env.PHONE_JOURNEY_SERVICE_URL;
  if (!url) throw new Error('the phone journey read its configuration before its service started');
  return {
    ...committed,
    apiUrl: `${url}/api/`,
    apiUrlDev: `${url}/api/`,
    apiUrlStag: `${url}/api/`,
    webviewUrl: `${url}/web/`,
    socialPage: `${url}/web/social`,
    pushDevUrl: `${url}/dev/push/stream`,
  };
}

export interface PhoneApp {
  service: RunningService;
  /** What the app's logger wrote since the start. */
  log: string[];
  /** The addresses outside the stand-in the app asked for (the store's listing). */
  outside: string[];
  /** Settles once every request the app sent has its answer, and none follows for a moment. */
  idle(): Promise<void>;
  /** Calls the stand-in's development routes (expired sessions and the like). */
  dev(path: string, body: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<void>;
}

/**
 * Starts the app of a build with (`push`) or without the deployment's Firebase files, and
 * renders the root that its entry registered.
 */
export async function startPhoneApp({ push }: { push: boolean }): Promise<PhoneApp> {
  const service = await startService();
  try {
    return await startOn(service, push);
  } catch (e) {
    await service.stop();
    throw e;
  }
}

async function startOn(service: RunningService, push: boolean): Promise<PhoneApp> {
  process.env.PHONE_JOURNEY_SERVICE_URL = service.url;
  buildWithFirebaseFiles(push);

  // React Native's XMLHttpRequest hands requests to its native networking module, which the tests
  // stand in without a network: the journeys' requests go through Node's own HTTP instead.
  axios.defaults.adapter = 'http';
  // Nothing leaves the machine: the store's listing (the version check) finds no answer.
  const outside: string[] = [];
  const testFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL) => {
    outside.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return new Response('', { status: 404 });
  }) as typeof fetch;

  const log: string[] = [];
  Log.setEnabled(true);
  Log.setSink((_level, line) => log.push(line));

  let rendered = false;
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  // The entry a phone runs: it starts the app and registers the root.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../index');
  // Expo registers a stand-in root when it loads, replaced by the app's own; the last one counts.
  const mains = register.mock.calls.filter(([appKey]) => appKey === 'main');
  expect(mains.length).toBeGreaterThan(0);
  const [, provider] = mains[mains.length - 1];
  const Root = provider() as ComponentType;
  render(<Root />);
  rendered = true;
  // The root shows nothing until the start steps before it are done.
  await act(async () => {
    for (let i = 0; i < 500 && !screen.queryByTestId('welcome'); i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  });

  return {
    service,
    log,
    outside,
    async idle() {
      const inFlight = () =>
        log.filter((l) => l.startsWith('[HTTP] -->')).length -
        log.filter((l) => l.startsWith('[HTTP] <--')).length;
      for (let quiet = 0; quiet < 3;) {
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 100));
        });
        quiet = inFlight() === 0 ? quiet + 1 : 0;
      }
    },
    async dev(path, body) {
      const res = await axios.post(`${service.url}${path}`, body, { adapter: 'http' });
      return res.data;
    },
    async stop() {
      if (rendered) screen.unmount();
      globalThis.fetch = testFetch;
      register.mockRestore();
      Log.setEnabled(false);
      Log.setSink();
      await service.stop();
    },
  };
}

const JOURNEY_WAIT = { timeout: 15_000 };

/** The topmost element with the test id (pages below the top one stay drawn). */
export async function shown(testID: string) {
  const all = await screen.findAllByTestId(testID, {}, JOURNEY_WAIT);
  return all[all.length - 1];
}

export async function gone(testID: string) {
  await waitFor(() => expect(screen.queryAllByTestId(testID)).toHaveLength(0), JOURNEY_WAIT);
}

export async function tap(testID: string) {
  const target = await shown(testID);
  await act(async () => {
    fireEvent.press(target);
  });
}

export async function type(testID: string, text: string) {
  const target = await shown(testID);
  await act(async () => {
    fireEvent.changeText(target, text);
  });
}

/** Waits for a text inside the topmost element with the test id. */
export async function textIn(testID: string, text: string | RegExp) {
  await waitFor(async () => {
    expect(within(await shown(testID)).getAllByText(text).length).toBeGreaterThan(0);
  }, JOURNEY_WAIT);
}

/** Taps the text inside the topmost element with the test id. */
export async function tapText(testID: string, text: string) {
  let target: ReturnType<typeof screen.getByText> | undefined;
  await waitFor(async () => {
    target = within(await shown(testID)).getByText(text, { exact: true });
  }, JOURNEY_WAIT);
  await act(async () => {
    fireEvent.press(target!);
  });
}
