// A sheet at the foot of the screen that slides in from below once, over a barrier that closes
// it. It moves itself rather than through the modal's own slide: in the browser that one draws
// the sheet in its place for a frame, drops it below the screen and slides it in again, so a tap
// on what was drawn in that frame finds nothing there.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';

import { themedStyles } from '../utils/them';
import { AppModal } from './app_modal';

export const SHEET_SLIDE_MS = 250;

export function SlideUpSheet({
  visible,
  distance,
  label,
  onClose,
  children,
}: {
  visible: boolean;
  /** The sheet's name for assistive technology. */
  label: string;
  /** How far below its place the sheet starts: its height. */
  distance: number;
  onClose: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  // 1: below the screen, 0: in place.
  const [below] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Closed, it waits below for the next opening, whose first frame draws it there.
    if (!visible) {
      below.setValue(1);
      return;
    }
    const slide = Animated.timing(below, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start();
    return () => slide.stop();
  }, [visible, below]);
  const translateY = below.interpolate({ inputRange: [0, 1], outputRange: [0, distance] });
  return (
    <AppModal visible={visible} label={label} animationType="none" onClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} accessible={false} tabIndex={-1}>
        <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
      </Pressable>
    </AppModal>
  );
}

const useStyles = themedStyles((c) => ({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.transparent },
}));
