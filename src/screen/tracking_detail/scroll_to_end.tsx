// The tables of the detail screen slide to their right end once drawn (one second, ease curve).
import React, { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  View,
  type ScrollViewProps,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The "ease" curve (cubic Bézier 0.25, 0.1, 0.25, 1) at progress `t` in [0, 1]. */
export function ease(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bx = (s: number) => 0.75 * s * (1 - s) ** 2 + 0.75 * s * s * (1 - s) + s ** 3;
  const by = (s: number) => 0.3 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  // The curve parameter whose x is t, by bisection (x grows with the parameter).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (lo + hi) / 2;
    if (bx(mid) < t) lo = mid;
    else hi = mid;
  }
  return by((lo + hi) / 2);
}

export const SLIDE_MS = 1000;

/**
 * In the browser the tabs of the screen are swiped through the responder system, which would
 * take a sideways drag over a table for a tab swipe; holding the responder over the tables lets
 * the browser scroll them instead. A row that takes its own presses holds them the same way
 * (`HeldRow`); the table holds the rest. Phones settle this natively.
 */
const keepSidewaysDrags =
  Platform.OS === 'web'
    ? {
        onStartShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
      }
    : {};

/** A sideways-scrolling table that slides to its right end once its content is laid out. */
export function SlideToEndScrollView({
  children,
  style,
  contentContainerStyle,
  testID,
  scrollLabel,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * A table without a control of its own takes a key stop of this name in the browser, so the
   * keyboard can scroll it sideways with the arrow keys.
   */
  scrollLabel?: string;
}) {
  const ref = useRef<ScrollView>(null);
  const box = useRef(0);
  const content = useRef(0);
  const frame = useRef<number | null>(null);
  const done = useRef(false);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  const maybeSlide = useCallback(() => {
    const distance = content.current - box.current;
    if (done.current || box.current === 0 || distance <= 0) return;
    done.current = true;
    const start = Date.now();
    const step = () => {
      const p = Math.min(1, (Date.now() - start) / SLIDE_MS);
      ref.current?.scrollTo({ x: distance * ease(p), animated: false });
      frame.current = p < 1 ? requestAnimationFrame(step) : null;
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  useEffect(() => stop, [stop]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      box.current = e.nativeEvent.layout.width;
      maybeSlide();
    },
    [maybeSlide],
  );
  const onContentSizeChange = useCallback(
    (width: number) => {
      content.current = width;
      maybeSlide();
    },
    [maybeSlide],
  );

  return (
    <View {...keepSidewaysDrags}>
      <ScrollView
        horizontal
        ref={ref}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScrollBeginDrag={stop}
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
        {...(scrollLabel && Platform.OS === 'web'
          ? ({ tabIndex: 0, role: 'group', 'aria-label': scrollLabel } as ScrollViewProps)
          : null)}
      >
        {children}
      </ScrollView>
    </View>
  );
}
