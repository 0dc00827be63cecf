// A control drawn smaller than a finger: its touch area reaches at least 44 × 44 around the
// drawing, which stays as drawn. Phones take the larger area as the press's hit slop; the
// browser has no hit slop, so there an invisible box of the same size lies around the drawing.
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Insets,
  type PressableProps,
} from 'react-native';

/** The smallest touch area of a control, each way. */
export const MIN_TAP_SIZE = 44;

/** The slop around a drawing of `width` × `height` that makes its touch area the minimum. */
export function tapSlop(width: number | undefined, height: number): Required<Insets> {
  const side = (drawn: number | undefined) =>
    drawn === undefined ? 0 : Math.max(0, Math.ceil((MIN_TAP_SIZE - drawn) / 2));
  const across = side(width);
  const up = side(height);
  return { left: across, right: across, top: up, bottom: up };
}

export function TapTarget({
  drawn,
  children,
  ...pressable
}: Omit<PressableProps, 'hitSlop' | 'children'> & {
  /** The drawn size; a width left out is wide enough already (a text link). */
  drawn: { width?: number; height: number };
  children?: React.ReactNode;
}) {
  const slop = tapSlop(drawn.width, drawn.height);
  return (
    <Pressable {...pressable} hitSlop={slop}>
      {children}
      {Platform.OS === 'web' ? (
        <View
          style={[
            styles.reach,
            { top: -slop.top, bottom: -slop.bottom, left: -slop.left, right: -slop.right },
          ]}
          testID={pressable.testID ? `${pressable.testID}-reach` : undefined}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({ reach: { position: 'absolute' } });
