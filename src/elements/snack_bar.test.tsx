import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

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
});
