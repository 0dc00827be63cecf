// The parcel table of one sub-code: parcel lines (a tap opens the parcel dialog, a long press
// copies the parcel's code) and, except for
// express shipments, the total row. Scrolls sideways and slides to its right end when drawn.
import React, { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../elements/app_text';
import { copyCodeProps } from '../../elements/copy_text';
import { rowOwns, rowReading, totalReading, useTableA11y } from '../../elements/table_a11y';
import { useTr } from '../../i18n';
import type { Data, TrackingItems } from '../../model/tracking_detail_model';
import { themedStyles } from '../../utils/them';
import { isExpressTable, tableColumns, tableRow, totalRow } from './detail_rules';
import { HeldRow, useHeldRow } from './held_row';
import { SlideToEndScrollView } from './scroll_to_end';

const HEADING_HEIGHT = 45;
const ROW_HEIGHT = 48;
const TOTAL_HEIGHT = 52;

/** Column indexes whose cells are centred: quantities and measures. */
function centredFrom(express: boolean): number {
  return express ? 1 : 2;
}

function ParcelTableImpl({
  data,
  status,
  onSelect,
}: {
  data: Data;
  /** The shipment's transport text as sent (the express table is chosen by its exact value). */
  status: string | null;
  onSelect: (line: TrackingItems) => void;
}) {
  const styles = useStyles();
  const t = useTr();
  const express = isExpressTable(status);
  const columns = tableColumns(status, t);
  const lines = data.items;
  const rows = lines.map((line) => tableRow(status, line));
  const total = totalRow(status, data, t);
  const spacing = express ? 50 : 30;
  const centred = centredFrom(express);
  const a11y = useTableA11y(data.subcode ?? t('tracking.tab_detail'), columns.length);
  const bodyRows = rows.length + (total ? 1 : 0);

  return (
    <SlideToEndScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID={`parcel-table-${data.subcode ?? ''}`}
    >
      {/* Columns side by side keep every cell of a column as wide as its widest cell. */}
      {columns.map((heading, col) => (
        <View
          key={col}
          style={[
            styles.column,
            { marginLeft: col === 0 ? 24 : spacing },
            col === columns.length - 1 && styles.lastColumn,
          ]}
          {...a11y.column}
        >
          <View style={[styles.cell, styles.heading]} {...a11y.header(col)}>
            <AppText style={styles.headingText} numberOfLines={1}>
              {heading}
            </AppText>
          </View>
          {rows.map((cells, r) => (
            <ParcelCell
              key={r}
              line={lines[r]}
              text={cells[col]}
              copyLabel={t('a11y.copy_code')}
              onSelect={onSelect}
              centred={col >= centred}
              cellA11y={a11y.cell(r, col)}
              // The row's one key stop is a button in its first cell, read whole on phones.
              rowLabel={col === 0 ? rowReading(columns, cells) : undefined}
              testID={col === 0 ? `parcel-row-${lines[r].tracking ?? r}` : undefined}
            />
          ))}
          {total ? (
            <View
              style={[styles.cell, styles.total, col >= centred && styles.centred]}
              {...a11y.cell(rows.length, col)}
              accessibilityLabel={
                col === 0 && Platform.OS !== 'web' ? totalReading(columns, total) : undefined
              }
              accessible={col === 0 && Platform.OS !== 'web' ? true : undefined}
            >
              <AppText
                style={col === 0 ? styles.totalLabel : styles.totalValue}
                numberOfLines={1}
                testID={col === 0 ? 'parcel-total' : undefined}
              >
                {total[col]}
              </AppText>
            </View>
          ) : null}
        </View>
      ))}
      <View style={styles.rowOfCells} {...a11y.table}>
        {Array.from({ length: bodyRows + 1 }, (_, r) => (
          <View key={r} {...rowOwns(a11y.rowIds(r - 1))} />
        ))}
      </View>
    </SlideToEndScrollView>
  );
}

export const ParcelTable = memo(ParcelTableImpl);

/**
 * One cell of a parcel line: a tap opens the parcel's dialog, a long press copies its code. The
 * first cell of a line holds the line's button (its one key stop); the others answer a pointer
 * only.
 */
function ParcelCell({
  line,
  text,
  copyLabel,
  onSelect,
  centred,
  cellA11y,
  rowLabel,
  testID,
}: {
  line: TrackingItems;
  text: string;
  copyLabel: string;
  onSelect: (line: TrackingItems) => void;
  centred: boolean;
  cellA11y: ReturnType<ReturnType<typeof useTableA11y>['cell']>;
  /** Set on the line's first cell: what a phone's screen reader reads for the whole line. */
  rowLabel?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const copy = useMemo(() => copyCodeProps(line.tracking, copyLabel), [line.tracking, copyLabel]);
  const hold = useHeldRow(copy.onLongPress);
  const onPress = () => {
    if (hold.isTap()) onSelect(line);
  };
  const label = (
    <AppText style={styles.cellText} numberOfLines={1}>
      {text}
    </AppText>
  );
  if (rowLabel !== undefined) {
    return (
      <HeldRow hold={hold}>
        <View style={[styles.cell, styles.row]} {...cellA11y}>
          <Pressable
            onPress={onPress}
            {...copy}
            style={styles.rowButton}
            accessibilityRole="button"
            accessibilityLabel={Platform.OS === 'web' ? undefined : rowLabel}
            testID={testID}
          >
            {label}
          </Pressable>
        </View>
      </HeldRow>
    );
  }
  return (
    <HeldRow hold={hold}>
      <Pressable
        onPress={onPress}
        {...copy}
        style={[styles.cell, styles.row, centred && styles.centred]}
        tabIndex={-1}
        {...cellA11y}
        testID={testID}
      >
        {label}
      </Pressable>
    </HeldRow>
  );
}

const useStyles = themedStyles((c) => ({
  scroll: { backgroundColor: c.surface },
  content: { flexDirection: 'row' },
  column: {},
  lastColumn: { marginRight: 24 },
  cell: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.dividerLight,
  },
  heading: { height: HEADING_HEIGHT },
  headingText: { color: c.text, fontWeight: 'bold', fontSize: 14 },
  row: { height: ROW_HEIGHT, backgroundColor: c.surface },
  centred: { alignItems: 'center' },
  rowButton: { flex: 1, justifyContent: 'center' },
  // A row of the reading order only: it draws nothing.
  rowOfCells: { position: 'absolute', width: 0, height: 0 },
  cellText: { color: c.text, fontSize: 14 },
  total: { height: TOTAL_HEIGHT },
  totalLabel: { color: c.text, fontWeight: 'bold', fontSize: 14, lineHeight: 21 },
  totalValue: { color: c.text, fontWeight: 'bold', fontSize: 16, lineHeight: 24 },
}));
