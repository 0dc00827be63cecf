// The notification list: the customer's notifications grouped by day under sticky headers,
// loaded twenty days at a time as the customer scrolls, with pull to refresh and the views of
// an empty or failed list. Its back arrow hands 1 to the opener, which refreshes the bell.
import type { ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import NotificationBg from '../../../assets/image/notification_bg.svg';
import NotificationRowIcon from '../../../assets/image/ic_notification_row.svg';
import IcServerError from '../../../assets/image/ic_server_error.svg';
import { AppNavigator, usePage, useScreenContext } from '../../define/navigator';
import { InvoiceTrackingDetailArgument } from '../../define/route_arguments';
import { AppBar } from '../../elements/app_bar';
import { AppText } from '../../elements/app_text';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { LoadingWidget } from '../../elements/loading_widget';
import { currentLanguageCode, useTr } from '../../i18n';
import type { ItemNotificationModel } from '../../model/notification_model';
import { OfflineBanner } from '../../elements/offline_banner';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { useNotificationList } from '../../repositry/queries/notification';
import { Log } from '../../base/logger';
import { themedStyles, useColors } from '../../utils/them';
import { failureText } from '../tracking/list_pages';
import { OfflineView, RetryButton } from '../tracking/list_views';
import { PullableList } from '../tracking/pullable_list';
import {
  BookingStatusNotification,
  DayHeader,
  ItemNotification,
  PlainNotification,
} from './notification_cards';
import { notificationRows, type NotificationRow } from './notification_rows';
import { useFrameDimensions } from '../../elements/app_frame';

function openShipment(item: ItemNotificationModel): void {
  // Goods that are only taken on have no detail to show yet.
  if (item.isTakenOn) return;
  AppNavigator.pushNamed(
    '/invoice_tracking_detail',
    new InvoiceTrackingDetailArgument(item.toTracking()),
  ).catch((e: unknown) => Log.w('NotificationWidget', 'could not open the shipment', e));
}

function Title() {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {t('notification.title')}
      </AppText>
      <View style={styles.titleGap} />
      <NotificationRowIcon width={20} height={20} color={colors.notificationGold} />
      <View style={styles.titleEnd} />
    </View>
  );
}

/** `NotificationWidget`, the screen of route "/notification". */
export function NotificationWidget() {
  const styles = useStyles();
  const t = useTr();
  const page = usePage();
  const screen = useScreenContext();
  const { height } = useFrameDimensions();
  const { query, restart } = useNotificationList(screen);
  const language = currentLanguageCode();

  // A reload that failed shows its failure, not the days an earlier load left in the cache; a
  // failed later page keeps the days above it. Without a connection the first page kept on the
  // device shows under the offline banner, and no further page is asked for.
  const view = viewOf(query, KEPT_OFFLINE);
  const keptAt = view.kind === 'data' ? view.keptAt : undefined;
  const offline = keptAt !== undefined;
  const showPages = view.kind === 'data' || (view.kind === 'failure' && !!view.pagesBefore);
  const { data } = query;
  const { rows, sticky, days } = useMemo(
    () => notificationRows((showPages ? data?.pages : undefined) ?? []),
    [showPages, data],
  );

  const { hasNextPage, isFetchingNextPage, isFetchNextPageError, fetchNextPage } = query;
  const focused = page.isFocused;
  const onEndReached = useCallback(() => {
    // A covered list is laid out without height and would seem to end at once: only the list
    // the customer sees loads more. A scroll event that comes while a page loads joins that
    // request instead of repeating it.
    if (focused && hasNextPage && !isFetchingNextPage && !isFetchNextPageError && !offline)
      fetchNextPage({ cancelRefetch: false }).catch(() => undefined);
  }, [focused, hasNextPage, isFetchingNextPage, isFetchNextPageError, offline, fetchNextPage]);
  const retryNextPage = useCallback(() => {
    fetchNextPage().catch(() => undefined);
  }, [fetchNextPage]);
  const retryFirstPage = useCallback(() => {
    query.refetch().catch(() => undefined);
  }, [query]);

  const renderItem = useCallback(
    ({ item: row }: ListRenderItemInfo<NotificationRow>) => {
      if (row.kind === 'day') return <DayHeader group={row.group} language={language} />;
      switch (row.layout) {
        case 'booking':
          return <BookingStatusNotification item={row.item} language={language} />;
        case 'announcement':
          return <PlainNotification item={row.item} language={language} showIcon={false} />;
        case 'general':
          return <PlainNotification item={row.item} language={language} showIcon />;
        case 'shipment':
          return <ItemNotification item={row.item} language={language} onOpen={openShipment} />;
      }
    },
    [language],
  );

  const failure = view.kind === 'failure' ? view.failure : undefined;
  const failureView = (retry: () => void, share: number) =>
    failure ? (
      failure.kind === 'offline' ? (
        <View style={{ height: height * share }} testID="notification-offline">
          <OfflineView onRetry={restart} />
        </View>
      ) : (
        <View style={{ height: height * share }} testID="notification-failure">
          <CustomErrorWiget
            message={`${t('app.error')}${failureText(failure)}`}
            image={IcServerError}
            buttons={[<RetryButton key="retry" onPress={retry} testID="notification-retry" />]}
          />
        </View>
      )
    ) : null;

  let empty: React.ReactElement | null = null;
  if (view.kind === 'loading') {
    empty = (
      <View style={[styles.centred, { height: height * 0.8 }]} testID="notification-loading">
        <LoadingWidget size={110} />
      </View>
    );
  } else if (failure && days === 0) {
    empty = failureView(retryFirstPage, 0.6);
  } else if (days === 0) {
    empty = (
      <View style={{ height: height * 0.8 }} testID="notification-empty">
        <CustomErrorWiget message="notification.notification_no_data" image={NotificationBg} />
      </View>
    );
  }

  let footer: React.ReactElement | null = null;
  if (isFetchingNextPage) {
    footer = (
      <View style={[styles.centred, styles.moreLoading]} testID="notification-more">
        <LoadingWidget size={100} />
      </View>
    );
  } else if (failure && days > 0) {
    footer = failureView(retryNextPage, 0.6);
  }

  return (
    <View style={styles.page} testID="notification-screen">
      <AppBar title={<Title />} centerTitle onBack={() => page.pop(1)} />
      {keptAt !== undefined ? (
        <OfflineBanner asOf={keptAt} onRetry={restart} testID="notification-offline-banner" />
      ) : null}
      <PullableList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={typeOf}
        extraData={language}
        stickyHeaderIndices={sticky}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onRefresh={restart}
        progressViewOffset={40}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        testID="notification-list"
      />
    </View>
  );
}

function keyOf(row: NotificationRow): string {
  return row.key;
}

function typeOf(row: NotificationRow): string {
  return row.kind === 'day' ? 'day' : row.layout;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, backgroundColor: c.pageGrey },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // 13 at twice the text scale
  title: { color: c.notificationGold, fontSize: 26, flexShrink: 1 },
  titleGap: { width: 5 },
  titleEnd: { width: 40 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  moreLoading: { height: 110 },
}));
