import { render, screen } from '@testing-library/react-native';
import React, { Component, Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyWithRetry, loadWithRetry, retryFailedLoads } from './load_retry';

/** A load that fails `failures` times, then gives `value`. */
function flaky<T>(failures: number, value: T) {
  const load = jest.fn(async () => {
    if (load.mock.calls.length <= failures) throw new Error('chunk not loaded');
    return value;
  });
  return load;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const Page = ({ name }: { name: string }) => <Text>{`page ${name}`}</Text>;

describe('loadWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [0, 1, 'ok'],
    [2, 3, 'ok'],
    [3, 3, 'failed'],
  ])('with %i failures: %i loads, %s', async (failures, loads, result) => {
    const load = flaky(failures, 'code');
    const outcome = loadWithRetry(load, [1000, 3000]).then(
      () => 'ok',
      () => 'failed',
    );
    await jest.advanceTimersByTimeAsync(4000);
    expect(await outcome).toBe(result);
    expect(load).toHaveBeenCalledTimes(loads);
  });
});

describe('lazyWithRetry', () => {
  it('keeps a load that failed for good until a retry, then loads again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = flaky(1, Page);
    const Deferred = lazyWithRetry(() => load(), []);
    const tree = (key: number) => (
      <Boundary key={key}>
        <Suspense fallback={<Text>loading</Text>}>
          <Deferred name="one" />
        </Suspense>
      </Boundary>
    );
    render(tree(1));
    expect(await screen.findByText('failed')).toBeTruthy();
    screen.unmount();
    // Drawn afresh without a retry: the failure stands, nothing is asked for again.
    render(tree(2));
    expect(await screen.findByText('failed')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();
    retryFailedLoads();
    render(tree(3));
    expect(await screen.findByText('page one')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
