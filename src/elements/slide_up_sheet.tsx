// A sheet at the foot of the screen that slides in from below once, over a barrier that closes
// it. It moves itself rather than through the modal's own slide: in the browser that one draws
// the sheet in its place for a frame, drops it below the screen and slides it in again, so a tap
// on what was drawn in that frame finds nothing there.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Modal, Platform, Pressable } from 'react-native';

import { themedStyles } from '../utils/them';

export const SHEET_SLIDE_MS = 250;

export function SlideUpSheet({
  visible,
  distance,
  onClose,
  children,
}: {
  visible: boolean;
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
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.barrier} onPress={onClose} accessible={false}>
        <Animated.View style={{ transform: [{ translateY }] }}>{children}</Animated.View>
      </Pressable>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.transparent },
}));
