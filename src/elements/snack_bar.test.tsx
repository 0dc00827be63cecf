import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { pageStack } from '../define/navigator';
import { SnackBar, SnackBarHost } from './snack_bar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => SnackBar.hide());
  jest.useRealTimers();
});

describe('SnackBar', () => {
  it.each([
    ['error', '#F44336'],
    ['success', '#4CAF50'],
  ] as const)('%s messages are white on %s', (kind, colour) => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('Login fail.', { kind, durationMs: 2000, fontSize: 20 }));
    const bar = StyleSheet.flatten(screen.getByTestId(`snack-bar-${kind}`).props.style);
    expect(bar.backgroundColor).toBe(colour);
    const text = StyleSheet.flatten(screen.getByText('Login fail.').props.style);
    expect(text).toEqual(expect.objectContaining({ color: '#FFFFFF', fontSize: 20 }));
  });

  it('stays for the duration of the call, and a new message replaces the old one', () => {
    render(<SnackBarHost />);
    act(() => SnackBar.show('first', { kind: 'success', durationMs: 1000 }));
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('first')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('first')).toBeNull();

    act(() => SnackBar.show('second', { durationMs: 2000 }));
    act(() => jest.advanceTimersByTime(1500));
    act(() => SnackBar.show('third', { kind: 'error', durationMs: 2000 }));
    expect(screen.queryByText('second')).toBeNull();
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByText('third')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('third')).toBeNull();
  });

  it('stands above the bar of the page it shows over, at the bottom edge over other pages', () => {
    render(<SnackBarHost />);
    const end = SnackBar.keepAbove('home', 71);
    act(() => pageStack.set(['home']));
    act(() => SnackBar.show('Copied to clipboard', { kind: 'success', durationMs: 5000 }));
    const holder = () => StyleSheet.flatten(screen.getByTestId('snack-bar-holder').props.style);
    expect(holder().bottom).toBe(71);
    act(() => pageStack.set(['home', 'list_address']));
    expect(holder().bottom).toBe(0);
    act(() => pageStack.set(['home']));
    expect(holder().bottom).toBe(71);
    act(() => end());
    expect(holder().bottom).toBe(0);
    act(() => pageStack.set([]));
  });

  it('a failure ends when another page comes on top; a confirmation stays', () => {
    render(<SnackBarHost />);
    act(() => pageStack.set(['home', 'forgot']));
    act(() => SnackBar.show('This customer ID was not found', { kind: 'error', durationMs: 2000 }));
    act(() => pageStack.set(['home', 'forgot', 'phone']));
    expect(screen.queryByText('This customer ID was not found')).toBeNull();

    act(() => SnackBar.show('Saved', { kind: 'success', durationMs: 2000 }));
    act(() => pageStack.set(['home', 'forgot']));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => pageStack.set([]));
  });

  it('a failure ends when a command sent after it succeeds, not one sent before it', async () => {
    jest.useRealTimers();
    const client = new QueryClient({
      defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
    });
    render(
      <QueryClientProvider client={client}>
        <SnackBarHost />
      </QueryClientProvider>,
    );
    let finishEarlier: () => void = () => undefined;
    const earlier = client
      .getMutationCache()
      .build(client, { mutationFn: () => new Promise<void>((r) => (finishEarlier = r)) });
    const running = earlier.execute(undefined);
    await new Promise((r) => setTimeout(r, 5));
    act(() => SnackBar.show('Login fail.', { kind: 'error', durationMs: 60_000 }));
    await act(async () => {
      finishEarlier();
      await running;
    });
    expect(screen.getByText('Login fail.')).toBeTruthy();

    await new Promise((r) => setTimeout(r, 5));
    const later = client.getMutationCache().build(client, { mutationFn: async () => 'ok' });
    await act(async () => {
      await later.execute(undefined);
    });
    expect(screen.queryByText('Login fail.')).toBeNull();
    jest.useFakeTimers();
  });
});
