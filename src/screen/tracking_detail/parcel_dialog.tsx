// The parcel dialog of the detail tab: one parcel line with the searched text marked in its code.
import React from 'react';
import { View } from 'react-native';

import { AppText } from '../../elements/app_text';
import { AppDialog } from '../../elements/dialog_host';
import { MaterialIcon } from '../../elements/icons';
import { tr, useTr } from '../../i18n';
import type { TrackingItems } from '../../model/tracking_detail_model';
import { themedStyles, useColors } from '../../utils/them';
import { TextHighlight } from '../../utils/text_hight';
import { parcelDialogRows } from './detail_rules';
import { TapTarget } from '../../elements/tap_target';
import { headingA11y } from '../../elements/a11y';

function ParcelDialog({
  line,
  term,
  status,
  close,
}: {
  line: TrackingItems;
  term: string;
  status: string | null;
  close: () => void;
}) {
  const styles = useStyles();
  const colors = useColors();
  const t = useTr();
  const code = line.tracking ?? '';
  return (
    <View style={styles.box} testID="parcel-dialog">
      <View style={styles.titleRow}>
        <AppText style={styles.title} {...headingA11y(2)}>
          {t('tracking.tab_detail')}
        </AppText>
        <TapTarget
          drawn={{ width: 30, height: 30 }}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.close')}
          testID="parcel-dialog-close"
        >
          <MaterialIcon name="close" size={30} color={colors.grey} />
        </TapTarget>
      </View>
      <View style={[styles.row, styles.codeRow]}>
        <AppText style={[styles.label, styles.codeLabel]}>
          {`${t('tracking.detail.table_tracking_title')}:`}
        </AppText>
        <View style={styles.valueBox}>
          <TextHighlight
            term={term}
            text={code}
            textStyle={styles.code}
            highlightStyle={styles.marked}
            testID="parcel-dialog-code"
          />
        </View>
      </View>
      {parcelDialogRows(line, status, t).map((row) => (
        <View key={row.label} style={styles.row}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={styles.value}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
}

/** `showDetail`: opens the parcel dialog of `line`, marking `term` in its code. */
export function showDetail(line: TrackingItems, term: string, status: string | null) {
  return AppDialog.custom(
    (close) => <ParcelDialog line={line} term={term} status={status} close={close} />,
    { barrierDismissible: false, closeOnEscape: true, label: tr('tracking.tab_detail') },
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    alignSelf: 'stretch',
    backgroundColor: c.surface,
    borderRadius: 4,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 20, fontWeight: '500', color: c.text },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  label: { fontSize: 16, color: c.text, flexShrink: 0 },
  codeLabel: { marginRight: 4 },
  value: { flex: 1, fontSize: 16, color: c.text },
  // A code too long to stand beside its label takes the row's whole width under it, so it
  // breaks, if at all, only where it is longer than the dialog.
  codeRow: { flexWrap: 'wrap' },
  valueBox: { flexGrow: 1, flexShrink: 1, maxWidth: '100%' },
  code: { fontSize: 16, color: c.text },
  marked: { color: c.primaryText },
}));
