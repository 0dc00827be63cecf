import React, { type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

function tappedField(e: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = e.target as unknown as { tagName?: string; isContentEditable?: boolean } | null;
  const tag = target?.tagName?.toUpperCase();
  return (
    tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target?.isContentEditable === true
  );
}

/** Wraps a page: a tap that no control takes removes the keyboard focus. */
export function GestureDetectorCustome({
  child,
  children,
}: {
  child?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <TouchableWithoutFeedback
      accessible={false}
      // The whole page is no key stop: only a pointer's tap beside the controls reaches it.
      focusable={false}
      onPress={(e) => {
        // On the web a click into a field also reaches the page; keep that field focused.
        if (!tappedField(e)) Keyboard.dismiss();
      }}
      testID="gesture-detector"
    >
      <View style={styles.fill}>{child ?? children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
