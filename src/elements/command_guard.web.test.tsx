/**
 * @jest-environment jsdom
 */
// The guard in the browser's own terms: a button drawn by react-native-web into a page and
// activated as a person does it, with the pointer, with Enter or with Space.
import React, { act, type ReactNode } from 'react';

import { CommandButton, CoveredWhile, useCommandGuard } from './command_guard';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom comes with react-native-web; the app has no use for its types.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../platform/inert', () => jest.requireActual('../platform/inert.web'));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// Expo's lazy fetch of the phones would load a native module when jsdom tears the page down.
Object.defineProperty(window, 'fetch', { value: undefined, configurable: true });

type Activation = (button: HTMLElement) => void;

// The command buttons are drawn as <button>: the browser turns Enter (at its keydown) and Space
// (at its keyup) into a click of the focused button. jsdom does not, so the test does.
const key =
  (name: 'Enter' | ' '): Activation =>
  (button) => {
    const click = () => button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    button.focus();
    button.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
    if (name === 'Enter') click();
    button.dispatchEvent(new KeyboardEvent('keyup', { key: name, bubbles: true }));
    if (name === ' ') click();
  };

const pointer: Activation = (button) => {
  const at = { bubbles: true, button: 0, clientX: 5, clientY: 5 };
  button.dispatchEvent(new MouseEvent('mousedown', at));
  button.dispatchEvent(new MouseEvent('mouseup', at));
  button.dispatchEvent(new MouseEvent('click', at));
};

const activations: [string, Activation][] = [
  ['the pointer', pointer],
  ['Enter', key('Enter')],
  ['Space', key(' ')],
];

/** A form with one command button; the command ends when the test says so. */
function Form({ command }: { command: () => Promise<void> }) {
  const guard = useCommandGuard();
  return (
    <CoveredWhile covered={guard.busy}>
      <CommandButton guard={guard} onPress={command} testID="done">
        {null}
      </CommandButton>
    </CoveredWhile>
  );
}

let root: Root;
let host: HTMLDivElement;

function draw(command: () => Promise<void>): HTMLElement {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() => root.render(<Form command={command} />));
  return host.querySelector('[data-testid="done"]') as HTMLElement;
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

describe.each(activations)('a command activated by %s', (_name, activate) => {
  it.each(activations)('runs once when %s comes again while it runs', async (_again, second) => {
    let finish: () => void = () => undefined;
    const command = jest.fn(
      () =>
        new Promise<void>((r) => {
          finish = r;
        }),
    );
    const button = draw(command);
    // The second activation before the page redraws, then another one after it.
    act(() => {
      activate(button);
      second(button);
    });
    act(() => second(button));
    expect(command).toHaveBeenCalledTimes(1);
    // The form under the running command is out of the keyboard's reach, its button busy.
    expect(host.querySelector('[inert]')).not.toBeNull();
    expect(button.getAttribute('aria-busy')).toBe('true');

    await act(async () => finish());
    expect(host.querySelector('[inert]')).toBeNull();
    act(() => second(button));
    expect(command).toHaveBeenCalledTimes(2);
  });
});
