// A row of the detail's tables in the browser: the press is held by the row itself, so that a
// sideways drag over the table scrolls it rather than swiping the screen's tabs, and a press
// held still on the row calls `onHold` (a long press, by mouse or finger). On phones the row's
// own pressable does both.
import React, { useMemo, useRef, type ReactNode } from 'react';
import { Platform, View, type GestureResponderEvent } from 'react-native';

/** How long a press is held still before it counts as a long press. */
export const HOLD_MS = 500;
/** How far a held press may move and still be a long press. */
const HOLD_SLOP = 10;

/**
 * The row's hold: `props` for the row's wrapper and `isTap`, which tells the row's press
 * whether it is a tap (not the click that ends a long press).
 */
export function useHeldRow(onHold: (() => void) | undefined) {
  const held = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef({ x: 0, y: 0 });
  return useMemo(() => {
    const cancel = () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
    // The click that ends a long press comes right after the release: it is let go after it.
    const release = () => {
      cancel();
      setTimeout(() => {
        held.current = false;
      }, 0);
    };
    const props =
      Platform.OS === 'web'
        ? {
            onStartShouldSetResponderCapture: () => true,
            onResponderTerminationRequest: () => false,
            onResponderGrant: (e: GestureResponderEvent) => {
              held.current = false;
              start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
              cancel();
              if (!onHold) return;
              timer.current = setTimeout(() => {
                timer.current = null;
                held.current = true;
                onHold();
              }, HOLD_MS);
            },
            onResponderMove: (e: GestureResponderEvent) => {
              const dx = e.nativeEvent.pageX - start.current.x;
              const dy = e.nativeEvent.pageY - start.current.y;
              if (Math.hypot(dx, dy) > HOLD_SLOP) cancel();
            },
            onResponderRelease: release,
            onResponderTerminate: release,
          }
        : {};
    return { props, isTap: () => !held.current };
  }, [onHold]);
}

/** The wrapper of one held row. */
export function HeldRow({
  hold,
  children,
}: {
  hold: ReturnType<typeof useHeldRow>;
  children: ReactNode;
}) {
  return <View {...hold.props}>{children}</View>;
}
