// The frame of the search tab's help overlays: shown over a dimmed screen, in the safe area,
// closed by the round button at the bottom or the back action.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppDialog } from '../../elements/dialog_host';
import { MaterialIcon } from '../../elements/icons';
import { NARROW_WIDTH } from '../../elements/tracking_card';
import { useTr } from '../../i18n';
import { themedStyles, useColors } from '../../utils/them';
import { useFrameDimensions } from '../../elements/app_frame';

/** Below the width where cards shrink, the overlays use their small sizes too. */
export function useNarrow(): boolean {
  return useFrameDimensions().width < NARROW_WIDTH;
}

function HelpOverlay({
  close,
  testID,
  children,
}: {
  close: () => void;
  testID: string;
  children: ReactNode;
}) {
  const styles = useStyles();
  const colors = useColors();
  const narrow = useNarrow();
  const t = useTr();
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <Pressable style={StyleSheet.absoluteFill} onPress={() => undefined} accessible={false} />
      <SafeAreaView style={styles.fill} pointerEvents="box-none">
        <Animated.View
          style={[styles.fill, { opacity: shown, transform: [{ scale }] }]}
          pointerEvents="box-none"
        >
          {children}
          <View style={[styles.closeRow, { bottom: narrow ? 30 : 50 }]} pointerEvents="box-none">
            <Pressable
              style={styles.closeButton}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.close')}
              testID={`${testID}-close`}
            >
              <MaterialIcon name="close" size={narrow ? 30 : 40} color={colors.text} />
            </Pressable>
          </View>
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/** Opens a help overlay; resolves when it has been closed. */
export function showHelpOverlay(
  testID: string,
  content: (close: () => void) => ReactNode,
  /** The overlay's name for screen readers. */
  label?: string,
): Promise<void> {
  return AppDialog.custom(
    (close) => (
      <HelpOverlay close={close} testID={testID}>
        {content(close)}
      </HelpOverlay>
    ),
    { barrierDismissible: true, label },
  ).closed;
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  closeRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  closeButton: {
    borderRadius: 999,
    backgroundColor: c.surface,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
