// The home carousel: one picture across the whole width at 18:11, going round without end and
// moving on by itself every 4 seconds; a swipe pages by hand; dots tell which picture shows.
import React, { memo, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useTr } from '../i18n';
import { webPictureUrl, type HomeSliderModel } from '../model/home_slider_model';
import { themedStyles } from '../utils/them';
import { ImageWidget } from './image_widget';
import { hiddenA11y } from './a11y';
import { useFrameDimensions } from './app_frame';

export const SLIDER_ASPECT = 18 / 11;
export const AUTOPLAY_INTERVAL_MS = 4000;
export const AUTOPLAY_ANIMATION_MS = 800;
/** The toolkit's fast-out-slow-in curve. */
export const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const SWIPE_ANIMATION_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The strip holds a copy of the last picture before the first and of the first after the last,
 * so that going round looks like one more step; `slot` is a place on that strip.
 */
export function stripOf<T>(items: readonly T[]): T[] {
  if (items.length < 2) return [...items];
  return [items[items.length - 1], ...items, items[0]];
}

/** The picture a strip slot shows, and the slot it settles on after a step. */
export function settleSlot(slot: number, count: number): { index: number; slot: number } {
  if (count < 2) return { index: 0, slot: 0 };
  if (slot <= 0) return { index: count - 1, slot: count };
  if (slot >= count + 1) return { index: 0, slot: 1 };
  return { index: slot - 1, slot };
}

/**
 * Where the strip is and where it is going: the automatic step, a swipe by hand and the jump
 * back onto the real picture after going round.
 */
class SliderMotion {
  readonly position: Animated.Value;
  private width = 0;
  private slot: number;
  private dragging = false;
  private moving = false;
  /** Whether the pointer now down (or last lifted) dragged the strip. */
  private dragged = false;

  constructor(
    private readonly count: number,
    private readonly onIndex: (index: number) => void,
    private readonly onRestartTimer: () => void,
  ) {
    this.slot = count > 1 ? 1 : 0;
    this.position = new Animated.Value(this.slot);
  }

  setWidth(width: number): void {
    this.width = width;
  }

  /** The 4-second step; put off while a finger is on the carousel. */
  advance(): void {
    if (this.dragging || this.moving) this.onRestartTimer();
    else this.goTo(this.slot + 1, AUTOPLAY_ANIMATION_MS, FAST_OUT_SLOW_IN);
  }

  private goTo(target: number, duration: number, easing: (t: number) => number): void {
    this.moving = true;
    Animated.timing(this.position, { toValue: target, duration, easing, useNativeDriver }).start(
      ({ finished }) => {
        this.moving = false;
        if (!finished) return;
        const settled = settleSlot(target, this.count);
        this.slot = settled.slot;
        if (settled.slot !== target) this.position.setValue(settled.slot);
        this.onIndex(settled.index);
      },
    );
  }

  /**
   * Whether a press on a slide is a tap. In the browser the click that ends a mouse drag
   * reaches the slide under the pointer, whose press would open the picture.
   */
  isTap(): boolean {
    return !this.dragged;
  }

  /** A press that starts on a slide (pointer or keyboard) is not a drag until it moves it. */
  pressStarted(): void {
    this.dragged = false;
  }

  readonly responder = PanResponder.create({
    // Every touch or mouse press starts afresh; only a drag that takes the strip counts.
    onStartShouldSetPanResponderCapture: () => {
      this.dragged = false;
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.dragging = true;
      this.dragged = true;
      this.moving = false;
      this.position.stopAnimation();
    },
    onPanResponderMove: (_e, g) => {
      if (this.width > 0) this.position.setValue(this.slot - g.dx / this.width);
    },
    onPanResponderRelease: (_e, g) => {
      this.dragging = false;
      let target = this.slot;
      if (g.dx < -this.width * 0.2 || g.vx < -0.5) target += 1;
      else if (g.dx > this.width * 0.2 || g.vx > 0.5) target -= 1;
      this.goTo(target, SWIPE_ANIMATION_MS, Easing.out(Easing.cubic));
      this.onRestartTimer();
    },
    onPanResponderTerminate: () => {
      this.dragging = false;
      this.goTo(this.slot, SWIPE_ANIMATION_MS, Easing.out(Easing.cubic));
    },
  });
}

const Slide = memo(function Slide({
  item,
  index,
  count,
  width,
  motion,
  shown,
  onTap,
}: {
  item: HomeSliderModel;
  index: number;
  count: number;
  width: number;
  motion: SliderMotion;
  /** The picture on show: the others (and the copies at the strip's ends) take no focus. */
  shown: boolean;
  onTap: (index: number) => void;
}) {
  const styles = useStyles();
  const t = useTr();
  return (
    <Pressable
      onPressIn={() => motion.pressStarted()}
      onPress={() => {
        if (motion.isTap()) onTap(index);
      }}
      style={{ width, height: width / SLIDER_ASPECT }}
      {...(shown
        ? {
            accessibilityRole: 'button',
            accessibilityLabel: t('home.slide', { position: index + 1, count }),
          }
        : hiddenA11y)}
    >
      <ImageWidget url={webPictureUrl(item.url)} fit="fill" style={styles.fill} />
    </Pressable>
  );
});

/**
 * `HomeSliderWidget`: the carousel over `items`; a tapped picture calls `onTap` with its place.
 * A new list needs a new carousel: the caller keys it.
 */
export function HomeSliderWidget({
  items,
  onTap,
}: {
  items: readonly HomeSliderModel[];
  onTap: (index: number) => void;
}) {
  const styles = useStyles();
  const window = useFrameDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : window.width;
  const count = items.length;
  const strip = useMemo(() => stripOf(items), [items]);

  const [index, setIndex] = useState(0);
  // Bumped when the 4 seconds must start again (after a swipe, or while a finger is down).
  const [turn, setTurn] = useState(0);
  const [motion] = useState(() => new SliderMotion(count, setIndex, () => setTurn((n) => n + 1)));

  useEffect(() => {
    motion.setWidth(width);
  }, [motion, width]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => motion.advance(), AUTOPLAY_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [count, motion, index, turn]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // A hidden tab measures 0: keep the last width.
    if (w > 0 && w !== measured) setMeasured(w);
  };

  const translateX = Animated.multiply(motion.position, -width);
  return (
    <View
      style={[styles.box, { aspectRatio: SLIDER_ASPECT }]}
      onLayout={onLayout}
      testID="home-slider"
      {...motion.responder.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: width * strip.length, transform: [{ translateX }] }]}
      >
        {strip.map((item, s) => {
          const real = count > 1 ? settleSlot(s, count).index : 0;
          const copy = count > 1 && (s === 0 || s === strip.length - 1);
          return (
            <Slide
              key={`${s}:${item.id}`}
              item={item}
              index={real}
              count={count}
              width={width}
              motion={motion}
              shown={!copy && real === index}
              onTap={onTap}
            />
          );
        })}
      </Animated.View>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none" testID="home-slider-dots" {...hiddenA11y}>
          {items.map((item, i) => (
            <View
              key={`${i}:${item.id}`}
              style={[styles.dot, i === index ? styles.dotCurrent : styles.dotOther]}
              testID={`home-slider-dot-${i}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: { width: '100%', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  strip: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 15, height: 15, borderRadius: 7.5, marginHorizontal: 4 },
  dotCurrent: { backgroundColor: c.errorFill },
  dotOther: { backgroundColor: c.text54 },
}));
