// Pull to refresh for the shipment lists in the browser, where the platform's refresh control
// does nothing: pulling the list down from its top edge by more than the trigger distance
// reloads it. On phones the list's own refresh control does this.
import React, { useMemo, useState, type ReactNode } from 'react';
import { PanResponder, Platform, View } from 'react-native';

import { CircularProgress } from '../../elements/circular_progress';
import { cssShadow, themedStyles } from '../../utils/them';

/** How far the list must be pulled down, and where the indicator rests. */
export const PULL_TRIGGER = 60;
const DISPLACEMENT = 40;

/** Whether a drag is a downward pull (not a sideways swipe between lists). */
export function isDownwardPull(dx: number, dy: number): boolean {
  return dy > 10 && dy > Math.abs(dx) * 2;
}

/**
 * The drag handling: `show` moves the indicator, a release past the trigger refreshes.
 *
 * The pull takes every press that no control inside it takes (a heading, a margin, an empty
 * view): such a press would otherwise go to the page's keyboard-dismissing tap catcher around
 * it, and the browser's responder system lets only the ancestors of the press's holder take the
 * drag that follows, so the pull inside would never get it. Held from the start, it turns into
 * a pull only once it moves down at the top edge.
 */
function pullResponder(atTop: () => boolean, onRefresh: () => void, show: (pull: number) => void) {
  let pulling = false;
  let pulled = 0;
  const end = () => {
    pulling = false;
    pulled = 0;
    show(0);
  };
  const isPull = (dx: number, dy: number) => atTop() && isDownwardPull(dx, dy);
  return PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: (_e, g) => isPull(g.dx, g.dy),
    onPanResponderGrant: () => {
      pulling = false;
      pulled = 0;
    },
    onPanResponderMove: (_e, g) => {
      pulling ||= isPull(g.dx, g.dy);
      if (!pulling) return;
      pulled = Math.max(0, g.dy);
      show(Math.min(pulled / 2, DISPLACEMENT * 2));
    },
    onPanResponderRelease: () => {
      if (pulling && pulled > PULL_TRIGGER) onRefresh();
      end();
    },
    onPanResponderTerminate: end,
  });
}

export function WebPullToRefresh({
  atTop,
  onRefresh,
  children,
}: {
  /** Tells whether the list is scrolled to its top edge. */
  atTop: () => boolean;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  const [pull, setPull] = useState(0);
  const responder = useMemo(() => pullResponder(atTop, onRefresh, setPull), [atTop, onRefresh]);
  const handlers = Platform.OS === 'web' ? responder.panHandlers : {};
  return (
    <View style={styles.fill} {...handlers}>
      {pull > 0 ? (
        <View style={[styles.indicator, { top: pull - 20 }]} testID="tracking-pull-indicator">
          <CircularProgress size={24} strokeWidth={2} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    boxShadow: cssShadow(1, 3, 0.25),
  },
}));
