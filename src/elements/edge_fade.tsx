// A fade over the end edge of a line that scrolls sideways, shown while part of it lies past
// the edge: what is cut reads as cut, and as more to see.
import React from 'react';
import { View } from 'react-native';

import { themedStyles, useColors } from '../utils/them';

const STEPS = 7;

export function EdgeFade({
  width,
  color,
  testID,
}: {
  width: number;
  /** The colour the line fades into: its background. */
  color?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={[styles.fade, { width }]} pointerEvents="none" testID={testID}>
      {Array.from({ length: STEPS }, (_, i) => (
        <View
          key={i}
          style={[
            styles.step,
            { backgroundColor: color ?? colors.surface, opacity: (i + 1) / STEPS },
          ]}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fade: { position: 'absolute', top: 0, bottom: 0, end: 0, flexDirection: 'row' },
  step: { flex: 1 },
}));
