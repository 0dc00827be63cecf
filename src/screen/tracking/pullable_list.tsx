// The pullable list of the list screens (shipments, addresses, notifications). It stands apart
// from the pull itself so that the home tab, which only pulls, starts without the list library.
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { WebPullToRefresh } from './pull_to_refresh';

/**
 * A list that can be pulled down to refresh on phones and in the browser alike: it keeps track
 * of where it is scrolled, so that a pull in the browser starts only at its top edge.
 */
export function PullableList<T>({
  onRefresh,
  refreshing = false,
  ...list
}: Omit<FlashListProps<T>, 'onRefresh' | 'refreshing' | 'onScroll' | 'scrollEventThrottle'> & {
  onRefresh: () => void;
  /** Whether the phone's refresh control shows; the browser's indicator shows only while pulled. */
  refreshing?: boolean;
}) {
  const scrollY = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);
  const atTop = useCallback(() => scrollY.current <= 0, []);
  return (
    <WebPullToRefresh atTop={atTop} onRefresh={onRefresh}>
      <FlashList
        {...list}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
    </WebPullToRefresh>
  );
}
