// The app's frame: on a phone the app fills the screen; on anything wider (a desktop browser, a
// tablet) the phone layout stands in a centred column with the app's background around it.
// Screens, dialogs and sheets size themselves by the column (`useFrameDimensions`), never by
// the window, so nothing grows with a wide window or is cut by it.
import React, { useMemo, type ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { themedStyles } from '../utils/them';

/** Windows up to this width are phones: the app fills them. */
export const PHONE_MAX_WIDTH = 600;
/** The width of the app's column in wider windows. */
export const FRAME_COLUMN_WIDTH = 480;

/** The width the app lays out for in a window of `windowWidth`. */
export function frameWidth(windowWidth: number): number {
  if (!Number.isFinite(windowWidth) || windowWidth <= PHONE_MAX_WIDTH) return windowWidth;
  return FRAME_COLUMN_WIDTH;
}

/** The window's size as the app's screens see it: the column's width, the window's height. */
export function useFrameDimensions() {
  const window = useWindowDimensions();
  const width = frameWidth(window.width);
  return useMemo(() => ({ ...window, width }), [window, width]);
}

/** Places a bottom sheet or another full-width overlay in the app's column. */
export function useFrameColumnStyle() {
  const { width } = useFrameDimensions();
  return useMemo(() => ({ width, alignSelf: 'center' as const }), [width]);
}

/**
 * The root's frame: the same two views at every width, so a resize never rebuilds the app.
 * `style` and `testID` are the column's.
 */
export function AppFrame({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const column = frameWidth(width);
  const framed = column < width;
  return (
    <View style={styles.outside} testID="app-frame">
      <View
        style={[styles.column, style, { width: column }, framed && styles.framed]}
        testID={testID}
      >
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  outside: { flex: 1, alignItems: 'center', backgroundColor: c.pageGrey },
  column: { flex: 1, overflow: 'hidden' },
  framed: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderColor: c.divider,
  },
}));
