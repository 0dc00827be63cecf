// The detail tab of a shipment: a summary card and, per sub-code, a pinned coloured header over
// a sideways-scrolling parcel table. A shipment opened from a search opens the dialogs of the
// parcels whose codes contain the searched text.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '../../elements/app_text';
import { useCopyCode } from '../../elements/copy_text';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { StatusPicture } from '../../elements/status_pictures';
import { elevation } from '../../elements/tracking_card';
import { useTr } from '../../i18n';
import type { Data, TrackingDetailModel, TrackingItems } from '../../model/tracking_detail_model';
import type { TrackingModel } from '../../model/tracking_model';
import { OfflineBanner } from '../../elements/offline_banner';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { useSearchedParcelsDetail, useTrackingDetail } from '../../repositry/queries/tracking';
import { themedStyles, useTheme } from '../../utils/them';
import { matchingParcels, summaryRows } from './detail_rules';
import { ParcelTable } from './parcel_table';
import { showDetail } from './parcel_dialog';
import { PendingRequestView } from './request_views';

/** `TrackingInvoiceWidget`: the detail tab. */
export function TrackingInvoiceWidget({ record }: { record: TrackingModel }) {
  const styles = useStyles();
  const detail = useTrackingDetail(record);
  const { refetch } = detail;
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  useOpenSearchedParcels(record);

  // The detail shows its loader while it is asked for again, and a failed load its failure.
  // Without a connection the detail kept on the device shows under the offline banner.
  const view = viewOf(detail, KEPT_OFFLINE);
  if (view.kind !== 'data' || view.refreshing) {
    const failure = view.kind === 'failure' ? view.failure : undefined;
    return <PendingRequestView failure={failure} retry={retry} testPrefix="detail" />;
  }
  if (!view.data) {
    return (
      <View style={styles.centred} testID="detail-empty">
        <CustomErrorWiget buttons={[]} />
      </View>
    );
  }
  if (view.keptAt === undefined) return <DetailView record={record} detail={view.data} />;
  return (
    <View style={styles.kept}>
      <OfflineBanner asOf={view.keptAt} onRetry={retry} testID="detail-offline-banner" />
      <DetailView record={record} detail={view.data} />
    </View>
  );
}

/**
 * After the tab's first frame: when the shipment was opened from a search, fetch the detail once
 * more and open the dialog of every parcel whose code contains the searched text. A failure of
 * this second request shows nothing.
 */
function useOpenSearchedParcels(record: TrackingModel) {
  // The searched text as it was when the tab was created (the invoice tab clears it later).
  const [search] = useState(() => record.search ?? '');
  const [afterFirstFrame, setAfterFirstFrame] = useState(false);
  useEffect(() => {
    if (!search) return;
    const frame = requestAnimationFrame(() => setAfterFirstFrame(true));
    return () => cancelAnimationFrame(frame);
  }, [search]);
  const searched = useSearchedParcelsDetail(record, search, afterFirstFrame);
  // The dialogs open once, for the first answer.
  const opened = useRef(false);
  const found = searched.data;
  useEffect(() => {
    if (opened.current || !found) return;
    opened.current = true;
    for (const line of matchingParcels<TrackingItems>(found.result?.data, search)) {
      showDetail(line, search, record.status);
    }
  }, [found, search, record.status]);
}

type SectionItem =
  { kind: 'header'; data: Data; key: string } | { kind: 'table'; data: Data; key: string };

function DetailView({ record, detail }: { record: TrackingModel; detail: TrackingDetailModel }) {
  const styles = useStyles();
  const t = useTr();
  const data = detail.result?.data;
  const items = useMemo<SectionItem[]>(
    () =>
      (data ?? []).flatMap((d, i) => [
        { kind: 'header' as const, data: d, key: `h${i}` },
        { kind: 'table' as const, data: d, key: `t${i}` },
      ]),
    [data],
  );
  const sticky = useMemo(
    () => items.flatMap((it, i) => (it.kind === 'header' ? [i] : [])),
    [items],
  );
  const palette = useTheme();
  const color = palette.fill(record.trackingStatusColor);
  const status = record.status;

  const onSelect = useCallback((line: TrackingItems) => showDetail(line, '', status), [status]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<SectionItem>) =>
      item.kind === 'header' ? (
        <View style={[styles.sectionHeader, { backgroundColor: color }]} testID="detail-subcode">
          <AppText style={styles.sectionTitle}>{item.data.subcode ?? ''}</AppText>
        </View>
      ) : (
        <ParcelTable data={item.data} status={status} onSelect={onSelect} />
      ),
    [color, status, onSelect, styles],
  );

  return (
    <View style={styles.page} testID="detail-loaded">
      <SummaryCard record={record} qty={detail.result?.qty} />
      {items.length === 0 ? (
        <AppText style={styles.noData} testID="detail-no-data">
          {t('app.data_not_found')}
        </AppText>
      ) : (
        <FlashList
          data={items}
          renderItem={renderItem}
          keyExtractor={(it) => it.key}
          getItemType={(it) => it.kind}
          stickyHeaderIndices={sticky}
        />
      )}
    </View>
  );
}

function SummaryCard({ record, qty }: { record: TrackingModel; qty: string | undefined }) {
  const styles = useStyles();
  const palette = useTheme();
  const colors = palette.colors;
  const t = useTr();
  const color = palette.fill(record.trackingStatusColor);
  const copyCode = useCopyCode(record.code_id);
  return (
    // A long press copies the code (screen readers list it as an action): no key stop.
    <Pressable style={styles.summary} testID="detail-summary" {...copyCode} tabIndex={-1}>
      <AppText style={styles.warehouse}>{record.warehouse ?? ''}</AppText>
      {summaryRows(record, qty, t).map((row) => (
        <View key={row.label} style={styles.summaryRow}>
          <AppText style={styles.summaryLabel} numberOfLines={2}>
            {row.label}
          </AppText>
          <AppText style={styles.summaryValue} numberOfLines={2}>
            {row.value}
          </AppText>
        </View>
      ))}
      <View style={[styles.pill, { backgroundColor: color }]}>
        <StatusPicture name={record.deliveryStatusImage} color={colors.onPrimary} size={24} />
        <AppText style={styles.pillText} numberOfLines={1}>
          {record.deliveryStatusWith(t)}
        </AppText>
      </View>
      <View style={[styles.badge, { backgroundColor: color }]}>
        <AppText style={styles.badgeText}>{record.trackingType}</AppText>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  kept: { flex: 1 },
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noData: {
    fontSize: 16,
    textAlign: 'center',
    width: '100%',
    marginTop: 20,
    color: c.text,
  },
  summary: {
    backgroundColor: c.surface,
    borderRadius: 6,
    borderWidth: 0.2,
    borderColor: c.accentText,
    margin: 10,
    padding: 10,
    ...elevation(3),
  },
  warehouse: { fontWeight: 'bold', fontSize: 14, color: c.text, marginRight: 70 },
  summaryRow: { flexDirection: 'row', paddingVertical: 2 },
  summaryLabel: { maxWidth: 120, flexShrink: 0, fontSize: 14, color: c.text },
  summaryValue: { flexShrink: 1, fontSize: 14, color: c.text },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 8,
    gap: 6,
  },
  pillText: { color: c.onPrimary, fontSize: 14, flexShrink: 1 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 15,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: c.onPrimary, fontSize: 12 },
  sectionHeader: { padding: 10 },
  sectionTitle: { color: c.onPrimary, fontSize: 14 },
}));
