// A fade over the end edge of a line that scrolls sideways, shown while part of it lies past
// the edge: what is cut reads as cut, and as more to see.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../utils/them';

const STEPS = 7;

export function EdgeFade({
  width,
  color = AppColors.white,
  testID,
}: {
  width: number;
  /** The colour the line fades into: its background. */
  color?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.fade, { width }]} pointerEvents="none" testID={testID}>
      {Array.from({ length: STEPS }, (_, i) => (
        <View key={i} style={[styles.step, { backgroundColor: color, opacity: (i + 1) / STEPS }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, end: 0, flexDirection: 'row' },
  step: { flex: 1 },
});
