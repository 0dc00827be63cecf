// The scrolling frame of the booking status views: it can always be pulled, also when its
// content is shorter than the screen.
import React, { type ReactNode } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '../../../utils/them';

export interface PullProps {
  /** Starts fetching the booking again. */
  onRefresh: () => void;
  /** Told where the view is scrolled, so that a pull in the browser starts only at the top. */
  onScrollY?: (y: number) => void;
}

export function StatusFrame({
  onRefresh,
  onScrollY,
  children,
  testID,
}: PullProps & { children: ReactNode; testID?: string }) {
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollY?.(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      bounces
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={100}
      tabIndex={0}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.accent]} />
      }
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 30 },
});
