// One activation, one command. A command that writes or signs in runs once however its button
// is activated while it runs (a tap, Enter or Space, a screen reader's activation), and until
// the pause after it has ended: the pause is part of the command, so the screen's last step
// (its message, its navigation) ends it.
import React, {
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { Log } from '../base/logger';
import { inertWhile } from '../platform/inert';
import { focusIsLost, lastFocus, restoreFocus } from '../platform/focus';

export interface CommandGuard {
  /** A command runs (or its mutation is pending): its buttons ignore every activation. */
  readonly busy: boolean;
  /** Runs `command` unless one is running; busy until the promise it returns has settled. */
  run(command: () => unknown): void;
}

/**
 * The guard of a screen's commands. `pending` is the mutation's own pending state, so a write in
 * flight keeps the buttons busy whoever started it. The lock is taken at the activation itself,
 * not at the next drawing: a second Enter that arrives before the screen redraws is dropped too.
 */
export function useCommandGuard(pending = false): CommandGuard {
  const locked = useRef(false);
  const [running, setRunning] = useState(false);

  const run = useCallback(
    (command: () => unknown) => {
      if (locked.current || pending) return;
      const release = () => {
        locked.current = false;
        setRunning(false);
      };
      const fault = (e: unknown) => Log.w('Command', 'a command ended with a fault', e);
      locked.current = true;
      let result: unknown;
      try {
        result = command();
      } catch (e) {
        fault(e);
        release();
        return;
      }
      // A command that ends at once (a warning shown, a form sent back to be mended) frees its
      // button at once; one that goes on holds it until it ends.
      if (!isThenable(result)) {
        release();
        return;
      }
      setRunning(true);
      result.then(release, (e: unknown) => {
        fault(e);
        release();
      });
    },
    [pending],
  );

  const busy = running || pending;
  return useMemo(() => ({ busy, run }), [busy, run]);
}

export type CommandButtonProps = Omit<PressableProps, 'onPress'> & {
  guard: CommandGuard;
  onPress: () => unknown;
};

/** A button of a command: disabled and marked busy while the guard is, and run through it. */
export function CommandButton({ guard, onPress, disabled, ...rest }: CommandButtonProps) {
  const off = guard.busy || disabled === true;
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={off}
      aria-disabled={off}
      aria-busy={guard.busy}
      accessibilityState={{ disabled: off, busy: guard.busy }}
      onPress={() => guard.run(onPress)}
    />
  );
}

/**
 * The part of a screen that an overlay covers while a command runs: out of reach of the
 * keyboard and of assistive technology as long as `covered` holds (the overlay itself stops the
 * touches).
 */
export function CoveredWhile({
  covered,
  style,
  children,
}: {
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // The covered part loses the keyboard's focus while it is inert; when the command is over the
  // focus goes back to the control that ran it (its message is read out by the snack bar).
  const focused = useRef<unknown>(undefined);
  useLayoutEffect(() => {
    if (covered) {
      focused.current = lastFocus();
      return;
    }
    const before = focused.current;
    focused.current = undefined;
    if (before && focusIsLost()) restoreFocus(before);
  }, [covered]);
  return (
    <View style={style ?? fill} {...inertWhile(covered)}>
      {children}
    </View>
  );
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const fill: ViewStyle = { flex: 1 };
