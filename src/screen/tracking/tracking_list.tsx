// One shipment list of the tracking tab (all shipments or one transport mode): pages of ten
// cards loaded as the customer scrolls, pull to refresh, and the views of an empty or failed list.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { Activity, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import AirFreight from '../../../assets/image/air-freight.svg';
import IcServerError from '../../../assets/image/ic_server_error.svg';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { LoadingWidget } from '../../elements/loading_widget';
import { TrackingItemsWidget } from '../../elements/tracking_card';
import { AppNavigator, usePage, useScreenContext } from '../../define/navigator';
import { useTr } from '../../i18n';
import type { TrackingModel } from '../../model/tracking_model';
import type { TrackingFilter } from '../../repositry/api/tracking_api';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { OfflineBanner } from '../../elements/offline_banner';

import { useTrackingPages } from '../../repositry/queries/tracking';
import { OfflineView, RetryButton } from './list_views';
import { PullableList } from './pullable_list';
import { failureText, listFailureView, pagingStatus, reloadAfterBooking } from './list_pages';
import { useFrameDimensions } from '../../elements/app_frame';

const NO_RECORDS: TrackingModel[] = [];

/** `TrackingList`: the paged shipments of one filter. */
export function TrackingList({
  filter,
  shown = true,
}: {
  filter: TrackingFilter;
  shown?: boolean;
}) {
  const ctx = useScreenContext();
  const t = useTr();
  const { isFocused } = usePage();
  const { height } = useFrameDimensions();
  const { query, reload } = useTrackingPages(filter, ctx, shown);
  const { data, isError, isFetching, isFetchNextPageError, hasNextPage } = query;
  const { fetchNextPage } = query;
  // A reload that failed shows its failure, not the cards an earlier load left in the cache; a
  // failed later page keeps the cards above it. A failed page asked for again shows its loader.
  // Without a connection the first page kept on the device shows under the offline banner.
  const view = viewOf(query, KEPT_OFFLINE);
  const keptAt = view.kind === 'data' ? view.keptAt : undefined;
  const showPages = view.kind === 'data' || (view.kind === 'failure' && !!view.pagesBefore);
  const items = useMemo(
    () => (showPages ? data?.pages.flat() : undefined) ?? NO_RECORDS,
    [showPages, data],
  );
  const failed = view.kind === 'failure';

  // The next page is asked for once the customer nears the end, one request at a time.
  const onEndReached = useCallback(() => {
    if (hasNextPage && !isFetching && !isError)
      fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [hasNextPage, isFetching, isError, fetchNextPage]);
  // Only the failed page is asked for again: the next page, or the first when none came.
  const retryPage = useCallback(() => {
    if (isFetchNextPageError) fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
    else reload();
  }, [isFetchNextPageError, fetchNextPage, reload]);

  const navigatorBookinScreen = useCallback(async () => {
    const result = await AppNavigator.pushNamed('/booking_delivery').catch(() => false);
    if (reloadAfterBooking(result)) reload();
  }, [reload]);

  const onBooking = useCallback(() => {
    void navigatorBookinScreen();
  }, [navigatorBookinScreen]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TrackingModel>) => (
      <TrackingItemsWidget record={item} onBooking={onBooking} />
    ),
    [onBooking],
  );

  const status = pagingStatus({
    count: items.length,
    failed,
    hasNext: keptAt === undefined && (data === undefined || hasNextPage),
  });
  const pageFailure = view.kind === 'failure' ? view.failure : undefined;
  const failure = pageFailure ? listFailureView(failureText(pageFailure)) : undefined;

  const failureView = failure ? (
    <View
      style={{ height: height * failure.heightShare }}
      testID={`tracking-list-failure-${failure.kind}`}
    >
      {failure.kind === 'comingSoon' ? (
        <CustomErrorWiget message="app.coming_soon" image={AirFreight} buttons={[]} />
      ) : failure.kind === 'offline' ? (
        <OfflineView onRetry={reload} />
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

  // While hidden the list keeps the cards it last showed: its layout is put away then, and a
  // list that shrank under it (the sign-out empties every list) would ask for cards it no
  // longer has. Shown again, it takes the current cards at once.
  const [shownItems, setShownItems] = useState(items);
  if (isFocused && shownItems !== items) setShownItems(items);

  return (
    <View style={styles.page} testID={`tracking-list-${filter}`}>
      {keptAt !== undefined ? (
        <OfflineBanner asOf={keptAt} onRetry={retryPage} testID="tracking-offline-banner" />
      ) : null}
      {/* Under another page (the booking screen) the list is not shown: laid out there, it
          would measure nothing, ask for the next pages and keep those measures once shown. */}
      <Activity mode={isFocused ? 'visible' : 'hidden'}>
        <PullableList
          data={isFocused ? items : shownItems}
          renderItem={renderItem}
          keyExtractor={keyOf}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          onRefresh={reload}
          progressViewOffset={40}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
        />
      </Activity>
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
