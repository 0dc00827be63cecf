// One shipment list of the tracking tab (all shipments or one transport mode): pages of ten
// cards loaded as the customer scrolls, pull to refresh, and the views of an empty or failed list.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import AirFreight from '../../../assets/image/air-freight.svg';
import IcServerError from '../../../assets/image/ic_server_error.svg';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { LoadingWidget } from '../../elements/loading_widget';
import { TrackingItemsWidget } from '../../elements/tracking_card';
import { AppNavigator, useScreenContext } from '../../define/navigator';
import { useTr } from '../../i18n';
import type { TrackingModel } from '../../model/tracking_model';
import { apiGetTracking, type TrackingFilter } from '../../repositry/api/tracking_api';
import { OfflineView, RetryButton } from './list_views';
import { WebPullToRefresh } from './pull_to_refresh';
import {
  initialPagingState,
  listFailureView,
  pageNumberOf,
  pageToRequest,
  pagingReducer,
  pagingStatus,
  reloadAfterBooking,
} from './tracking_paging';

/** `TrackingList`: the paged shipments of one filter. */
export function TrackingList({ filter }: { filter: TrackingFilter }) {
  const ctx = useScreenContext();
  const t = useTr();
  const { height } = useWindowDimensions();
  const [state, dispatch] = useReducer(pagingReducer<TrackingModel>, undefined, () =>
    initialPagingState<TrackingModel>(),
  );
  // The page being fetched, so a re-render or a repeated scroll event never asks twice.
  const inFlight = useRef<{ generation: number; pageKey: number } | null>(null);

  // The first page of every (re)started list is fetched at once; later pages on demand.
  useEffect(() => {
    const pageKey = pageToRequest(state);
    if (pageKey === undefined) return;
    const busy = inFlight.current;
    if (busy && busy.generation === state.generation && busy.pageKey === pageKey) return;
    const ticket = { generation: state.generation, pageKey };
    inFlight.current = ticket;
    apiGetTracking(ctx, pageNumberOf(pageKey), filter).then(
      (records) => {
        if (inFlight.current === ticket) inFlight.current = null;
        if (ctx.mounted) dispatch({ type: 'pageLoaded', ...ticket, records });
      },
      (error: unknown) => {
        if (inFlight.current === ticket) inFlight.current = null;
        if (ctx.mounted) dispatch({ type: 'pageFailed', ...ticket, error });
      },
    );
  }, [state, ctx, filter]);

  // Where the list is scrolled, for pulling it down from its top edge in the browser.
  const scrollY = useRef(0);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = e.nativeEvent.contentOffset.y;
  }, []);
  const atTop = useCallback(() => scrollY.current <= 0, []);

  const onEndReached = useCallback(() => dispatch({ type: 'demand' }), []);
  const reset = useCallback(() => dispatch({ type: 'reset' }), []);
  const retryPage = useCallback(() => dispatch({ type: 'retry' }), []);

  const navigatorBookinScreen = useCallback(async () => {
    const result = await AppNavigator.pushNamed('/booking_delivery').catch(() => false);
    if (ctx.mounted && reloadAfterBooking(result)) reset();
  }, [ctx, reset]);

  const onBooking = useCallback(() => {
    void navigatorBookinScreen();
  }, [navigatorBookinScreen]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TrackingModel>) => (
      <TrackingItemsWidget record={item} onBooking={onBooking} />
    ),
    [onBooking],
  );

  const status = pagingStatus(state);
  const failure = state.error !== undefined ? listFailureView(state.error) : undefined;

  const failureView = failure ? (
    <View
      style={{ height: height * failure.heightShare }}
      testID={`tracking-list-failure-${failure.kind}`}
    >
      {failure.kind === 'comingSoon' ? (
        <CustomErrorWiget message="app.coming_soon" image={AirFreight} buttons={[]} />
      ) : failure.kind === 'offline' ? (
        <OfflineView onRetry={reset} />
      ) : failure.kind === 'noData' ? (
        <CustomErrorWiget message="tracking.tracking_nodata" buttons={[]} />
      ) : (
        <CustomErrorWiget
          message={`${t('app.error')}${failure.text}`}
          image={IcServerError}
          buttons={[<RetryButton key="retry" onPress={retryPage} testID="tracking-list-retry" />]}
        />
      )}
    </View>
  ) : null;

  let empty: React.ReactElement | null = null;
  if (status === 'loadingFirstPage') {
    empty = (
      <View style={[styles.centred, { height: height * 0.7 }]} testID="tracking-list-loading">
        <LoadingWidget size={110} />
      </View>
    );
  } else if (status === 'noItemsFound') {
    empty = (
      <View style={{ height: height * 0.7 }} testID="tracking-list-empty">
        <CustomErrorWiget message="tracking.tracking_nodata" buttons={[]} />
      </View>
    );
  } else if (status === 'firstPageError') {
    empty = failureView;
  }

  let footer: React.ReactElement | null = null;
  if (status === 'ongoing') {
    footer = (
      <View style={[styles.centred, styles.moreLoading]} testID="tracking-list-more">
        <LoadingWidget size={100} />
      </View>
    );
  } else if (status === 'subsequentPageError') {
    footer = failureView;
  }

  return (
    <View style={styles.page} testID={`tracking-list-${filter}`}>
      <WebPullToRefresh atTop={atTop} onRefresh={reset}>
        <FlashList
          data={state.items}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onRefresh={reset}
          refreshing={false}
          progressViewOffset={40}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          onScroll={onScroll}
          scrollEventThrottle={100}
        />
      </WebPullToRefresh>
    </View>
  );
}

function keyOf(item: TrackingModel, index: number): string {
  return `${item.id_no ?? item.code_id ?? ''}#${index}`;
}

const styles = StyleSheet.create({
  // In the browser a mouse drag across the cards swipes between the lists instead of selecting
  // their texts.
  page: { flex: 1, userSelect: 'none' } as ViewStyle,
  content: { paddingVertical: 5 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  moreLoading: { height: 110 },
});
