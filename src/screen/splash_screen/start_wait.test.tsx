import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from '../../define/navigator';
import { openFirstAddress } from '../../define/session_pages';
import { AddressNav } from '../../model/address_nav';
import { ArgAddressModel } from '../../model/arg_address';
import { LoginResponse } from '../../model/login_response';
import { getPackageInfo } from '../../platform/package_info';
import { Const } from '../../utils/const';
import { sessionStore } from '../../utils/session_store';
import { START_WAIT_MS, useStartWait } from './start_wait';

jest.mock('../../platform/package_info', () => ({ getPackageInfo: jest.fn() }));

const packageInfo = getPackageInfo as jest.Mock;
const info = {
  appName: 'Trelvo Express',
  packageName: 'com.trelvo.express',
  version: '1.2.3',
  buildNumber: '7',
};

let pushNamed: jest.SpyInstance;
let releaseInfo: (fail?: boolean) => void;

const prepared = () => Promise.resolve(openFirstAddress);

function Probe({ tick }: { tick: number }) {
  const done = useStartWait(prepared);
  return <Text testID="probe">{`${done ? 'main' : 'start'} ${tick}`}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
  sessionStore.set(null);
  packageInfo.mockReset().mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        releaseInfo = (fail) => (fail ? reject(new Error('no package facts')) : resolve(info));
      }),
  );
  pushNamed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
});

afterEach(() => {
  pushNamed.mockRestore();
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('probe').props.children as string;

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the start wait', () => {
  it('lasts three seconds from when the package information arrived, however often the root redraws', async () => {
    const view = render(<Probe tick={0} />);
    await advance(5000); // package information still on its way
    expect(shown()).toBe('start 0');
    await act(async () => releaseInfo());
    expect(Const.packageInfo).toEqual(info);
    for (let tick = 1; tick <= 5; tick++) {
      view.rerender(<Probe tick={tick} />);
      await advance(START_WAIT_MS / 6);
    }
    expect(shown()).toBe('start 5');
    await advance(START_WAIT_MS / 6);
    expect(shown()).toBe('main 5');
    expect(packageInfo).toHaveBeenCalledTimes(1);
  });

  it('counts from a failed package read too and keeps the placeholder', async () => {
    const before = Const.packageInfo;
    render(<Probe tick={0} />);
    await act(async () => releaseInfo(true));
    expect(Const.packageInfo).toBe(before);
    await advance(START_WAIT_MS);
    expect(shown()).toBe('main 0');
  });

  it.each([
    ['stored during the wait counts', null, new LoginResponse({ token: 't', address_count: 0 }), 1],
    ['ended during the wait counts', new LoginResponse({ token: 't', address_count: 0 }), null, 0],
  ])(
    'the session as it is at the end of the wait: one %s',
    async (_name, atStart, atEnd, times) => {
      sessionStore.set(atStart);
      render(<Probe tick={0} />);
      await act(async () => releaseInfo());
      await advance(START_WAIT_MS / 2);
      sessionStore.set(atEnd);
      await advance(START_WAIT_MS / 2);
      expect(shown()).toBe('main 0');
      expect(pushNamed).toHaveBeenCalledTimes(times);
    },
  );

  it.each([
    ['no record', null, 0],
    ['a record with addresses', new LoginResponse({ token: 't', address_count: 3 }), 0],
    ['a record without addresses', new LoginResponse({ token: 't', address_count: 0 }), 1],
    // left behind by a language chosen while signed out
    ['a record with an empty token', new LoginResponse({ token: '', address_count: 0 }), 0],
  ])(
    'with %s the address editor opens as often as the rule says, redraws included',
    async (_name, rec, times) => {
      sessionStore.set(rec);
      const view = render(<Probe tick={0} />);
      await act(async () => releaseInfo());
      await advance(START_WAIT_MS);
      for (let tick = 1; tick <= 3; tick++) {
        view.rerender(<Probe tick={tick} />);
        await advance(START_WAIT_MS);
      }
      expect(pushNamed).toHaveBeenCalledTimes(times);
      if (times) {
        expect(pushNamed).toHaveBeenCalledWith(
          '/my_address',
          new ArgAddressModel({ nav: AddressNav.FROMHOME }),
        );
        expect((pushNamed.mock.calls[0] as unknown[])[1]).toBeInstanceOf(ArgAddressModel);
      }
    },
  );

  it('when what the wait prepares fails, the main screen shows at the end all the same, with no address rule', async () => {
    sessionStore.set(new LoginResponse({ token: 't', address_count: 0 }));
    function Failing() {
      const done = useStartWait(() => Promise.reject(new Error('chunk not loaded')));
      return <Text testID="probe">{done ? 'main' : 'start'}</Text>;
    }
    render(<Failing />);
    await act(async () => releaseInfo());
    await advance(START_WAIT_MS - 1);
    expect(shown()).toBe('start');
    await advance(1);
    expect(shown()).toBe('main');
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('a root that goes away before the end opens nothing', async () => {
    sessionStore.set(new LoginResponse({ token: 't', address_count: 0 }));
    const view = render(<Probe tick={0} />);
    await act(async () => releaseInfo());
    view.unmount();
    await advance(START_WAIT_MS * 2);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
