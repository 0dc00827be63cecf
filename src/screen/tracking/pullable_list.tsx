// The pullable list of the list screens (shipments, addresses, notifications). It stands apart
// from the pull itself so that the home tab, which only pulls, starts without the list library.
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import React, { isValidElement, useCallback, useRef } from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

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
  // Read as a list of its entries (its empty view and its loader are not entries).
  const { renderItem } = list;
  const renderEntry = useCallback<NonNullable<FlashListProps<T>['renderItem']>>(
    // The copy of a sticky header drawn over the list is not one of its entries.
    (info) =>
      info.target === 'StickyHeader' ? (
        (renderItem?.(info) ?? null)
      ) : (
        <View role="listitem">{renderItem?.(info)}</View>
      ),
    [renderItem],
  );
  const entries = (list.data?.length ?? 0) > 0;
  // The loader or the retry under the entries stands as one more entry of the list.
  const { ListFooterComponent: Footer } = list;
  const footer =
    Footer && entries ? (
      <View role="listitem">{isValidElement(Footer) ? Footer : <Footer />}</View>
    ) : (
      Footer
    );
  return (
    <WebPullToRefresh atTop={atTop} onRefresh={onRefresh}>
      <FlashList
        {...list}
        renderItem={renderEntry}
        ListFooterComponent={footer}
        role={entries ? 'list' : undefined}
        onRefresh={onRefresh}
        refreshing={refreshing}
        onScroll={onScroll}
        scrollEventThrottle={100}
      />
    </WebPullToRefresh>
  );
}
