// The guard's rules: one run per activation while the command (and its pause) goes on, a
// pending write keeps it busy, a failed command frees the button.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CommandButton, useCommandGuard } from './command_guard';

function Form({ command, pending }: { command: () => unknown; pending?: boolean }) {
  const guard = useCommandGuard(pending);
  return (
    <CommandButton guard={guard} onPress={command} testID="done">
      <Text>{guard.busy ? 'busy' : 'ready'}</Text>
    </CommandButton>
  );
}

/** A command that ends when the test says so (`end(true)`) or fails (`end(false)`). */
function controlled() {
  let end: (ok: boolean) => void = () => undefined;
  const command = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        end = (ok) => (ok ? resolve() : reject(new Error('refused')));
      }),
  );
  return { command, end: (ok: boolean) => end(ok) };
}

const press = () => fireEvent.press(screen.getByTestId('done'));

describe('useCommandGuard', () => {
  it.each([
    ['ends well', true],
    ['fails', false],
  ])('a command that %s runs once while it runs, and again after it', async (_name, ok) => {
    const { command, end } = controlled();
    render(<Form command={command} />);
    press();
    press();
    expect(command).toHaveBeenCalledTimes(1);
    expect(screen.getByText('busy')).toBeTruthy();
    expect(screen.getByTestId('done')).toBeDisabled();

    await act(async () => end(ok));
    expect(screen.getByText('ready')).toBeTruthy();
    press();
    expect(command).toHaveBeenCalledTimes(2);
  });

  it('stays busy through the pause that the command waits for', async () => {
    jest.useFakeTimers();
    try {
      const command = jest.fn(() => new Promise<void>((r) => setTimeout(r, 1000)));
      render(<Form command={command} />);
      press();
      await act(async () => {
        jest.advanceTimersByTime(999);
      });
      press();
      expect(command).toHaveBeenCalledTimes(1);
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      press();
      expect(command).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('frees the button at once after a command that ends at once, or throws', () => {
    const quick = jest.fn(() => undefined);
    const view = render(<Form command={quick} />);
    press();
    press();
    expect(quick).toHaveBeenCalledTimes(2);

    const broken = jest.fn(() => {
      throw new Error('no');
    });
    view.rerender(<Form command={broken} />);
    press();
    press();
    expect(broken).toHaveBeenCalledTimes(2);
  });

  it("is busy while the command's write is pending, whoever started it", () => {
    const command = jest.fn();
    const view = render(<Form command={command} pending />);
    press();
    expect(command).not.toHaveBeenCalled();
    expect(screen.getByText('busy')).toBeTruthy();
    view.rerender(<Form command={command} pending={false} />);
    press();
    expect(command).toHaveBeenCalledTimes(1);
  });
});
