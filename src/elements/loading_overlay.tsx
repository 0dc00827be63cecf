import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import { ChangeNotifier, useListenable } from '../base/change_notifier';
import { themedStyles, useColors } from '../utils/them';
import { useLoopingValue } from './circular_progress';

class OverlayStore extends ChangeNotifier {
  showing = false;

  set(value: boolean): void {
    if (this.showing === value) return;
    this.showing = value;
    this.notifyListeners();
  }
}

const store = new OverlayStore();

/**
 * The app-wide loading overlay: a fading circle on a green box over a half-transparent blue
 * mask. Touches pass through it and a tap does not dismiss it.
 */
export const LoadingOverlay = {
  show(): void {
    store.set(true);
  },
  dismiss(): void {
    store.set(false);
  },
  get isShowing(): boolean {
    return store.showing;
  },
};

const DOTS = 12;
const SIZE = 45;

/** A ring of twelve dots fading one after the other. */
export function FadingCircle({ size = SIZE, color }: { size?: number; color?: string }) {
  const colors = useColors();
  const progress = useLoopingValue(1200);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} testID="fading-circle">
      {Array.from({ length: DOTS }, (_, i) => {
        const start = i / DOTS;
        const opacity = progress.interpolate({
          inputRange: [0, start, Math.min(start + 0.5, 1), 1],
          outputRange: [0.2, 1, 0.2, 0.2],
          extrapolate: 'clamp',
        });
        return (
          <View
            key={i}
            style={[
              StyleSheet.absoluteFill,
              { alignItems: 'center', transform: [{ rotate: `${(360 / DOTS) * i}deg` }] },
            ]}
          >
            <Animated.View
              style={{
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color ?? colors.overlayIndicator,
                opacity,
              }}
            />
          </View>
        );
      })}
    </View>
  );
}

/** Mounted once by the root, over the navigator. */
export function LoadingOverlayHost() {
  const styles = useStyles();
  useListenable(store);
  if (!store.showing) return null;
  const overlay = (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.mask]}
      testID="loading-overlay"
    >
      <View style={styles.box}>
        <FadingCircle />
      </View>
    </View>
  );
  return Platform.OS === 'ios' ? <FullWindowOverlay>{overlay}</FullWindowOverlay> : overlay;
}

const useStyles = themedStyles((c) => ({
  mask: { backgroundColor: c.overlayMask, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: c.overlayBox, borderRadius: 10, padding: 15 },
}));
