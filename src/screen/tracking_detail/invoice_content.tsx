// The invoice tab of a shipment: one receipt-like card per debit note with its lines, fees,
// totals and payment state.
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, ScrollView, View } from 'react-native';

import IcInvoice from '../../../assets/image/ic_invoice.svg';
import IcNoInvoice from '../../../assets/image/ic_no_invoice.svg';
import IcPaid from '../../../assets/image/ic_paid.svg';
import { rowOwns, rowReading, useTableA11y } from '../../elements/table_a11y';
import { hiddenA11y } from '../../elements/a11y';
import { AppText } from '../../elements/app_text';
import { CustomErrorWiget } from '../../elements/custom_error_wiget';
import { isAirShipment } from '../../elements/tracking_card_rules';
import { useTr } from '../../i18n';
import type { TrackingInvoiceModel } from '../../model/tracking_invoice_model';
import type { TrackingModel } from '../../model/tracking_model';
import { OfflineBanner } from '../../elements/offline_banner';
import { KEPT_OFFLINE, viewOf } from '../../repositry/query_view';
import { useTrackingInvoices } from '../../repositry/queries/tracking';
import { themedStyles, useTheme } from '../../utils/them';
import {
  invoiceColumns,
  invoiceLineCells,
  invoiceTotals,
  paidState,
  signedAmount,
} from './invoice_rules';
import { SlideToEndScrollView } from './scroll_to_end';
import { PendingRequestView } from './request_views';

const receiptEdge = require('../../../assets/image/icon_receipt.png');

/** The search ends once its shipment's invoices are opened. */
function clearSearch(record: TrackingModel): void {
  record.search = '';
}

/** `InvoiceContent`: the invoice tab. */
export function InvoiceContent({ record }: { record: TrackingModel }) {
  const styles = useStyles();
  // Opening the invoices ends the search: a later rebuild of the detail tab opens no dialog.
  useEffect(() => clearSearch(record), [record]);
  const request = useTrackingInvoices(record);
  const { refetch } = request;
  const retry = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);

  // The invoices show their loader while they are asked for again, and a failed load its failure.
  // Without a connection the invoices kept on the device show under the offline banner.
  const view = viewOf(request, KEPT_OFFLINE);
  if (view.kind !== 'data' || view.refreshing) {
    const failure = view.kind === 'failure' ? view.failure : undefined;
    return <PendingRequestView failure={failure} retry={retry} testPrefix="invoice" />;
  }
  const banner =
    view.keptAt !== undefined ? (
      <OfflineBanner asOf={view.keptAt} onRetry={retry} testID="invoice-offline-banner" />
    ) : null;
  const invoices = view.data;
  if (invoices.length === 0) {
    return (
      <View style={styles.none} testID="invoice-none">
        {banner}
        <CustomErrorWiget message="invoice.invoice_no_fount" image={IcNoInvoice} buttons={[]} />
      </View>
    );
  }
  return (
    <>
      {banner}
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="invoice-list"
      >
        {invoices.map((invoice, i) => (
          <InvoiceCard key={`${invoice.debit_note_no}#${i}`} invoice={invoice} record={record} />
        ))}
      </ScrollView>
    </>
  );
}

function InvoiceCard({
  invoice,
  record,
}: {
  invoice: TrackingInvoiceModel;
  record: TrackingModel;
}) {
  const styles = useStyles();
  const palette = useTheme();
  const t = useTr();
  const state = paidState(invoice.status);
  return (
    <View style={styles.card} testID={`invoice-card-${invoice.debit_note_no}`}>
      <View style={styles.box}>
        <View style={styles.header}>
          <IcInvoice width={35} height={35} />
          <AppText style={styles.headerTitle}>{t('invoice.title')}</AppText>
          <View style={styles.headerRight}>
            <AppText
              style={styles.bold14}
            >{`${t('invoice.dn')}: ${invoice.debit_note_no}`}</AppText>
            <AppText style={styles.bold14}>{invoice.loadingDate}</AppText>
          </View>
        </View>
        <LineTable invoice={invoice} status={record.status} />
        {invoice.other.length > 0 ? (
          <View testID="invoice-fees">
            <View style={styles.thickDivider} />
            <AppText style={styles.feeTitle}>{t('invoice.additional_fee')}</AppText>
            {invoice.other.map((fee, i) => (
              <View key={i} style={styles.lineRow}>
                <AppText style={styles.grow14}>{fee.title}</AppText>
                <AppText style={styles.text14}>{signedAmount(fee.operator, fee.amount)}</AppText>
              </View>
            ))}
          </View>
        ) : null}
        <DottedLine />
        {invoiceTotals(invoice, t).map((row) => (
          <View key={row.label} style={styles.lineRow}>
            <AppText style={styles.grow14}>{row.label}</AppText>
            <AppText style={styles.text14}>{row.value}</AppText>
          </View>
        ))}
      </View>
      <Image source={receiptEdge} style={styles.edge} resizeMode="stretch" {...hiddenA11y} />
      {state === 'unpaid' ? (
        <AppText
          style={[styles.unpaid, { color: palette.hue(record.trackingStatusColor) }]}
          testID="invoice-unpaid-note"
        >
          {t('invoice.invoice_description')}
        </AppText>
      ) : null}
      {state === 'paid' ? (
        <View
          style={styles.stamp}
          pointerEvents="none"
          testID="invoice-paid-stamp"
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('a11y.paid')}
        >
          <IcPaid width={200} height={160} />
        </View>
      ) : null}
    </View>
  );
}

function LineTable({ invoice, status }: { invoice: TrackingInvoiceModel; status: string | null }) {
  const styles = useStyles();
  const t = useTr();
  const columns = invoiceColumns(status, t);
  const cells = invoice.items.map(invoiceLineCells);
  const air = isAirShipment(status);
  // Each column is drawn as one block so its cells share the widest cell's width.
  const columnCells: string[][] = [
    cells.map((c) => c.cbm),
    cells.map((c) => c.unit),
    cells.map((c) => c.amount),
  ];
  const label = `${t('invoice.title')} ${invoice.debit_note_no}`;
  const a11y = useTableA11y(label, columns.length);
  return (
    <SlideToEndScrollView
      contentContainerStyle={styles.table}
      testID={air ? 'invoice-lines-air' : 'invoice-lines'}
      scrollLabel={label}
    >
      <View {...a11y.column}>
        <View style={styles.headingCell} {...a11y.header(0)}>
          <AppText style={styles.headingText}>{columns[0]}</AppText>
        </View>
        {cells.map((c, i) => (
          <View
            key={i}
            style={[styles.lineCell, styles.descriptionCell]}
            {...a11y.cell(i, 0)}
            {...(Platform.OS === 'web'
              ? null
              : {
                  accessible: true,
                  accessibilityLabel: rowReading(columns, [
                    `${c.subcode} ${c.description}`,
                    c.cbm,
                    c.unit,
                    c.amount,
                  ]),
                })}
          >
            <AppText style={styles.subcode} numberOfLines={1}>
              {c.subcode}
            </AppText>
            <AppText style={styles.description} numberOfLines={1}>
              {c.description}
            </AppText>
          </View>
        ))}
      </View>
      {columnCells.map((column, col) => (
        <View key={col} style={styles.tableColumn} {...a11y.column}>
          <View style={styles.headingCell} {...a11y.header(col + 1)}>
            <AppText style={styles.headingText}>{columns[col + 1]}</AppText>
          </View>
          {column.map((text, i) => (
            <View
              key={i}
              style={[styles.lineCell, col === 0 && styles.rightAligned]}
              {...a11y.cell(i, col + 1)}
            >
              <AppText style={styles.text14}>{text}</AppText>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.rowOfCells} {...a11y.table}>
        {Array.from({ length: cells.length + 1 }, (_, r) => (
          <View key={r} {...rowOwns(a11y.rowIds(r - 1))} />
        ))}
      </View>
    </SlideToEndScrollView>
  );
}

/** Dashes 4 long with gaps of 4, in grey at 40 %. */
function DottedLine() {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 8);
  return (
    <View
      style={styles.dotted}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="invoice-dotted-line"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.dash} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  // A row of the reading order only: it draws nothing.
  rowOfCells: { position: 'absolute', width: 0, height: 0 },
  none: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: c.pageGrey,
    paddingTop: 20,
  },
  list: { flex: 1, backgroundColor: c.grey10 },
  listContent: { paddingVertical: 16, gap: 16 },
  card: {},
  box: {
    backgroundColor: c.surface,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headerTitle: { fontWeight: 'bold', fontSize: 14, color: c.text },
  headerRight: { flex: 1, alignItems: 'flex-end' },
  bold14: { fontWeight: 'bold', fontSize: 14, color: c.text, textAlign: 'right' },
  table: { flexDirection: 'row', paddingVertical: 8 },
  tableColumn: { marginLeft: 24 },
  headingCell: { height: 40, justifyContent: 'center' },
  headingText: { fontWeight: 'bold', fontSize: 14, color: c.text },
  lineCell: { height: 44, justifyContent: 'center' },
  descriptionCell: { width: 150 },
  rightAligned: { alignItems: 'flex-end' },
  subcode: { fontWeight: 'bold', fontSize: 12, color: c.text },
  description: { fontSize: 12, color: c.text },
  text14: { fontSize: 14, color: c.text },
  grow14: { flex: 1, fontSize: 14, color: c.text },
  thickDivider: { height: 3, backgroundColor: c.dividerLight, marginVertical: 8 },
  feeTitle: { color: c.accentText, fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  lineRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3, gap: 8 },
  dotted: { flexDirection: 'row', height: 1, overflow: 'hidden', marginVertical: 10, gap: 4 },
  dash: { width: 4, height: 1, backgroundColor: c.grey40 },
  edge: { width: '100%', height: 20, tintColor: c.surface },
  unpaid: { fontSize: 17, textAlign: 'center', marginTop: 6, paddingHorizontal: 12 },
  stamp: { position: 'absolute', top: 120, left: 50, right: 50, alignItems: 'center' },
}));
